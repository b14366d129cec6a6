// The Labs tab: the patient's lab reports as cards (values rated against the targets, the previous reading, an
// explanation on tap, the AI summary), one form to add, edit and delete a report, the photo scan and the trends.
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Ionicons from '@/ui/Ionicons';
import { generateLabSummary, type LabValuesRead } from '@/ai/operations';
import { DISPLAY_FIELDS, LAB_BY_KEY } from '@/clinical/labFields';
import { labStatus, rangeText } from '@/clinical/labStatus';
import { toNumber } from '@/clinical/numbers';
import { useAuth } from '@/core/AuthProvider';
import { checkLabValues, confirmChecks } from '@/core/checks';
import { formatDisplayDate, formatReadTime, toISODate } from '@/core/dates';
import { errorAlert } from '@/ui/errorAlert';
import { platformAlert } from '@/core/platformAlert';
import { useRecordEditor } from '@/core/useRecordEditor';
import { useOnlineGuard } from '@/ui/useOnlineGuard';
import { makeT, useLanguage } from '@/i18n';
import { reconcileReminders } from '@/reminders/reminderSync';
import {
  EmptyState,
  HeaderButton,
  InlineAlert,
  LoadingState,
  ScreenHeader,
  SegmentedControl,
  Text,
  Typography,
  useThemeColors,
} from '@/ui';
import { criticalLabResults, previousLabValues } from './criticalLabs';
import { LAB_INFO } from './labInfo';
import { LabReportForm } from './LabReportForm';
import {
  blankLabForm,
  checkLabel,
  formFromReport,
  labPayload,
  WHOLE_NUMBER_KEYS,
  type LabForm,
  type LabPayload,
  type LabReport,
} from './labReportForm';
import { deleteLabReport, saveLabReport, saveLabSummary, type SavedReport } from './labReportRecords';
import { ReportCard } from './ReportCard';
import { ScanOverlay } from './ScanOverlay';
import { TestGuideSheet } from './TestGuideSheet';
import { TrendsView } from './trends/TrendsView';
import type { TrendPeriod } from './trends/trendSeries';
import { useLabReports } from './useLabReports';
import { useScanReport } from './useScanReport';

type View_ = 'reports' | 'trends';

const DISPLAY_KEYS = DISPLAY_FIELDS.map((f) => f.key);
const STATUS_KEYS = { low: 'flag_low', high: 'flag_high', ok: 'flag_ok' } as const;

export function LabsScreen() {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  // Another user's screen starts afresh: nothing of the previous user is kept on show.
  return <LabsScreenBody key={userId ?? ''} userId={userId} />;
}

