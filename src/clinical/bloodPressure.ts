// Blood-pressure texts as patients type them ("120/80", "BP 120 - 80 mmHg") and their classes.

export interface BPReading {
  systolic: number;
  diastolic: number;
}

export type BPClass = 'low' | 'high' | 'elevated' | 'normal';

// Unanchored: the first pair of 2- or 3-digit numbers joined by "/", "-" or "\" anywhere in the text. Neither number
// may be part of a longer one: "1200/80" is a typo, not 200/80.
const BP_PAIR = /(?:^|\D)(\d{2,3})\s*[/\\-]\s*(\d{2,3})(?!\d)/;

export function parseBP(text: string | null | undefined): BPReading | null {
  if (!text) return null;
  const m = BP_PAIR.exec(text);
  if (!m) return null;
  const systolic = Number(m[1]);
  const diastolic = Number(m[2]);
  if (systolic < 50 || systolic > 300 || diastolic < 30 || diastolic > 200) return null;
  return { systolic, diastolic };
}

export function classifyBP({ systolic, diastolic }: BPReading): BPClass {
  if (systolic < 90 || diastolic < 60) return 'low';
  if (systolic >= 160 || diastolic >= 100) return 'high';
  if (systolic >= 140 || diastolic >= 90) return 'elevated';
  return 'normal';
}

export function bpFlagOf(text: string | null | undefined): 'hi' | 'lo' | null {
  const reading = parseBP(text);
  if (!reading) return null;
  const cls = classifyBP(reading);
  return cls === 'high' ? 'hi' : cls === 'low' ? 'lo' : null;
}
