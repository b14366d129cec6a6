// The Meds tab: the medicine list, ticking doses for the last seven days, the weekly rate, the medication-reminder
// switch and the injection log. Every write goes through the offline queue.
import { useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { sessionExistsOnResult } from '@/clinical/sessionRecords';
import { useAuth, useProfile } from '@/core/AuthProvider';
import { toISODate } from '@/core/dates';
import { errorAlert } from '@/core/errors';
import { platformAlert } from '@/core/platformAlert';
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
  InlineAlert,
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
  injPayload,
  medFormFromRow,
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

export function MedsScreen() {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  // Another user's screen starts afresh: nothing of the previous user is kept on show.
  return <MedsScreenBody key={userId ?? ''} userId={userId} />;
}

function MedsScreenBody({ userId }: { userId: string | null }) {
  const t = useT();
  const colors = useThemeColors();
  const { profile } = useProfile();
  const data = useMedsData(userId);
  const reminders = useMedReminders(userId);

  const [tab, setTab] = useState<Tab>('meds');
  const [viewedDay, setViewedDay] = useState(() => new Date());
  const [sessionOnViewed, setSessionOnViewed] = useState(false);
  const [sessionReadFailed, setSessionReadFailed] = useState(false);
  // Answers already had, by day: a day seen before keeps its post-dialysis doses when a later read fails.
  const sessionDays = useRef(new Map<string, boolean>());

  const [medOpen, setMedOpen] = useState(false);
  const [medSaving, setMedSaving] = useState(false);
  const [medEditingId, setMedEditingId] = useState<string | null>(null);
  const [medValues, setMedValues] = useState<MedForm>(BLANK_MED_FORM);
  const [injOpen, setInjOpen] = useState(false);
  const [injSaving, setInjSaving] = useState(false);
  const [injEditingId, setInjEditingId] = useState<string | null>(null);
  const [injValues, setInjValues] = useState<InjForm>(BLANK_INJ_FORM);
  const busy = useRef(false);

  const now = new Date();
  const viewedDate = doseDate(viewedDay);
  const todayViewed = viewedDate === doseDate(now);
  const dialysisDays = profile?.dialysis_days ?? null;

  // Whether a session is logged on a past viewed day, asked again after each full load; an answer for a day no
  // longer viewed is dropped.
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
      errorAlert(t, res.error);
      void data.fetchAll();
    }
  };

  // ---- medicines ----

  const openNewMed = () => {
    setMedEditingId(null);
    setMedValues(BLANK_MED_FORM);
    setMedOpen(true);
  };
  const openMed = (med: Medication) => {
    setMedEditingId(med.id);
    setMedValues(medFormFromRow(med));
    setMedOpen(true);
  };
  const closeMed = () => {
    setMedOpen(false);
    setMedEditingId(null);
    setMedValues(BLANK_MED_FORM);
  };

  const saveMed = async () => {
    if (!userId || busy.current) return;
    if (medValues.name.trim() === '') {
      platformAlert(t('name_required'), t('med_name_required'));
      return;
    }
    if (medValues.timing.trim() === '') {
      platformAlert(t('timing_required'), t('timing_required_body'));
      return;
    }
    busy.current = true;
    setMedSaving(true);
    const res = await saveMedication(userId, medEditingId, medPayload(medValues));
    busy.current = false;
    setMedSaving(false);
    if (res.error) {
      errorAlert(t, res.error);
      return;
    }
    closeMed();
    await data.refetchMeds();
  };

  const confirmDeleteMed = () => {
    const id = medEditingId;
    if (!id) return;
    platformAlert(t('delete_medication'), t('confirm_undone'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('delete'),
        style: 'destructive',
        onPress: () => {
          void (async () => {
            const res = await deleteMedication(id);
            if (res.error) {
              errorAlert(t, res.error);
              return;
            }
            closeMed();
            await data.refetchMeds();
          })();
        },
      },
    ]);
  };

  // ---- injections ----

  const openNewInj = () => {
    setInjEditingId(null);
    setInjValues({ ...BLANK_INJ_FORM, injection_date: toISODate(new Date()) });
    setInjOpen(true);
  };
  const openInj = (injection: Injection) => {
    setInjEditingId(injection.id);
    setInjValues(injFormFromRow(injection, toISODate(new Date())));
    setInjOpen(true);
  };
  const closeInj = () => {
    setInjOpen(false);
    setInjEditingId(null);
    setInjValues(BLANK_INJ_FORM);
  };

  const saveInj = async () => {
    if (!userId || busy.current) return;
    if (injValues.name.trim() === '') {
      platformAlert(t('name_required'), t('injection_name_required'));
      return;
    }
    busy.current = true;
    setInjSaving(true);
    const res = await saveInjection(userId, injEditingId, injPayload(injValues));
    busy.current = false;
    setInjSaving(false);
    if (res.error) {
      errorAlert(t, res.error);
      return;
    }
    closeInj();
    await data.fetchAll();
  };

  const confirmDeleteInj = () => {
    const id = injEditingId;
    if (!id) return;
    platformAlert(t('delete_injection'), t('confirm_undone'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('delete'),
        style: 'destructive',
        onPress: () => {
          void (async () => {
            const res = await deleteInjection(id);
            if (res.error) {
              errorAlert(t, res.error);
              return;
            }
            closeInj();
            await data.fetchAll();
          })();
        },
      },
    ]);
  };

  // ---- layout ----

  const medsTab = () => {
    const sessionUnknown = sessionReadFailed && !todayViewed && hasActive;
    const notice = data.failures.meds || data.failures.doses || sessionUnknown ? <LoadNotice /> : null;
    // A list never read is not known to be empty.
    if (!data.medsKnown) return notice;
    if (data.meds.length === 0) {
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
        {hasActive ? (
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
        {data.meds.map((med) => (
          <MedicineCard key={med.id} med={med} remindersOn={reminders.enabled} onPress={() => openMed(med)} />
        ))}
      </>
    );
  };

  const injectionsTab = () => {
    const notice = data.failures.injections ? <LoadNotice /> : null;
    if (!data.injectionsKnown) return notice;
    if (data.injections.length === 0) {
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
        {data.injections.map((injection) => (
          <InjectionCard key={injection.id} injection={injection} onPress={() => openInj(injection)} />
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
        visible={medOpen}
        editing={medEditingId != null}
        values={medValues}
        saving={medSaving}
        onChange={setMedValues}
        onSave={() => void saveMed()}
        onDelete={confirmDeleteMed}
        onClose={closeMed}
      />
      <InjectionForm
        visible={injOpen}
        editing={injEditingId != null}
        values={injValues}
        saving={injSaving}
        onChange={setInjValues}
        onSave={() => void saveInj()}
        onDelete={confirmDeleteInj}
        onClose={closeInj}
      />
    </SafeAreaView>
  );
}

function LoadNotice() {
  const t = useT();
  return (
    <InlineAlert severity="caution" style={styles.notice}>
      {t('meds_load_failed')}
    </InlineAlert>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { paddingHorizontal: 16, paddingBottom: 8 },
  body: { padding: 16, paddingBottom: 48 },
  notice: { marginBottom: 14 },
});
