// The browser's ways out: the document is printed from a hidden frame (the browser offers "Save as PDF"), and the
// data export downloads as a file.
import type { FileOutcome } from './fileOutcome';
import { KeyedError } from '@/core/errors';
import type { ReportFile } from './reportMarkup';

export type { FileOutcome } from './fileOutcome';

/** Prints an HTML document of its own, not the app's page. */
export function printHtml(html: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;right:0;bottom:0';
    frame.srcdoc = html;
    frame.onload = () => {
      try {
        frame.contentWindow?.focus();
        frame.contentWindow?.print();
        resolve();
      } catch (e) {
        reject(e);
      } finally {
        setTimeout(() => frame.remove(), 1000);
      }
    };
    document.body.appendChild(frame);
  });
}

/** The web has no file to print to: the document travels as its HTML. */
export async function printToCacheFile(html: string, fileName: string): Promise<ReportFile> {
  return { uri: '', fileName, html };
}

// The browser says nothing of what the patient did in its print dialog, so the outcome is only that it opened.
export async function shareReport(file: ReportFile): Promise<FileOutcome> {
  await printHtml(file.html);
  return 'print-dialog';
}

export function saveReportToPhone(file: ReportFile): Promise<FileOutcome> {
  return shareReport(file);
}

export interface ExportFile {
  uri: string;
  fileName: string;
}

const texts = new Map<string, string>();

export async function writeCacheText(fileName: string, text: string): Promise<ExportFile> {
  texts.set(fileName, text);
  return { uri: `memory:${fileName}`, fileName };
}

function download(file: ExportFile): boolean {
  const text = texts.get(file.fileName);
  if (text == null) return false;
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const a = document.createElement('a');
  a.href = url;
  a.download = file.fileName;
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
  return true;
}

// Both ways out are a browser download: the web has no share sheet for a file.
export async function shareDataExport(file: ExportFile): Promise<FileOutcome> {
  if (!download(file)) throw new KeyedError('file_export_gone', 'the export file is gone');
  return 'downloaded';
}

export function saveDataExportToPhone(file: ExportFile): Promise<FileOutcome> {
  return shareDataExport(file);
}