function LabsScreenBody({ userId }: { userId: string | null }) {
  const { lang } = useLanguage();
  // One function per language, so the cards' handlers stay the same between renders.
  const t = useMemo(() => makeT(lang), [lang]);
  const colors = useThemeColors();
  const { ensureOnline } = useOnlineGuard();
  const data = useLabReports(userId);
  const { reload, putLocal } = data;

  const [view, setView] = useState<View_>('reports');
  const [period, setPeriod] = useState<TrendPeriod>('6m');
  const [guideOpen, setGuideOpen] = useState(false);
  const [summarising, setSummarising] = useState<ReadonlySet<string>>(new Set());
  const [expandedValues, setExpandedValues] = useState<Record<string, boolean>>({});
  const [expandedSummaries, setExpandedSummaries] = useState<Record<string, boolean>>({});
  const summarisingRef = useRef(new Set<string>());

  const reports = data.reports;
  const targetsVersion = data.targetsVersion;
  const previous = useMemo(() => previousLabValues(reports, DISPLAY_KEYS), [reports]);

  const alertCritical = useCallback(
    (values: Record<string, unknown>) => {
      const results = criticalLabResults(values);
      if (results.length === 0) return;
      platformAlert(t('urgent_title'), results.map((r) => r.message[lang]).join('\n\n'), [{ text: t('ok') }]);
    },
    [t, lang],
  );

  // The report being edited, as opened: the payload is written over it.
  const opened = useRef<LabReport | null>(null);
  const editor = useRecordEditor<LabReport, LabForm, LabReport | null, SavedReport & { payload: LabPayload }>({
    t,
    blank: blankLabForm,
    fromRow: formFromReport,
    idOf: (report) => report.id,
    confirm: (values, id, go) => {
      if (!userId) return;
      const original = id ? opened.current : null;
      const issues = checkLabValues(values.values, WHOLE_NUMBER_KEYS);
      if (confirmChecks(t, issues, checkLabel, () => go(original))) go(original);
    },
    save: async (values, _id, original) => {
      const payload = labPayload(values, toISODate(new Date()), original);
      return { ...(await saveLabReport(userId ?? '', original, payload)), payload };
    },
    remove: (id) => deleteLabReport(id),
    deleteTitleKey: 'delete_lab_report',
    onDone: (what) => {
      if (what === 'deleted') void reload();
    },
    afterSaveAtOnce: true,
    afterSave: ({ outcome }) => {
      setView('reports');
      // A queued save shows once the queue has sent it and the list has reloaded.
      if (!outcome.queued) putLocal(outcome.row);
      void reload();
      alertCritical(outcome.payload);
      if (userId) void reconcileReminders(userId);
    },
  });
  const { openNew: openEditorNew, openRow } = editor;

  const openNew = useCallback(() => openEditorNew({ report_date: toISODate(new Date()) }), [openEditorNew]);

  const openEdit = useCallback(
    (report: LabReport) => {
      opened.current = report;
      openRow(report);
    },
    [openRow],
  );

  const onScanned = useCallback(
    (read: LabValuesRead) => {
      const next = { ...blankLabForm(), report_date: toISODate(new Date()) };
      for (const [key, value] of Object.entries(read)) {
        if (key === 'report_date' && typeof value === 'string') next.report_date = value;
        else if (typeof value === 'number') next.values = { ...next.values, [key]: value };
      }
      openEditorNew(next);
    },
    [openEditorNew],
  );
  const scan = useScanReport(onScanned);

  const handleGenerateSummary = useCallback(
    (report: LabReport) => {
      // Each card's own request: a second tap while it runs sends nothing.
      if (summarisingRef.current.has(report.id)) return;
      if (!ensureOnline()) return;
      const summaryLang = lang;
      platformAlert(t('generate_summary_q'), t('generate_summary_body'), [
        { text: t('cancel'), style: 'cancel' },
        {
          text: t('generate'),
          onPress: () => {
            if (summarisingRef.current.has(report.id)) return;
            summarisingRef.current.add(report.id);
            setSummarising(new Set(summarisingRef.current));
            void (async () => {
              try {
                const text = await generateLabSummary(report, summaryLang);
                const error = await saveLabSummary(report.id, text, summaryLang);
                if (error) throw error;
                await reload();
              } catch (e) {
                errorAlert(t, e, t('could_not_generate'));
              } finally {
                summarisingRef.current.delete(report.id);
                setSummarising(new Set(summarisingRef.current));
              }
            })();
          },
        },
      ]);
    },
    [ensureOnline, lang, t, reload],
  );

  const showValue = useCallback(
    (report: LabReport, key: string) => {
      const field = LAB_BY_KEY[key];
      if (!field) return;
      const value = report[key];
      const status = labStatus(key, toNumber(value));
      const statusText = status ? t(STATUS_KEYS[status]) : '';
      const lines = [`${t('lab_info_result')}: ${String(value)} ${field.unit}${statusText ? ` — ${statusText}` : ''}`];
      const target = rangeText(field);
      if (target) lines.push(`${t('lab_info_target')}: ${target} ${field.unit}`);
      const prev = previous[report.id]?.[key];
      if (prev) lines.push(`${t('lab_info_prev')}: ${prev.value} ${field.unit} (${formatDisplayDate(prev.date)})`);
      const info = LAB_INFO[key];
      if (info) lines.push('', info[lang]);
      platformAlert(field.label, lines.join('\n'), [{ text: t('ok') }]);
    },
    [t, lang, previous],
  );

  const toggleValues = useCallback((id: string) => setExpandedValues((m) => ({ ...m, [id]: !m[id] })), []);
  const toggleSummary = useCallback((id: string) => setExpandedSummaries((m) => ({ ...m, [id]: !m[id] })), []);

  const renderItem: ListRenderItem<LabReport> = useCallback(
    ({ item }) => (
      <ReportCard
        report={item}
        previous={previous[item.id]}
        lang={lang}
        expandedValues={expandedValues[item.id] === true}
        expandedSummary={expandedSummaries[item.id] === true}
        summarising={summarising.has(item.id)}
        targetsVersion={targetsVersion}
        onEdit={openEdit}
        onValue={showValue}
        onToggleValues={toggleValues}
        onToggleSummary={toggleSummary}
        onSummarise={handleGenerateSummary}
      />
    ),
    [
      previous,
      lang,
      expandedValues,
      expandedSummaries,
      summarising,
      targetsVersion,
      openEdit,
      showValue,
      toggleValues,
      toggleSummary,
      handleGenerateSummary,
    ],
  );

  // A failed read keeps the list and says so; with nothing ever read, it says so instead of "no reports".
  const unknown = data.failed && !data.known;
  const header = (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => setGuideOpen(true)}
        style={[styles.guideRow, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        <Ionicons name="calendar-outline" size={20} color={colors.primary} />
        <Text style={[styles.guideText, { color: colors.text }]}>{t('test_guide_title')}</Text>
        <Ionicons name="chevron-forward" size={18} color={colors.textSecondary} />
      </Pressable>
      {data.failed ? (
        <InlineAlert severity="caution" style={styles.notice}>
          {t('labs_load_failed')}
        </InlineAlert>
      ) : null}
      {data.targetsFailed ? (
        <InlineAlert severity="caution" style={styles.notice}>
          {!data.targetsFailed.kept
            ? t('limits_load_failed')
            : data.targetsFailed.at == null
              ? t('limits_not_refreshed')
              : `${t('limits_not_refreshed')} ${t('record_last_loaded', { time: formatReadTime(data.targetsFailed.at) })}`}
        </InlineAlert>
      ) : null}
      {view === 'trends' ? (
        <TrendsView
          reports={reports}
          loading={data.loading}
          unknown={unknown}
          period={period}
          onPeriod={setPeriod}
          targetsVersion={targetsVersion}
        />
      ) : data.loading ? (
        <LoadingState />
      ) : reports.length === 0 && !unknown ? (
        <EmptyState icon="flask-outline" title={t('no_labs_yet')} actionLabel={t('add_lab_report')} onAction={openNew} />
      ) : null}
    </View>
  );

  return (
    <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScreenHeader title={t('labs_title')}>
        <HeaderButton label={t('scan')} icon="camera-outline" variant="outline" disabled={scan.scanning} onPress={scan.handleScanReport}>
          {scan.scanning ? <ActivityIndicator size="small" color={colors.primary} /> : undefined}
        </HeaderButton>
        <HeaderButton label={t('add')} icon="add" onPress={openNew} />
      </ScreenHeader>
      <View style={styles.switch}>
        <SegmentedControl<View_>
          options={[
            { value: 'reports', label: t('reports') },
            { value: 'trends', label: t('trends') },
          ]}
          value={view}
          onChange={setView}
        />
      </View>
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.body}
        data={view === 'reports' && !data.loading ? reports : []}
        keyExtractor={(r) => r.id}
        extraData={targetsVersion}
        renderItem={renderItem}
        ListHeaderComponent={header}
        initialNumToRender={4}
        windowSize={7}
        refreshControl={<RefreshControl refreshing={data.refreshing} onRefresh={() => void data.refresh()} />}
      />
      <ScanOverlay visible={scan.scanning} />
      <TestGuideSheet visible={guideOpen} onClose={() => setGuideOpen(false)} />
      <LabReportForm
        visible={editor.visible}
        editing={editor.editingId != null}
        values={editor.values}
        saving={editor.busy}
        onChange={editor.setValues}
        onSave={() => void editor.save()}
        onDelete={editor.confirmDelete}
        onClose={editor.close}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  switch: { paddingHorizontal: 16, paddingBottom: 8 },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
  guideRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    minHeight: 52,
    marginBottom: 12,
  },
  guideText: { flex: 1, fontSize: Typography.sm, fontWeight: '600' },
  notice: { marginBottom: 12 },
});
