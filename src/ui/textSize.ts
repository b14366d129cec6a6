/*
 * Holds the chosen text size in module memory, so components that read the size or its factor
 * re-render together when it changes. Loading and saving both go through the same apply step, with
 * storage read before it or written after it.
 */
import { useSyncExternalStore } from 'react';
import { readString, writeString } from '@/core/storage';

export type TextSize = 'normal' | 'large' | 'xlarge';

export const TEXT_SCALE: Record<TextSize, number> = {
  normal: 1,
  large: 1.15,
  xlarge: 1.3,
};

export const TEXT_SIZE_KEY = 'orvessa:text_size';

let current: TextSize = 'normal';
const listeners: (() => void)[] = [];

export function isTextSize(value: unknown): value is TextSize {
  return value === 'normal' || value === 'large' || value === 'xlarge';
}

export function getTextSize(): TextSize {
  return current;
}

export function applyTextSize(name: TextSize): void {
  if (name === current) return;
  current = name;
  // Copy first: a listener may unsubscribe while we notify.
  for (const listener of listeners.slice()) listener();
}

/** Calls `listener` after every change of the size; returns the unsubscribe. */
export function subscribeTextSize(listener: () => void): () => void {
  listeners.push(listener);
  return () => {
    const i = listeners.indexOf(listener);
    // A repeated unsubscribe finds -1, and splice(-1, 1) would then remove somebody else's
    // listener from the end.
    if (i >= 0) listeners.splice(i, 1);
  };
}

export function useTextSize(): TextSize {
  return useSyncExternalStore(subscribeTextSize, getTextSize, getTextSize);
}

export function useTextScale(): number {
  return TEXT_SCALE[useTextSize()];
}

export async function loadTextSize(): Promise<void> {
  const stored = await readString(TEXT_SIZE_KEY);
  if (isTextSize(stored)) applyTextSize(stored);
}

export async function saveTextSize(name: TextSize): Promise<void> {
  // Applied before the write, so the screen changes at once and keeps the new size even if storage
  // rejects.
  applyTextSize(name);
  await writeString(TEXT_SIZE_KEY, name);
}
