// Pieces every generated document shares: escaping, table markup, two word tables and the file record of a PDF.
// English only; no state.

/** A generated PDF on its way out of the app. */
export interface ReportFile {
  /** The named copy in the cache directory, or the printer's own output when no copy was made. */
  uri: string;
  /** The name saving writes the file under. */
  fileName: string;
  /** The whole HTML document that was printed. */
  html: string;
}

export const ADEQUACY_WORDS: Readonly<Record<'adequate' | 'borderline' | 'low' | 'unknown', string>> = {
  adequate: 'adequate',
  borderline: 'borderline',
  low: 'below target',
  unknown: '',
};

export const MEAL_LETTERS: Readonly<Record<'breakfast' | 'lunch' | 'snack' | 'dinner', string>> = {
  breakfast: 'B',
  lunch: 'L',
  snack: 'S',
  dinner: 'D',
};

/** Any value as HTML text: the ampersand first, then the angle brackets and the double quote. */
export function esc(value: unknown): string {
  return String(value).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** A table: one header row of the given texts (markup, not escaped) and the rows' markup as given. */
export function htmlTable(headers: readonly string[], rows: string, className = ''): string {
  const cls = className ? ` class="${className}"` : '';
  const head = headers.length ? `<thead><tr>${headers.map((h) => `<th>${h}</th>`).join('')}</tr></thead>` : '';
  return `<table${cls}>${head}<tbody>${rows}</tbody></table>`;
}

/** The file name part of a patient's name: runs of anything but A-Z, a-z and 0-9 become one "_"; "Patient" when none is left. */
export function fileNamePart(name: string | null | undefined): string {
  const part = (name ?? '').replace(/[^A-Za-z0-9]+/g, '_').replace(/^_+|_+$/g, '');
  return part || 'Patient';
}
