// The photo scan: consent, the pages, reading them, then the new-report form filled with what was read.
import { useCallback, useEffect, useRef, useState } from 'react';
import { extractLabsFromImages, type LabValuesRead, type ReportPage } from '@/ai/operations';
import { errorAlert } from '@/ui/errorAlert';
import { platformAlert } from '@/core/platformAlert';
import { useOnlineGuard } from '@/ui/useOnlineGuard';
import { useT } from '@/i18n';
import { PAGE_LIMIT, pickPages, type PickedImage } from './pickImages';
import { toReportPage } from './reportPages';

export interface ScanReport {
  scanning: boolean;
  handleScanReport: () => void;
}

/** `onRead` opens the form with the values read; it runs before a "Nothing found" alert, which stands over it. */
export function useScanReport(onRead: (read: LabValuesRead) => void): ScanReport {
  const t = useT();
  const { ensureOnline } = useOnlineGuard();
  const [scanning, setScanning] = useState(false);
  // Guards against a second scan without waiting for a render; the scanning state beside it serves
  // the display.
  const running = useRef(false);
  const onReadRef = useRef(onRead);
  // Runs after every render, so a scan that ends late calls the newest onRead, while read itself
  // stays stable and needn't depend on it.
  useEffect(() => {
    onReadRef.current = onRead;
  });

  const read = useCallback(
    async (images: PickedImage[]) => {
      // No picked images means nothing to do, so neither the busy state nor an alert appears.
      if (images.length === 0) return;
      running.current = true;
      setScanning(true);
      try {
        // The web picker and older Android pickers ignore the selection limit.
        const picked = images.slice(0, PAGE_LIMIT);
        let pages: ReportPage[];
        try {
          // Pages are converted one after another, in the order picked; one that fails ends the
          // whole scan, and nothing is sent for reading.
          pages = [];
          for (const image of picked) pages.push(await toReportPage(image));
        } catch {
          errorAlert(t, null, t('scan_failed'), t('could_not_read'));
          return;
        }
        let result: LabValuesRead;
        try {
          result = await extractLabsFromImages(pages);
        } catch (e) {
          errorAlert(t, e, t('scan_failed'), t('could_not_read'));
          return;
        }
        // The report date alone doesn't count as a find: a result holding only report_date opens
        // the form with that date and still shows the alert.
        const found = Object.keys(result).filter((k) => k !== 'report_date').length;
        onReadRef.current(result);
        if (found === 0)
          platformAlert(t('nothing_found'), t(pages.length > 1 ? 'nothing_found_many' : 'nothing_found_one'));
      } finally {
        // Also reached by the early returns above, so a failed scan leaves the button usable
        // again.
        running.current = false;
        setScanning(false);
      }
    },
    [t],
  );

  const handleScanReport = useCallback(() => {
    // Refuses a new scan while pages are being converted or read.
    if (running.current) return;
    if (!ensureOnline()) return;
    platformAlert(t('scan_report_q'), t('scan_report_body'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('continue'),
        onPress: () => {
          // The picker opens only after consent. The second handler covers a rejected pick alone,
          // not an error inside read, which raises its own alerts.
          void pickPages(t, PAGE_LIMIT).then(read, () => undefined);
        },
      },
    ]);
  }, [ensureOnline, t, read]);

  return { scanning, handleScanReport };
}
