import type { TFunction } from '@/i18n/types';

/** What became of a file sent out of the app, as far as the platform can tell. */
export type FileOutcome = 'saved' | 'shared' | 'downloaded' | 'print-dialog' | 'cancelled';

/**
 * The message that says what happened to the file, or null when the patient saw it happen (a share sheet) or chose
 * nothing. Only a write into a folder they picked is reported as saved.
 */
export function fileOutcomeMessage(
  t: TFunction,
  outcome: FileOutcome,
  fileName: string,
): { title: string; body: string } | null {
  switch (outcome) {
    case 'saved':
      return { title: t('report_saved'), body: t('report_saved_body', { name: fileName }) };
    case 'downloaded':
      return { title: t('file_downloaded'), body: t('file_downloaded_body', { name: fileName }) };
    case 'print-dialog':
      return { title: t('print_dialog_opened'), body: t('print_dialog_opened_body') };
    default:
      return null;
  }
}
