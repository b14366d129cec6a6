// A save or delete that did not go through, in plain words (never the backend's own text), for the dialogs of the
// sessions and health-log screens.
import { writeProblem } from '@/core/recordProblems';
import { platformAlert } from '@/core/platformAlert';
import type { TFunction } from '@/i18n/types';

export function writeProblemText(t: TFunction, error: unknown): { title: string; message: string } {
  const problem = writeProblem(error);
  return { title: t(problem.titleKey, problem.params), message: t(problem.messageKey, problem.params) };
}

/** One dialog for a failed save or delete. */
export function showWriteProblem(t: TFunction, error: unknown): void {
  const { title, message } = writeProblemText(t, error);
  platformAlert(title, message);
}
