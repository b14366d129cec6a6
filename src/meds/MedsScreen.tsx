// The Meds tab: the medicine list, ticking doses for the last seven days, the weekly rate, the medication-reminder
// switch and the injection log. Every write goes through the offline queue.
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAuth, useProfile } from '@/core/AuthProvider';
import { toISODate } from '@/core/dates';
import { useRecordEditor } from '@/core/useRecordEditor';
import type { FocusHook } from '@/core/useRecordList';
import { useT } from '@/i18n';
import { reconcileReminders } from '@/reminders/reminderSync';
import { HeaderButton, LoadingState, ScreenHeader, SegmentedControl, useThemeColors } from '@/ui';
import { InjectionForm } from './InjectionForm';
import { InjectionsList } from './InjectionsList';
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
import { MedsList } from './MedsList';
import { useDoseDay } from './useDoseDay';
import { useMedReminders } from './useMedReminders';
import { useMedsData } from './useMedsData';

/**
 * Decides both which list is drawn and which form the Add button opens.
 */
type Tab = 'meds' | 'injections';

export interface MedsScreenProps {
  /** The router's focus hook (the route passes it): the lists are read again when the tab regains focus. */
  useFocus?: FocusHook;
}

export function MedsScreen({ useFocus }: MedsScreenProps) {
  const { user } = useAuth();
  // Null without a signed-in user; the hooks below are still called with it, and the reminder
  // effect then does nothing.
  const userId = user?.id ?? null;
  // Another user's screen starts afresh: nothing of the previous user is kept on show.
  return <MedsScreenBody key={userId ?? ''} userId={userId} useFocus={useFocus} />;
}

/**
 * Holds the state of the tab: the chosen list, both editors and the loaded data. It is remounted
 * when the key set by MedsScreen changes, which clears all of that together, including a
 * half-filled form.
 */
function MedsScreenBody({ userId, useFocus }: { userId: string | null; useFocus?: FocusHook }) {
  const t = useT();
  const colors = useThemeColors();
  const { profile } = useProfile();
  // Read once here and shared: the dose day, both lists and both editors' reloads work on this one
  // object, so it has to come before them.
  const data = useMedsData(userId, useFocus);
  const reminders = useMedReminders(userId);

  const [tab, setTab] = useState<Tab>('meds');
  // Becomes null when there is no profile or no days in it, which gives the effect below a steady
  // value to compare.
  const dialysisDays = profile?.dialysis_days ?? null;
  const doses = useDoseDay(userId, t, data, dialysisDays);

  // Rebuild the reminders once loaded and whenever what they are made of changes.
  const signature = medSignature(data.meds);
  // A load that failed also ends loading, so this says that the first attempt is over, not that it
  // succeeded.
  const loaded = !data.loading;
  const lastEndTime = data.lastEndTime;
  // The effect's body uses userId and loaded alone. The signature, dialysisDays and lastEndTime
  // are listed to make it run again: take one out and reminders would keep following the old
  // medicines, days or session end.
  useEffect(() => {
    if (!userId || !loaded) return;
    void reconcileReminders(userId);
  }, [userId, loaded, signature, dialysisDays, lastEndTime]);
  // A write sent at once changed the backend: read the list again. A queued one shows as a pending row already.
  const medEditor = useRecordEditor<Medication, MedForm>({
    t,
    // The blank form is a shared constant, so edits must replace it rather than change it; the
    // form's setters do this by spreading.
    blank: () => BLANK_MED_FORM,
    fromRow: medFormFromRow,
    idOf: (med) => med.id,
    check: medFormProblem,
    save: (values, id) => saveMedication(userId ?? '', id, medPayload(values)),
    remove: deleteMedication,
    deleteTitleKey: 'delete_medication',
    // Saves and deletes are treated alike: the first argument is ignored, and just the queued flag
    // decides about reading again.
    onDone: (_what, outcome) => {
      if (!outcome.queued) void data.reloadMeds();
    },
  });

  const injEditor = useRecordEditor<Injection, InjForm>({
    t,
    blank: () => BLANK_INJ_FORM,
    // Today is worked out inside the callback, so a screen left open past midnight passes the new
    // day.
    fromRow: (row) => injFormFromRow(row, toISODate(new Date())),
    idOf: (row) => row.id,
    check: injFormProblem,
    save: (values, id) => saveInjection(userId ?? '', id, injPayload(values)),
    remove: deleteInjection,
    deleteTitleKey: 'delete_injection',
    // Same rule as for the medicines, but it reloads the injections alone.
    onDone: (_what, outcome) => {
      if (!outcome.queued) void data.reloadInjections();
    },
  });

  // Wrapped in a function so that the press event does not reach openNew, which takes starting
  // values as its argument, as the next line shows.
  const openNewMed = () => medEditor.openNew();
  // The blank form is a constant and cannot know the day, so the date is laid over it at the
  // moment of the press.
  const openNewInj = () => injEditor.openNew({ injection_date: toISODate(new Date()) });
  // Both forms stay mounted outside the scroll area, each opened by its own editor, so neither the
  // loading state nor a change of tab removes them. The loading state replaces the lists only; the
  // header and the tabs stay usable meanwhile.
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
        {data.loading ? (
          <LoadingState />
        ) : tab === 'meds' ? (
          <MedsList
            data={data}
            doses={doses}
            reminders={reminders}
            onAdd={openNewMed}
            onOpen={(row: Medication) => medEditor.openRow(row)}
          />
        ) : (
          <InjectionsList data={data} onAdd={openNewInj} onOpen={(row: Injection) => injEditor.openRow(row)} />
        )}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { paddingHorizontal: 16, paddingBottom: 8 },
  body: { padding: 16, paddingBottom: 48 },
});
