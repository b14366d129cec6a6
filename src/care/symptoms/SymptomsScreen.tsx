// The symptoms screen: the daily access check, the entry to the care guides and the check-ins between sessions, with
// urgent advice for dangerous symptoms whether or not the check-in could be sent.
import { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRouter } from 'expo-router';
import { finishedAboveDry } from '@/clinical/sessionRules';
import { runAlertChain, type AlertChainTurn } from '@/core/alertQueue';
import { useAuth, useProfile } from '@/core/AuthProvider';
import { toISODate } from '@/core/dates';
import { writeProblemText } from '@/core/recordProblems';
import { useRecordEditor } from '@/core/useRecordEditor';
import { useT } from '@/i18n';
import { EmptyState, HeaderButton, LoadFailedNotice, LoadingState, ScreenHeader, useThemeColors } from '@/ui';
import { AccessCheckCard } from '../access/AccessCheckCard';
import { CareGuideModal } from '../CareGuideModal';
import { CareGuideEntry } from '../CareGuideEntry';
import type { CareGuideKey } from '../careGuideKeys';
import { deleteSymptomLog, fetchRecentSessionWeights, saveSymptomLog, withinMs } from '../careRecords';
import { SymptomCard } from './SymptomCard';
import { SymptomForm, type SymptomFormState } from './SymptomForm';
import {
  EMPTY_SYMPTOM_LOG,
  formFromSymptomRow,
  swellingFact,
  symptomPayload,
  symptomUrgentKeys,
  type SymptomRow,
} from './symptomForm';
import { useSymptomLogs } from './useSymptomLogs';

/** How long the swelling alert waits for the sessions it names before it shows without them. */
export const SWELLING_FACT_WAIT_MS = 2000;

/**
 * Handed out as the same object on each `blank` call, so treat it as read-only. Its date is empty;
 * `openNew` builds its own object with the current date instead.
 */
const EMPTY_STATE: SymptomFormState = { values: EMPTY_SYMPTOM_LOG, extras: [], notes: '' };

/**
 * Contents of the care sheet. In state, null means the sheet is closed, so there is no separate
 * visibility flag to keep in step.
 */
interface CareSheet {
  guides: CareGuideKey[];
  facts: string[];
}

export function SymptomsScreen() {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  // The key remounts the body when the account changes, so an open form, sheet or list of one user
  // is not carried over to the next.
  return <SymptomsScreenBody key={userId ?? ''} userId={userId} />;
}

