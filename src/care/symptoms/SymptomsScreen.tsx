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
import { platformAlert } from '@/core/platformAlert';
import type { SyncError } from '@/core/syncQueue';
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
import { tellWriteProblem, writeProblemText } from '@/core/recordProblems';

/** How long the swelling alert waits for the sessions it names before it shows without them. */
export const SWELLING_FACT_WAIT_MS = 2000;

const EMPTY_STATE: SymptomFormState = { values: EMPTY_SYMPTOM_LOG, extras: [], notes: '' };

interface CareSheet {
  guides: CareGuideKey[];
  facts: string[];
}

export function SymptomsScreen() {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  return <SymptomsScreenBody key={userId ?? ''} userId={userId} />;
}

function SymptomsScreenBody({ userId }: { userId: string | null }) {
  const t = useT();
  const colors = useThemeColors();
  const router = useRouter();
  const { profile } = useProfile();
  const logs = useSymptomLogs(userId);

  const [open, setOpen] = useState(false);
  const [editingId, setEditingId] = useState<string | null>(null);
  const [form, setForm] = useState<SymptomFormState>(EMPTY_STATE);
  const [saving, setSaving] = useState(false);
  const [care, setCare] = useState<CareSheet | null>(null);
  const busy = useRef(false);
  const afterFormClosed = useRef<(() => void) | null>(null);
  const afterCareClosed = useRef<(() => void) | null>(null);

  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)');
  };

  const openNew = () => {
    setEditingId(null);
    setForm({ values: { ...EMPTY_SYMPTOM_LOG, log_date: toISODate(new Date()) }, extras: [], notes: '' });
    setOpen(true);
  };

  const openEdit = useCallback((row: SymptomRow) => {
    const opened = formFromSymptomRow(row);
    setEditingId(row.id);
    setForm({ values: opened.values, extras: opened.extras, notes: opened.notes });
    setOpen(true);
  }, []);

  const careSheetClosed = (sheet: CareSheet) =>
    new Promise<void>((resolve) => {
      afterCareClosed.current = resolve;
      setCare(sheet);
    });

  /** The swelling alert: the urgent texts and, when the newest sessions show it, that they finished above dry weight. */
  const showSwellingCare = async (turn: AlertChainTurn, texts: string[]) => {
    let fact: string | null = null;
    if (userId) {
      const read = await withinMs(fetchRecentSessionWeights(userId), SWELLING_FACT_WAIT_MS, null);
      if (read?.ok) {
        try {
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
    if (pressed === 1) await careSheetClosed({ guides: ['swelling'], facts });
  };

  const urgentStep = async (turn: AlertChainTurn, texts: string[]) => {
    if (texts.length > 0) await turn.show(t('urgent_title'), texts.join('\n\n'), [{ text: t('ok') }]);
  };

  const saveLog = async () => {
    if (!userId || busy.current) return;
    busy.current = true;
    setSaving(true);
    const payload = symptomPayload(form.values, form.extras, form.notes, toISODate(new Date()));
    const texts = symptomUrgentKeys(form.values, form.extras).map((key) => t(key));
    const swelling = form.extras.includes('swelling');
    const res = await saveSymptomLog(userId, editingId, payload);
    busy.current = false;
    setSaving(false);
    if (res.error) {
      // Urgent advice does not wait on the write: it comes before the error, and the form stays open.
      const error: SyncError = res.error;
      void runAlertChain(async (turn) => {
        await urgentStep(turn, texts);
        const problem = writeProblemText(t, error);
        await turn.show(problem.title, problem.message, [{ text: t('ok') }]);
      });
      return;
    }
    setOpen(false);
    setEditingId(null);
    setForm(EMPTY_STATE);
    void logs.fetchLogs();
    afterFormClosed.current = () =>
      void runAlertChain(async (turn) => {
        if (swelling) await showSwellingCare(turn, texts);
        else await urgentStep(turn, texts);
      });
  };

  const confirmDelete = () => {
    const id = editingId;
    if (!id) return;
    platformAlert(t('delete_symptom_log'), t('confirm_undone'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('delete'),
        style: 'destructive',
        onPress: () => {
          void (async () => {
            const res = await deleteSymptomLog(id);
            if (res.error) {
              tellWriteProblem(t, res.error);
              return;
            }
            setOpen(false);
            setEditingId(null);
            void logs.fetchLogs();
          })();
        },
      },
    ]);
  };

  const formClosed = () => {
    const next = afterFormClosed.current;
    afterFormClosed.current = null;
    next?.();
  };
  const careClosed = () => {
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
        <CareGuideEntry label={t('care_entry_symptoms')} onPress={() => setCare({ guides: ['swelling', 'low_bp', 'cramps'], facts: [] })} />
        <View>{list()}</View>
      </ScrollView>
      <SymptomForm
        visible={open}
        editing={editingId != null}
        state={form}
        saving={saving}
        onChange={setForm}
        onSave={() => void saveLog()}
        onDelete={confirmDelete}
        onClose={() => setOpen(false)}
        onClosed={formClosed}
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
