// The Meds tab: the medicine list, ticking doses for the last seven days, the weekly rate, the medication-reminder
// switch and the injection log. Every write goes through the offline queue.
import { useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { sessionExistsOnResult } from '@/clinical/sessionRecords';
import { useAuth, useProfile } from '@/core/AuthProvider';
import { toISODate } from '@/core/dates';
import { tellWriteProblem } from '@/core/recordProblems';
import { useRecordEditor } from '@/core/useRecordEditor';
import type { FocusHook } from '@/core/useRecordList';
import { useT } from '@/i18n';
import {
  adherenceRate,
  doseDate,
  isDialysisDay,
  setDoseStatus,
  statusMapForDate,
  type DoseSlot,
  type DoseStatus,
} from '@/reminders/doseSlots';
import { reconcileReminders } from '@/reminders/reminderSync';
import {
  EmptyState,
  HeaderButton,
  LoadFailedNotice,
  LoadingState,
  ScreenHeader,
  SegmentedControl,
  useThemeColors,
} from '@/ui';
import { DoseCard } from './DoseCard';
import { canGoBack, canGoForward, dueList, nextStatus, shiftDay, withLocalMark } from './doseDay';
import { InjectionCard } from './InjectionCard';
import { InjectionForm } from './InjectionForm';
import { MedicationForm } from './MedicationForm';
import {
  BLANK_INJ_FORM,
  BLANK_MED_FORM,
  injFormFromRow,
  injFormProblem,
  injPayload,
  medFormFromRow,
  medFormProblem,
  medPayload,
  medSignature,
  type InjForm,
  type Injection,
  type MedForm,
  type Medication,
} from './medicationForm';
import { deleteInjection, deleteMedication, saveInjection, saveMedication } from './medicationRecords';
import { MedicineCard } from './MedicineCard';
import { RemindersCard } from './RemindersCard';
import { useMedReminders } from './useMedReminders';
import { useMedsData } from './useMedsData';

type Tab = 'meds' | 'injections';

export interface MedsScreenProps {
  /** The router's focus hook (the route passes it): the lists are read again when the tab regains focus. */
  useFocus?: FocusHook;
}

export function MedsScreen({ useFocus }: MedsScreenProps) {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  // Another user's screen starts afresh: nothing of the previous user is kept on show.
  return <MedsScreenBody key={userId ?? ''} userId={userId} useFocus={useFocus} />;
}

function MedsScreenBody({ userId, useFocus }: { userId: string | null; useFocus?: FocusHook }) {
  const t = useT();
  const colors = useThemeColors();
  const { profile } = useProfile();
  const data = useMedsData(userId, useFocus);
  const reminders = useMedReminders(userId);

  const [tab, setTab] = useState<Tab>('meds');
  const [viewedDay, setViewedDay] = useState(() => new Date());
  const [sessionOnViewed, setSessionOnViewed] = useState(false);
  const [sessionReadFailed, setSessionReadFailed] = useState(false);
  // Answers already had, by day: a day seen before keeps its post-dialysis doses when a later read fails.
  const sessionDays = useRef(new Map<string, boolean>());

  const now = new Date();
  const viewedDate = doseDate(viewedDay);
  const todayViewed = viewedDate === doseDate(now);
  const dialysisDays = profile?.dialysis_days ?? null;

  // Whether a session is logged on a past viewed day, asked again after each load; an answer for a day no longer
  // viewed is dropped.
  const loads = data.loads;
  useEffect(() => {
    if (!userId || todayViewed) return;
    let current = true;
    void sessionExistsOnResult(userId, viewedDate).then((res) => {
      if (!current) return;
      if (res.ok) sessionDays.current.set(viewedDate, res.data);
      const known = sessionDays.current.get(viewedDate);
      // A failed read is not "no session": keep what was known and say the day may be out of date.
      if (known !== undefined) setSessionOnViewed(known);
      setSessionReadFailed(!res.ok);
    });
    return () => {
      current = false;
    };
  }, [userId, viewedDate, todayViewed, loads]);

  const dialysisDay = isDialysisDay(dialysisDays, viewedDay) || (todayViewed ? data.sessionToday : sessionOnViewed);
  const due = useMemo(() => dueList(data.meds, viewedDay, dialysisDay), [data.meds, viewedDay, dialysisDay]);
  const marks = useMemo(() => statusMapForDate(data.doses, viewedDate), [data.doses, viewedDate]);
  const rate = useMemo(() => adherenceRate(data.doses), [data.doses]);
  const hasActive = data.meds.some((m) => m.active !== false);

  // Rebuild the reminders once loaded and whenever what they are made of changes.
  const signature = medSignature(data.meds);
  const loaded = !data.loading;
  const lastEndTime = data.lastEndTime;
  useEffect(() => {
    if (!userId || !loaded) return;
    void reconcileReminders(userId);
  }, [userId, loaded, signature, dialysisDays, lastEndTime]);

  const goBack = () => {
    if (canGoBack(viewedDay, new Date())) setViewedDay(shiftDay(viewedDay, -1));
  };
  const goForward = () => {
    const next = shiftDay(viewedDay, 1);
    if (canGoForward(viewedDay, new Date())) setViewedDay(next);
  };

  const markDose = async (medicationId: string, slot: DoseSlot, pressed: DoseStatus) => {
    if (!userId) return;
    const date = viewedDate;
    const current = statusMapForDate(data.getDoses(), date)[`${medicationId}:${slot}`];
    const status = nextStatus(current, pressed);
    data.updateDoses((doses) => withLocalMark(doses, { userId, medicationId, slot, date, status, at: new Date() }));
    const res = await setDoseStatus(userId, medicationId, slot, status, date);
    if (res.error) {
      tellWriteProblem(t, res.error);
      void data.reloadDoses();
      void data.reloadMeds();
    }
  };

  // A write sent at once changed the backend: read the list again. A queued one shows as a pending row already.
  const medEditor = useRecordEditor<Medication, MedForm>({
    t,
    blank: () => BLANK_MED_FORM,
    fromRow: medFormFromRow,
    idOf: (med) => med.id,
    check: medFormProblem,
    save: (values, id) => saveMedication(userId ?? '', id, medPayload(values)),
    remove: deleteMedication,
    deleteTitleKey: 'delete_medication',
    onDone: (_what, outcome) => {
      if (!outcome.queued) void data.reloadMeds();
    },
  });

  const injEditor = useRecordEditor<Injection, InjForm>({
    t,
    blank: () => BLANK_INJ_FORM,
    fromRow: (row) => injFormFromRow(row, toISODate(new Date())),
    idOf: (row) => row.id,
    check: injFormProblem,
    save: (values, id) => saveInjection(userId ?? '', id, injPayload(values)),
    remove: deleteInjection,
    deleteTitleKey: 'delete_injection',
    onDone: (_what, outcome) => {
      if (!outcome.queued) void data.reloadInjections();
    },
  });

  const openNewMed = () => medEditor.openNew();
  const openNewInj = () => injEditor.openNew({ injection_date: toISODate(new Date()) });

  // ---- layout ----

  const medsTab = () => {
    const sessionUnknown = sessionReadFailed && !todayViewed && hasActive;
    const failed = data.failures.meds ?? data.failures.doses;
    const notice = failed || sessionUnknown ? <LoadNotice at={failed?.at ?? data.medList.at} /> : null;
    // A list never read is not known to be empty.
    if (!data.medList.known) return notice;
    if (data.medList.items.length === 0) {
      return (
        <>
          {notice}
          <EmptyState
            icon="medical"
            title={t('no_meds_yet')}
            body={t('tap_add_first_med')}
            actionLabel={t('add_medication')}
            onAction={openNewMed}
          />
        </>
      );
    }
    return (
      <>
        {notice}
        <RemindersCard
          enabled={reminders.enabled}
          status={reminders.status}
          onToggle={(next) => void reminders.toggle(next)}
          onPressWarning={() => void reminders.pressWarning()}
        />
        {hasActive && data.meds.length > 0 ? (
          <DoseCard
            due={due}
            marks={marks}
            rate={rate}
            viewedDay={viewedDay}
            now={now}
            onBack={goBack}
            onForward={goForward}
            onMark={(id, slot, status) => void markDose(id, slot, status)}
          />
        ) : null}
        {data.medList.items.map(({ row, pending }) => (
          <MedicineCard
            key={row.id}
            med={row}
            pending={pending}
            remindersOn={reminders.enabled}
            onPress={pending ? undefined : () => medEditor.openRow(row)}
          />
        ))}
      </>
    );
  };

  const injectionsTab = () => {
    const failed = data.failures.injections;
    const notice = failed ? <LoadNotice at={failed.at} /> : null;
    if (!data.injectionList.known) return notice;
    if (data.injectionList.items.length === 0) {
      return (
        <>
          {notice}
          <EmptyState
            icon="medkit"
            title={t('no_injections_yet')}
            body={t('tap_add_injection')}
            actionLabel={t('log_injection')}
            onAction={openNewInj}
          />
        </>
      );
    }
    return (
      <>
        {notice}
        {data.injectionList.items.map(({ row, pending }) => (
          <InjectionCard
            key={row.id}
            injection={row}
            pending={pending}
            onPress={pending ? undefined : () => injEditor.openRow(row)}
          />
        ))}
      </>
    );
  };

  return (
    <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScreenHeader title={t('tab_meds')}>
        <HeaderButton label={t('add')} icon="add" onPress={tab === 'meds' ? openNewMed : openNewInj} />
      </ScreenHeader>
      <View style={styles.tabs}>
        <SegmentedControl<Tab>
          options={[
            { value: 'meds', label: t('my_medications') },
            { value: 'injections', label: t('injections_label') },
          ]}
          value={tab}
          onChange={setTab}
        />
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={data.refreshing} onRefresh={() => void data.refresh()} />}
      >
        {data.loading ? <LoadingState /> : tab === 'meds' ? medsTab() : injectionsTab()}
      </ScrollView>
      <MedicationForm
        visible={medEditor.visible}
        editing={medEditor.editingId != null}
        values={medEditor.values}
        saving={medEditor.busy}
        onChange={medEditor.setValues}
        onSave={() => void medEditor.save()}
        onDelete={medEditor.confirmDelete}
        onClose={medEditor.close}
      />
      <InjectionForm
        visible={injEditor.visible}
        editing={injEditor.editingId != null}
        values={injEditor.values}
        saving={injEditor.busy}
        onChange={injEditor.setValues}
        onSave={() => void injEditor.save()}
        onDelete={injEditor.confirmDelete}
        onClose={injEditor.close}
      />
    </SafeAreaView>
  );
}

/** One notice for a failed read, with the time of the data still on show. */
function LoadNotice({ at }: { at: number | null }) {
  const t = useT();
  return <LoadFailedNotice style={styles.notice} message={t('meds_load_failed')} at={at} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { paddingHorizontal: 16, paddingBottom: 8 },
  body: { padding: 16, paddingBottom: 48 },
  notice: { marginBottom: 14 },
});
