// The one form of the lab reports: open new, open a report, open with the values a scan read; the checks before a
// save, and after it the list, the urgent-results alert and the reminders.
import { useCallback, useRef } from 'react';
import type { LabValuesRead } from '@/ai/operations';
import { checkLabValues, confirmChecks } from '@/core/checks';
import { toISODate } from '@/core/dates';
import { platformAlert } from '@/core/platformAlert';
import { useRecordEditor } from '@/core/useRecordEditor';
import type { Lang, TFunction } from '@/i18n/types';
import { reconcileReminders } from '@/reminders/reminderSync';
import { criticalLabResults } from './criticalLabs';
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
import { deleteLabReport, saveLabReport, type SavedReport } from './labReportRecords';

export interface LabEditorOptions {
  t: TFunction;
  lang: Lang;
  userId: string | null;
  reload: () => Promise<unknown>;
  putLocal: (row: SavedReport['row']) => void;
  /** After a save, before the list reloads. */
  onSaved: () => void;
}

export function useLabEditor({ t, lang, userId, reload, putLocal, onSaved }: LabEditorOptions) {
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
      onSaved();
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

  const openScanned = useCallback(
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

  return { editor, openNew, openEdit, openScanned };
}
