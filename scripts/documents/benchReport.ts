// `npm run bench:report`: how long the health report takes to build from a year of records, and to print in Chromium.
import { buildReportHtml } from '../../src/documents/healthReport';
import { launchBrowser } from '../../e2e/browser';
import { printPdf } from '../../e2e/reportPdf';
import { seededYear } from '../../e2e/reportSeed';

/**
 * Sorts a copy, leaving the caller's array in run order. For the 15 HTML times the median is index
 * 7, for the 5 PDF times index 2.
 */
function stats(ms: number[]) {
  const sorted = [...ms].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], worst: sorted[sorted.length - 1] };
}

async function main() {
  const now = new Date();
  const { records, profile } = seededYear(now);
  // Three untimed builds first, so that start-up cost stays out of the median.
  for (let i = 0; i < 3; i++) buildReportHtml(records, profile, now);
  const html: number[] = [];
  let doc = '';
  for (let i = 0; i < 15; i++) {
    const t = performance.now();
    // The last document is kept, as the PDF runs below print it.
    doc = buildReportHtml(records, profile, now);
    html.push(performance.now() - t);
  }
  const browser = await launchBrowser();
  const pdf: number[] = [];
  try {
    // The first print in a new browser is left out of the times.
    await printPdf(browser, doc);
    for (let i = 0; i < 5; i++) {
      const t = performance.now();
      await printPdf(browser, doc);
      pdf.push(performance.now() - t);
    }
  } finally {
    // Runs after a failed print too; otherwise the Chromium process could be left behind.
    await browser.close();
  }
  const h = stats(html);
  const p = stats(pdf);
  console.log(
    `records: ${records.sessions.length} sessions, ${records.labReports.length} lab reports, ${records.dietLogs.length} food logs`,
  );
  console.log(`HTML: median ${h.median.toFixed(1)} ms, worst ${h.worst.toFixed(1)} ms (target under 200 ms)`);
  console.log(`PDF:  median ${p.median.toFixed(0)} ms, worst ${p.worst.toFixed(0)} ms (target under 3000 ms)`);
}

// A failure has to end in a non-zero exit code for npm to report it.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
