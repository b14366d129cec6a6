// The AI summary of a report, asked for from its card: one request per card at a time, saved with the report.
import { useCallback, useRef, useState } from 'react';
import { generateLabSummary } from '@/ai/operations';
import { platformAlert } from '@/core/platformAlert';
import type { Lang, TFunction } from '@/i18n/types';
import { errorAlert } from '@/ui/errorAlert';
import { useOnlineGuard } from '@/ui/useOnlineGuard';
import type { LabReport } from './labReportForm';
import { saveLabSummary } from './labReportRecords';

/**
 * Returns the ids of the reports being summarised, for the cards to show, and the function that
 * asks for confirmation and then starts a request.
 */
export function useLabSummaries(t: TFunction, lang: Lang, reload: () => Promise<unknown>) {
  const { ensureOnline } = useOnlineGuard();
  const [summarising, setSummarising] = useState<ReadonlySet<string>>(new Set());
  // The ref changes at once, while the state waits for a render; the checks read the ref so two
  // quick taps can't both pass.
  const summarisingRef = useRef(new Set<string>());

  const summarise = useCallback(
    (report: LabReport) => {
      // Each card's own request: a second tap while it runs sends nothing.
      if (summarisingRef.current.has(report.id)) return;
      if (!ensureOnline()) return;
      // Fixed at the tap, so the text is generated and saved under the same language even if the
      // app's language changes meanwhile.
      const summaryLang = lang;
      platformAlert(t('generate_summary_q'), t('generate_summary_body'), [
        { text: t('cancel'), style: 'cancel' },
        {
          text: t('generate'),
          onPress: () => {
            // Checked again because two dialogs for one report may both have been opened before
            // either was confirmed.
            if (summarisingRef.current.has(report.id)) return;
            summarisingRef.current.add(report.id);
            // A new Set each time, since React skips the render when it is given the same object.
            setSummarising(new Set(summarisingRef.current));
            void (async () => {
              try {
                const text = await generateLabSummary(report, summaryLang);
                const error = await saveLabSummary(report.id, text, summaryLang);
                // The save returns its error instead of throwing it; throwing here sends it to the
                // same alert as a failed generation.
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

  return { summarising, summarise };
}
