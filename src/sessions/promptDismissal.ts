// The dialysis-day prompt's "No / skipped", kept on the device per date and per user, so another patient on this
// phone is still asked.
import { readString, writeString } from '@/core/storage';

export const PROMPT_DISMISSED_PREFIX = 'dialysisPromptDismissed:';

export const promptDismissedKey = (date: string, userId: string): string =>
  `${PROMPT_DISMISSED_PREFIX}${date}:${userId}`;

export async function isPromptDismissed(userId: string, date: string): Promise<boolean> {
  return (await readString(promptDismissedKey(date, userId))) != null;
}

export function dismissPrompt(userId: string, date: string): Promise<void> {
  return writeString(promptDismissedKey(date, userId), '1');
}
