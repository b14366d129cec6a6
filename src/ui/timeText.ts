// Times of day as text, apart from the time field so that screens showing a time need not load the picker.

export const pad2 = (n: number) => String(n).padStart(2, '0');

/** Hour and minute of an HH:MM (or HH:MM:SS) text, or null when either is not a number. */
export function readTime(value: string): { h: number; m: number } | null {
  const [hs, ms] = value.split(':');
  if (hs === undefined || ms === undefined) return null;
  if (!/^\d+$/.test(hs.trim()) || !/^\d+$/.test(ms.trim())) return null;
  return { h: Number(hs), m: Number(ms) };
}

/** 12-hour form of a time value: "13:05" -> "1:05 PM"; a value that cannot be read is shown unchanged. */
export function formatTime12(value: string): string {
  const time = readTime(value);
  if (!time) return value;
  const hour = time.h % 12 === 0 ? 12 : time.h % 12;
  return `${hour}:${pad2(time.m)} ${time.h < 12 ? 'AM' : 'PM'}`;
}
