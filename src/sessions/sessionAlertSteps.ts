// The dialogs after a session's save, each a turn of the alert chain: urgent advice, care (with the guide sheet), and
// the injections question; and the guide sheet's own state.
import { useCallback, useRef, useState, type RefObject } from 'react';
import type { CareAdvice } from '@/clinical/sessionRules';
import type { AlertChainTurn } from '@/core/alertQueue';
import { CARE_GUIDE_TITLES, type CareGuideKey } from '@/care/careGuideKeys';
import { urgentKeys } from './sessionForm';
import type { SessionSaveDeps } from './sessionSaveQuestions';

/**
 * Facts are lines already translated for display, not dictionary keys. A null sheet in the hook's
 * state means closed.
 */
export interface CareSheet {
  guides: CareGuideKey[];
  facts: string[];
}

/**
 * Steps read the ref when their turn comes, so the callbacks stay stable yet use the current
 * language and handlers. The owner must call careClosed once the sheet has gone, or a care step
 * that opened it never completes and its promise stays pending.
 */
export function useSessionAlertSteps(latest: RefObject<SessionSaveDeps>) {
  const [care, setCare] = useState<CareSheet | null>(null);
  const afterCareClosed = useRef<(() => void) | null>(null);

  const careClosed = useCallback(() => {
    // Taken out and cleared before the call, so a second close report finds nothing to run.
    const next = afterCareClosed.current;
    afterCareClosed.current = null;
    next?.();
  }, []);

  // Sets no resolver: opened this way, the sheet has no chain step waiting on it.
  const openCareEntry = useCallback(() => setCare({ guides: ['low_bp', 'cramps'], facts: [] }), []);
  // Only takes the sheet down; the waiting step goes on at careClosed.
  const closeCare = useCallback(() => setCare(null), []);

  /** Opens the guide sheet from a step of the chain; completes once the sheet has gone. */
  const careSheetClosed = useCallback(
    (sheet: CareSheet) =>
      new Promise<void>((resolve) => {
        // Stored before the sheet is set, so the close report finds it.
        afterCareClosed.current = resolve;
        setCare(sheet);
      }),
    [],
  );

  const urgentStep = useCallback(
    async (turn: AlertChainTurn, problems: readonly string[]) => {
      const { t: tr } = latest.current;
      const texts = urgentKeys(problems).map((key) => tr(key));
      // No urgent problem ticked means no dialog, and the step completes at once.
      if (texts.length === 0) return;
      await turn.show(tr('urgent_title'), texts.join('\n\n'), [{ text: tr('ok') }]);
    },
    [latest],
  );

  const careStep = useCallback(
    async (turn: AlertChainTurn, advice: CareAdvice) => {
      const { t: tr, lang: language } = latest.current;
      if (advice.guides.length === 0) return;
      const title = advice.guides
        .map((key) => CARE_GUIDE_TITLES[key][language] || CARE_GUIDE_TITLES[key].en)
        .join(' · ');
      const facts = advice.facts.map((fact) => tr(fact.key, fact.vars));
      const message = [...facts, tr('care_after_hint')].join('\n\n');
      const pressed = await turn.show(title, message, [
        { text: tr('ok'), style: 'cancel' },
        { text: tr('care_what_helps') },
      ]);
      // 1 is the position of the second button. Waiting here holds the step open until the sheet
      // has closed.
      if (pressed === 1) await careSheetClosed({ guides: [...advice.guides], facts });
    },
    [latest, careSheetClosed],
  );

  const injectionsStep = useCallback(
    async (turn: AlertChainTurn, sessionId: string, date: string) => {
      const { t: tr } = latest.current;
      const pressed = await turn.show(tr('injections_today_q'), tr('injections_today_body'), [
        { text: tr('no'), style: 'cancel' },
        { text: tr('yes_log_it') },
      ]);
      // Read from the ref again, since the handlers may have changed while the question was open.
      if (pressed === 1) latest.current.openInjForm(sessionId, date);
    },
    [latest],
  );

  return { care, careClosed, openCareEntry, closeCare, urgentStep, careStep, injectionsStep };
}
