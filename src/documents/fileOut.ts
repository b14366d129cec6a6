// How a generated document leaves the phone: printed to a PDF in the cache, then the share sheet (or the print dialog)
// or a folder the user picks. The web build has its own twin (fileOut.web.ts).
import { Platform } from 'react-native';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { Directory, File, Paths } from 'expo-file-system';
import type { FileOutcome } from './fileOutcome';
import type { ReportFile } from './reportMarkup';

export type { FileOutcome } from './fileOutcome';

export const PDF_PAGE = { width: 595, height: 842 } as const;

/** Prints the HTML to an A4 PDF and keeps a copy under its name in the cache; the printer's own file if copying fails. */
export async function printToCacheFile(html: string, fileName: string): Promise<ReportFile> {
  const { uri: printed } = await Print.printToFileAsync({
    html,
    width: PDF_PAGE.width,
    height: PDF_PAGE.height,
    textZoom: 100,
  });
  try {
    const copy = new File(Paths.cache, fileName);
    if (copy.exists) copy.delete();
    new File(printed).copySync(copy);
    if (copy.exists && (copy.size ?? 0) > 0) return { uri: copy.uri, fileName, html };
  } catch {
    // The printed file serves under the document's name.
  }
  return { uri: printed, fileName, html };
}

export async function shareReport(file: ReportFile): Promise<FileOutcome> {
  try {
    if (await Sharing.isAvailableAsync()) {
      await Sharing.shareAsync(file.uri, {
        mimeType: 'application/pdf',
        dialogTitle: 'Share Orvessa Health Report',
        UTI: 'com.adobe.pdf',
      });
      return 'shared';
    }
  } catch {
    // falls back to the print dialog
  }
  await Print.printAsync({ uri: file.uri });
  return 'print-dialog';
}

async function pickFolder(): Promise<Directory | null> {
  try {
    return await Directory.pickDirectoryAsync();
  } catch {
    return null;
  }
}

/** 'saved' when written into a folder the user picked, 'cancelled' when the picker was. iOS has no folder picker. */
export async function saveReportToPhone(file: ReportFile): Promise<FileOutcome> {
  if (Platform.OS === 'ios') return shareReport(file);
  const folder = await pickFolder();
  if (!folder) return 'cancelled';
  const bytes = await new File(file.uri).bytes();
  folder.createFile(file.fileName, 'application/pdf').write(bytes);
  return 'saved';
}

export interface ExportFile {
  uri: string;
  fileName: string;
}

/** Writes a text file anew in the cache. */
export async function writeCacheText(fileName: string, text: string): Promise<ExportFile> {
  const file = new File(Paths.cache, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(text);
  return { uri: file.uri, fileName };
}

export async function shareDataExport(file: ExportFile): Promise<FileOutcome> {
  await Sharing.shareAsync(file.uri, { mimeType: 'application/json', dialogTitle: 'Orvessa — my data' });
  return 'shared';
}

export async function saveDataExportToPhone(file: ExportFile): Promise<FileOutcome> {
  if (Platform.OS === 'ios') return shareDataExport(file);
  const folder = await pickFolder();
  if (!folder) return 'cancelled';
  const text = await new File(file.uri).text();
  folder.createFile(file.fileName, 'application/json').write(text);
  return 'saved';
}