function SymptomsScreenBody({ userId }: { userId: string | null }) {
  const t = useT();
  const colors = useThemeColors();
  const router = useRouter();
  const { profile } = useProfile();
  const logs = useSymptomLogs(userId);

  const [care, setCare] = useState<CareSheet | null>(null);
  // Resolver of the promise that `careSheetClosed` returned, or null when the sheet was opened
  // from the entry button and nobody waits. It is a ref because changing it needs no render.
  const afterCareClosed = useRef<(() => void) | null>(null);

  // Without a history entry to return to, as after a direct link, the screen is replaced by the
  // tabs.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)');
  };

  // Opens the sheet and settles only when `careClosed` runs, so an alert chain that awaits it
  // keeps its turn until the sheet is gone.
  const careSheetClosed = (sheet: CareSheet) =>
    new Promise<void>((resolve) => {
      afterCareClosed.current = resolve;
      setCare(sheet);
    });

  /** The swelling alert: the urgent texts and, when the newest sessions show it, that they finished above dry weight. */
  const showSwellingCare = async (turn: AlertChainTurn, texts: string[]) => {
    // Stays null when signed out, on a timeout, on a failed read or if the rule throws; the alert
    // then shows the urgent texts alone.
    let fact: string | null = null;
    if (userId) {
      const read = await withinMs(fetchRecentSessionWeights(userId), SWELLING_FACT_WAIT_MS, null);
      if (read?.ok) {
        try {
          // The profile's dry weight is passed as the fallback. No matching session gives an empty
          // list, for which `swellingFact` returns null.
          fact = swellingFact(finishedAboveDry(read.data, profile?.dry_weight ?? null), t);
        } catch {
          fact = null;
        }
      }
    }
    const facts = fact ? [fact] : [];
    const pressed = await turn.show(t('urgent_title'), [...texts, ...facts].join('\n\n'), [
      { text: t('ok') },
      { text: t('care_what_helps') },
    ]);
    // 1 is the index of the second button, `care_what_helps`, so the order of the buttons above
    // matters. OK ends the step without the sheet.
    if (pressed === 1) await careSheetClosed({ guides: ['swelling'], facts });
  };

  // With no texts no dialog opens, so an ordinary check-in passes silently.
  const urgentStep = async (turn: AlertChainTurn, texts: string[]) => {
    if (texts.length > 0) await turn.show(t('urgent_title'), texts.join('\n\n'), [{ text: t('ok') }]);
  };

  // All urgent texts share one dialog: breathlessness with the `chest_pain` extra gives the breath
  // text, then the chest text.
  const urgentTexts = (state: SymptomFormState) => symptomUrgentKeys(state.values, state.extras).map((key) => t(key));

  // A check-in is queued like every record: the list is read again whether it went or waits.
  const editor = useRecordEditor<SymptomRow, SymptomFormState>({
    t,
    blank: () => EMPTY_STATE,
    // `values` still holds the stored `other_notes`, but on save `symptomPayload` rebuilds that
    // column from `extras` and `notes`.
    fromRow: (row) => {
      const opened = formFromSymptomRow(row);
      return { values: opened.values, extras: opened.extras, notes: opened.notes };
    },
    idOf: (row) => row.id,
    // Without a user `go` is not called, so the save does not proceed under an empty owner.
    confirm: (_state, _id, go) => {
      if (userId) go(undefined);
    },
    save: (state, id) =>
      saveSymptomLog(userId ?? '', id, symptomPayload(state.values, state.extras, state.notes, toISODate(new Date()))),
    remove: deleteSymptomLog,
    deleteTitleKey: 'delete_symptom_log',
    onDone: () => void logs.fetchLogs(),
    // Urgent advice does not wait on the write: it comes before the error, and the form stays open.
    onSaveFailed: (error, { values }) => {
      // Taken from the values handed in, before the chain gets its turn. Swelling gets the plain
      // step here, without the offer of the care sheet, since the form is still open.
      const texts = urgentTexts(values);
      void runAlertChain(async (turn) => {
        await urgentStep(turn, texts);
        const problem = writeProblemText(t, error);
        await turn.show(problem.title, problem.message, [{ text: t('ok') }]);
      });
    },
    afterSave: ({ values }) => {
      const texts = urgentTexts(values);
      void runAlertChain(async (turn) => {
        // `texts` is not empty in this branch, because the swelling extra has an urgent text of
        // its own.
        if (values.extras.includes('swelling')) await showSwellingCare(turn, texts);
        else await urgentStep(turn, texts);
      });
    },
  });
  const openNew = () =>
    editor.openNew({ values: { ...EMPTY_SYMPTOM_LOG, log_date: toISODate(new Date()) }, extras: [], notes: '' });
  const { openRow } = editor;
  // Depends on `openRow` alone, so the callback changes only when that function does, not whenever
  // `editor` is a new object.
  const openEdit = useCallback((row: SymptomRow) => void openRow(row), [openRow]);

  const careClosed = () => {
    // The ref is emptied before the resolver runs, so closing a sheet later opened from the entry
    // button finds null and does nothing.
    const next = afterCareClosed.current;
    afterCareClosed.current = null;
    next?.();
  };

  const list = () => {
    const notice = logs.failed ? (
      <LoadFailedNotice style={styles.notice} message={t('symptoms_load_failed')} at={logs.failed.at} />
    ) : null;
    if (logs.loading) return <LoadingState />;
    if (logs.rows.length === 0) {
      // An empty list may be called empty only once it is known; after a failed first read the
      // notice stands alone.
      if (!logs.known) return notice;
      return (
        <>
          {notice}
          <EmptyState
            icon="clipboard"
            title={t('no_symptom_logs')}
            actionLabel={t('log_symptoms_title')}
            onAction={openNew}
          />
        </>
      );
    }
    return (
      <>
        {notice}
        {logs.rows.map((row) => (
          <SymptomCard key={row.id} row={row} onOpen={openEdit} />
        ))}
      </>
    );
  };

  // The sheet has two close signals: `onClose` hides it, `onClosed` reports it gone. Only the
  // second releases a waiting alert chain, so the next dialog does not open over a sheet that is
  // still closing.
  return (
    <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScreenHeader title={t('symptoms')} onBack={goBack}>
        <HeaderButton label={t('log')} icon="add" onPress={openNew} />
      </ScreenHeader>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={logs.refreshing} onRefresh={() => void logs.refresh()} />}
      >
        <AccessCheckCard />
        <CareGuideEntry
          label={t('care_entry_symptoms')}
          onPress={() => setCare({ guides: ['swelling', 'low_bp', 'cramps'], facts: [] })}
        />
        <View>{list()}</View>
      </ScrollView>
      <SymptomForm
        visible={editor.visible}
        editing={editor.editingId != null}
        state={editor.values}
        saving={editor.busy}
        onChange={editor.setValues}
        onSave={() => void editor.save()}
        onDelete={editor.confirmDelete}
        onClose={editor.close}
        onClosed={editor.closed}
      />
      <CareGuideModal
        visible={care != null}
        guides={care?.guides ?? []}
        facts={care?.facts}
        onClose={() => setCare(null)}
        onClosed={careClosed}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 48 },
  notice: { marginBottom: 14 },
});
