/*
 * Lists the record guides and screens as rows, and builds two files on request: the PDF health
 * report and the personal data export. Both files take the same path: a busy flag is set, the file
 * is built, the flag is cleared, and an alert offers to share the file or save it to the phone.
 * The outcome of that choice is turned into a message by a shared helper. The two busy flags are
 * separate, so one file can be prepared while the other is still being built.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { router } from 'expo-router';
import type { User } from '@supabase/supabase-js';
import type { Profile } from '@/core/AuthProvider';
import { errorAlert } from '@/ui/errorAlert';
import { platformAlert } from '@/core/platformAlert';
import { generateDataExport } from '@/documents/dataExport';
import type { generateHealthReport } from '@/documents/healthReportFile';
import {
  saveDataExportToPhone,
  saveReportToPhone,
  shareDataExport,
  shareReport,
  type FileOutcome,
} from '@/documents/fileOut';
import { fileOutcomeMessage } from '@/documents/fileOutcome';
import { useT } from '@/i18n';
import { Card, ListRow } from '@/ui';

// The report builder (its reads, the markup and the PDF step) is run when a report is asked for, not with the tab.
// It comes with the signed-in screens, not in a chunk of its own: on the web, code that two lazy chunks share is
// moved into the chunk that loads with the sign-in screen (its session rules, plan and markup).
function reportBuilder(): { generateHealthReport: typeof generateHealthReport } {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, bundled in place
  return require('@/documents/healthReportFile');
}
/**
 * Taken from the builder's own signature, so the cast below follows it if the parameter changes.
 */
type ReportProfile = Parameters<typeof generateHealthReport>[1];

export interface RecordsMenuProps {
  /**
   * Just the three user fields that the exports read, so a caller need not supply a full user
   * object.
   */
  user: Pick<User, 'id' | 'email' | 'created_at'> | null;
  profile: Profile | null;
}

/** The "HEALTH RECORDS" menu: the guides and screens, the health report and the personal data export. */
export function RecordsMenu({ user, profile }: RecordsMenuProps) {
  const t = useT();
  const [reportBusy, setReportBusy] = useState(false);
  const [exportBusy, setExportBusy] = useState(false);

  // Takes the file name first and returns the handler for the outcome, so it can be passed
  // straight to then. An outcome without a message shows no alert.
  const outcomeAlert = (fileName: string) => (outcome: FileOutcome) => {
    const message = fileOutcomeMessage(t, outcome, fileName);
    if (message) platformAlert(message.title, message.body);
  };

  const handleExport = async () => {
    // Without a signed-in user there is no id to read records for. The busy test backs up the row,
    // which drops its onPress only after the next render.
    if (!user || reportBusy) return;
    setReportBusy(true);
    let file;
    try {
      // The builder is loaded inside the try, so a failure to load it ends in the same alert as a
      // failed read or PDF step, and the busy flag is cleared.
      file = await reportBuilder().generateHealthReport(user.id, (profile ?? null) as ReportProfile);
    } catch (error) {
      setReportBusy(false);
      errorAlert(t, error, t('export_failed'), t('export_failed_body'));
      return;
    }
    setReportBusy(false);
    // A const keeps its type inside the button callbacks below, which run long after this function
    // has returned.
    const report = file;
    platformAlert(t('report_ready'), t('report_ready_body'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('share'),
        // The error handler is the second argument of then, so it answers for a failed share. The
        // file is already built at this point, so choosing a button does not read the records
        // again.
        onPress: () =>
          void shareReport(report).then(outcomeAlert(report.fileName), (error: unknown) =>
            errorAlert(t, error, t('export_failed')),
          ),
      },
      {
        text: t('save_to_phone'),
        onPress: () =>
          void saveReportToPhone(report).then(outcomeAlert(report.fileName), (error: unknown) =>
            errorAlert(t, error, t('export_failed')),
          ),
      },
    ]);
  };

  const handleDataExport = async () => {
    if (!user || exportBusy) return;
    setExportBusy(true);
    let file;
    try {
      // Email and creation date are optional on the user and are passed as null when absent.
      file = await generateDataExport(user.id, user.email ?? null, user.created_at ?? null);
    } catch (error) {
      setExportBusy(false);
      // No title or text is given here, so errorAlert falls back to its general wording, where the
      // report names the export as what failed.
      errorAlert(t, error);
      return;
    }
    setExportBusy(false);
    const data = file;
    platformAlert(t('data_export_ready'), t('data_export_ready_body'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('share'),
        onPress: () =>
          void shareDataExport(data).then(outcomeAlert(data.fileName), (error: unknown) => errorAlert(t, error)),
      },
      {
        text: t('save_to_phone'),
        onPress: () =>
          void saveDataExportToPhone(data).then(outcomeAlert(data.fileName), (error: unknown) => errorAlert(t, error)),
      },
    ]);
  };

  // While a file is being prepared its row changes its label, shows a spinner and has no onPress.
  // The other rows stay usable.
  return (
    <Card style={styles.card}>
      <ListRow icon="book-outline" label={t('start_guide_title')} onPress={() => router.push('/starting')} />
      <ListRow icon="medkit-outline" label={t('emergency_card')} onPress={() => router.push('/emergency')} />
      <ListRow icon="calendar-outline" label={t('health_events')} onPress={() => router.push('/events')} />
      <ListRow icon="restaurant-outline" label={t('food_prefs_row')} onPress={() => router.push('/(tabs)/diet/plan')} />
      <ListRow
        icon="document-text-outline"
        label={reportBusy ? t('generating_pdf') : t('export_report')}
        loading={reportBusy}
        onPress={reportBusy ? undefined : () => void handleExport()}
      />
      <ListRow
        icon="download-outline"
        label={exportBusy ? t('data_export_preparing') : t('download_my_data')}
        loading={exportBusy}
        onPress={exportBusy ? undefined : () => void handleDataExport()}
        last
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 14 },
});
