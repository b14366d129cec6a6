import { printToCacheFile } from './fileOut';
import { emergencyHtml, type EmergencyLine } from './emergencyCard';
import { fileNamePart, type ReportFile } from './reportMarkup';

/** The card as an A4 PDF; its name has no date, so a new card replaces the last. */
export function generateEmergencyPdf(
  lines: readonly EmergencyLine[],
  name: string | null | undefined,
  today: Date = new Date(),
): Promise<ReportFile> {
  const generated = `${today.getDate()}/${today.getMonth() + 1}/${today.getFullYear()}`;
  return printToCacheFile(emergencyHtml(lines, generated), `Orvessa_Emergency_Card_${fileNamePart(name)}.pdf`);
}
