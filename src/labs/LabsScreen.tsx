// The Labs tab: the patient's lab reports as cards (values rated against the targets, the previous reading, an
// explanation on tap, the AI summary), one form to add, edit and delete a report, the photo scan and the trends.
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DISPLAY_FIELDS } from '@/clinical/labFields';
import { useAuth } from '@/core/AuthProvider';
import { makeT, useLanguage } from '@/i18n';
import { HeaderButton, ScreenHeader, SegmentedControl, useThemeColors } from '@/ui';
import { previousLabValues } from './criticalLabs';
import { LabReportForm } from './LabReportForm';
import type { LabReport } from './labReportForm';
import { LabsListHeader } from './LabsListHeader';
import { showLabValue } from './labValueAlert';
import { ReportCard } from './ReportCard';
import { ScanOverlay } from './ScanOverlay';
import { TestGuideSheet } from './TestGuideSheet';
import type { TrendPeriod } from './trends/trendSeries';
import { useLabEditor } from './useLabEditor';
import { useLabReports } from './useLabReports';
import { useLabSummaries } from './useLabSummaries';
import { useScanReport } from './useScanReport';

/**
 * The underscore keeps this type apart from the `View` component imported from react-native.
 */
type View_ = 'reports' | 'trends';

/**
 * Built once at module level, so the array keeps its identity and the memo for the previous
 * readings depends on the reports alone.
 */
const DISPLAY_KEYS = DISPLAY_FIELDS.map((f) => f.key);

/**
 * The key ties the body to the user id. When the id changes, React unmounts the old body and
 * mounts a new one, which drops its view, period, expanded cards and the state of the hooks it
 * calls. Without the key, the same body would go on with that state under the new id.
 */
export function LabsScreen() {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  // Another user's screen starts afresh: nothing of the previous user is kept on show.
  return <LabsScreenBody key={userId ?? ''} userId={userId} />;
}
/**
 * Reports flow from useLabReports into the previous readings and the cards. The editor receives
 * `reload` and `putLocal` from the same hook, and the summaries receive `reload`, so those hooks
 * can bring their changes back into the one list drawn here.
 */
function LabsScreenBody({ userId }: { userId: string | null }) {
  const { lang } = useLanguage();
  // One function per language, so the cards' handlers stay the same between renders.
  const t = useMemo(() => makeT(lang), [lang]);
  const colors = useThemeColors();
  const data = useLabReports(userId);
  const { reload, putLocal } = data;

  const [view, setView] = useState<View_>('reports');
  const [period, setPeriod] = useState<TrendPeriod>('6m');
  const [guideOpen, setGuideOpen] = useState(false);
  // Both maps are keyed by report id, and a missing id counts as collapsed, so a report that has
  // just arrived needs no entry.
  const [expandedValues, setExpandedValues] = useState<Record<string, boolean>>({});
  const [expandedSummaries, setExpandedSummaries] = useState<Record<string, boolean>>({});

  const reports = data.reports;
  const targetsVersion = data.targetsVersion;
  // Looked up as report id, then field key. Either step may find nothing, so readers use optional
  // access and cope with undefined.
  const previous = useMemo(() => previousLabValues(reports, DISPLAY_KEYS), [reports]);

  // Must come before useScanReport, which takes `openScanned` from here. Adding, editing and
  // scanning thus all end in the one editor and the one form below.
  const { editor, openNew, openEdit, openScanned } = useLabEditor({
    t,
    lang,
    userId,
    reload,
    putLocal,
    // A report can be added while the trends are on show, so a save brings the user back to the
    // cards.
    onSaved: () => setView('reports'),
  });
  const scan = useScanReport(openScanned);
  const { summarising, summarise: handleGenerateSummary } = useLabSummaries(t, lang, reload);

  // Rebuilt when the previous readings change, so the explanation opened by a tap compares with
  // the same reading as the card shows.
  const showValue = useCallback(
    (report: LabReport, key: string) => showLabValue(t, lang, report, key, previous[report.id]?.[key]),
    [t, lang, previous],
  );

  // Reads the map through the updater form, so it needs no dependencies and keeps one identity for
  // the life of the screen. The first toggle of "a" turns {} into { a: true }, since a missing
  // entry negates to true, and the next gives { a: false }.
  const toggleValues = useCallback((id: string) => setExpandedValues((m) => ({ ...m, [id]: !m[id] })), []);
  const toggleSummary = useCallback((id: string) => setExpandedSummaries((m) => ({ ...m, [id]: !m[id] })), []);

  // A changed dependency makes a new function, which has the FlatList draw its rows again; the
  // memoised cards then skip those whose props are equal. Opening one card's values thus changes
  // `expandedValues` for that card alone. Comparing with true turns a missing entry into false, so
  // an untouched card gets a steady boolean. Anything new read in here must join the dependency
  // list, or the rows keep showing its old value.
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
  // An element, not an inline component: a function created here would be a new component type at
  // each render, and React would remount the header each time, losing the state inside it.
  const header = (
    <LabsListHeader
      t={t}
      data={data}
      view={view}
      period={period}
      onPeriod={setPeriod}
      onGuide={() => setGuideOpen(true)}
      onAdd={openNew}
    />
  );

  // The FlatList stays mounted in both views and gets an empty array for trends and while loading.
  // The header then stands alone, yet scrolling and pull to refresh still work. The form counts as
  // editing when `editingId` is set, so a new or scanned report without an id has no delete
  // button.
  return (
    <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScreenHeader title={t('labs_title')}>
        <HeaderButton
          label={t('scan')}
          icon="camera-outline"
          variant="outline"
          disabled={scan.scanning}
          onPress={scan.handleScanReport}
        >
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

/**
 * `fill` serves both the safe area and the list; on the list it takes the height left below the
 * title and the switch.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  switch: { paddingHorizontal: 16, paddingBottom: 8 },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
});
