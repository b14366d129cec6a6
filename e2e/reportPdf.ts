// The health report and the emergency card printed to PDF in Chromium, as the phone prints them (A4, the page's own
// CSS size), then read back with poppler: A4 pages, "Page k of N" on each, no section heading left alone at the foot
// of a page, the sections in order, Tamil and hostile texts shown literally. PNG pages go to e2e/screenshots/.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { emergencyHtml, emergencyLines } from '../src/documents/emergencyCard';
import { buildReportHtml } from '../src/documents/healthReport';
import { launchBrowser } from './browser';
import { SEED_TAMIL, seededYear } from './reportSeed';

const TMP = path.join(__dirname, '.tmp');
const SHOTS = path.join(__dirname, 'screenshots');

/**
 * Each document gets a page of its own, closed even when printing throws; the browser stays open
 * and belongs to the caller. preferCSSPageSize lets the document's own page size win over the
 * default paper.
 */
export async function printPdf(browser: Browser, html: string): Promise<Buffer> {
  const page = await browser.newPage();
  try {
    await page.setContent(html, { waitUntil: 'load' });
    return await page.pdf({ preferCSSPageSize: true, printBackground: true });
  } finally {
    await page.close();
  }
}

/**
 * Reads pdfinfo's text output. A line that is not found gives NaN, and since every comparison with
 * NaN is false, the callers' checks then fail instead of passing by accident.
 */
function pdfPages(file: string): { pages: number; width: number; height: number } {
  const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
  const pages = Number(/Pages:\s+(\d+)/.exec(info)?.[1]);
  const [, w, h] = /Page size:\s+([\d.]+) x ([\d.]+) pts/.exec(info) ?? [];
  return { pages, width: Number(w), height: Number(h) };
}

/**
 * The same number as first and last page limits the output to page n, counted from 1. The closing
 * '-' sends the text to stdout.
 */
const pageText = (file: string, n: number) =>
  execFileSync('pdftotext', ['-f', String(n), '-l', String(n), '-layout', file, '-'], { encoding: 'utf8' });

function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

function checkA4(file: string, what: string) {
  const { width, height } = pdfPages(file);
  // A4 is 210 x 297 mm, about 595.3 x 841.9 points; the 1.5 point margin absorbs rounding. US
  // Letter (612 x 792) or A4 on its side fails.
  check(Math.abs(width - 595.3) < 1.5 && Math.abs(height - 841.9) < 1.5, `${what} is not A4: ${width} x ${height} pts`);
}

export async function checkDocuments(browser: Browser): Promise<string[]> {
  mkdirSync(TMP, { recursive: true });
  mkdirSync(SHOTS, { recursive: true });
  const now = new Date();
  // One `now` feeds both the seed and the report, so the records' dates and the report's period
  // are counted from the same moment.
  const { records, profile } = seededYear(now);
  const reportFile = path.join(TMP, 'report.pdf');
  writeFileSync(reportFile, await printPdf(browser, buildReportHtml(records, profile, now)));
  checkA4(reportFile, 'the report');
  const { pages } = pdfPages(reportFile);
  check(pages >= 3, `the report has only ${pages} pages`);
  let all = '';
  for (let k = 1; k <= pages; k++) {
    const text = pageText(reportFile, k);
    all += text;
    // The total comes from pdfinfo, so the printed N is held against the real number of pages.
    check(text.includes(`Page ${k} of ${pages}`), `page ${k} lacks "Page ${k} of ${pages}"`);
    // The last line of the page above the footer must not be a section heading.
    const lines = text
      .split('\n')
      .map((l) => l.trim())
      .filter(Boolean);
    const body = lines.filter((l) => !/^Orvessa Health Report · /.test(l));
    const last = body[body.length - 1] ?? '';
    // Matches a line such as "3. Active Medications". A page with no body lines gives '' and
    // passes.
    check(!/^[1-8]\. [A-Z]/.test(last), `page ${k} ends with the heading "${last}"`);
  }
  const headings = [
    '1. Dialysis Sessions',
    '2. Lab Results',
    '3. Active Medications',
    '4. Injections',
    '5. Hospital Events',
    '6. Lab Trends',
    '7. Diet',
    '8. Symptoms',
  ];
  // Offsets of each heading's first occurrence in the joined text, -1 when absent. They must rise
  // strictly: [10, 50, 40] fails at the third.
  const at = headings.map((h) => all.indexOf(h));
  check(
    at.every((i) => i >= 0) && at.every((i, n) => n === 0 || i > at[n - 1]),
    `sections out of order or missing: ${JSON.stringify(at)}`,
  );
  check(all.includes(SEED_TAMIL), 'the Tamil note is not printed as typed');
  check(all.includes('<script>alert(1)</script>'), 'a hostile note is not printed literally');
  // The pictures are numbered by page, so a report shorter than the last one would otherwise leave
  // old pages among the new.
  for (const f of readdirSync(SHOTS).filter((f) => f.startsWith('report-page-'))) rmSync(path.join(SHOTS, f));
  execFileSync('pdftoppm', ['-png', '-r', '60', reportFile, path.join(SHOTS, 'report-page')]);

  const cardFile = path.join(TMP, 'emergency-card.pdf');
  const lines = emergencyLines(profile, { state: 'known', rows: records.medications, lastKnown: false });
  writeFileSync(cardFile, await printPdf(browser, emergencyHtml(lines, '1/1/2027')));
  checkA4(cardFile, 'the emergency card');
  check(pdfPages(cardFile).pages === 1, `the emergency card has ${pdfPages(cardFile).pages} pages`);
  // With -singlefile the picture is named emergency-card.png, without a page number.
  execFileSync('pdftoppm', ['-png', '-r', '60', '-singlefile', cardFile, path.join(SHOTS, 'emergency-card')]);
  return [`report: ${pages} A4 pages`, 'emergency card: 1 A4 page'];
}

// Only when started directly; run.ts imports checkDocuments and passes its own browser.
if (require.main === module) {
  (async () => {
    const browser = await launchBrowser();
    try {
      for (const line of await checkDocuments(browser)) console.log(`  ok   ${line}`);
    } finally {
      await browser.close();
    }
  })().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
