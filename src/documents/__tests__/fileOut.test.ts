// The platform's share sheet, printer and file system are faked; what is checked is which of them the document reaches.
import { Platform } from 'react-native';
import { makeT } from '@/i18n';
import { printToCacheFile, saveReportToPhone, shareReport } from '../fileOut';
import { fileOutcomeMessage } from '../fileOutcome';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only if the names start with "mock". The fakes read these two constants inside their
 * functions, not while the factory runs, so both are set by the time they are used.
 */
const mockCalls: string[] = [];
const mockState = { canShare: true, shareFails: false, pickCancelled: false, copyFails: false };

jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => mockState.canShare,
  // The failure is thrown before the call is recorded, so a failed share leaves no entry in
  // mockCalls.
  shareAsync: async (uri: string, o: { mimeType: string; dialogTitle: string; UTI?: string }) => {
    if (mockState.shareFails) throw new Error('no sheet');
    mockCalls.push(`share ${uri} ${o.mimeType} ${o.dialogTitle} ${o.UTI ?? ''}`.trim());
  },
}));
jest.mock('expo-print', () => ({
  // The void operator discards the new array length that push returns, so the fake resolves to
  // undefined.
  printAsync: async (o: { uri: string }) => void mockCalls.push(`print ${o.uri}`),
  printToFileAsync: async (o: { width: number; height: number }) => {
    mockCalls.push(`printToFile ${o.width}x${o.height}`);
    return { uri: 'file:///printed.pdf' };
  },
}));
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    exists = false;
    size = 10;
    constructor(a: string | { uri: string }, name?: string) {
      this.uri = name ? `${typeof a === 'string' ? a : a.uri}/${name}` : String(a);
    }
    delete() {}
    /**
     * No content is moved: a copy only marks the destination as existing, or throws when copyFails
     * is set.
     */
    copySync(dest: File) {
      if (mockState.copyFails) throw new Error('disk full');
      dest.exists = true;
    }
    async bytes() {
      // The length of this array is the 3 at the end of the recorded write entry, which shows that
      // the file's bytes reached the chosen folder.
      return new Uint8Array([1, 2, 3]);
    }
  }
  return {
    File,
    Paths: { cache: { uri: 'file:///cache' } },
    Directory: {
      // Cancelling is modelled as a rejected promise, so saveReportToPhone has to turn that error
      // into the outcome 'cancelled'.
      pickDirectoryAsync: async () => {
        if (mockState.pickCancelled) throw new Error('cancelled');
        return {
          createFile: (name: string, mime: string) => ({
            write: (b: Uint8Array) => mockCalls.push(`write ${name} ${mime} ${b.length}`),
          }),
        };
      },
    },
  };
});

const file = { uri: 'file:///cache/r.pdf', fileName: 'Orvessa_Report_Meena_31-03-2026.pdf', html: '<p>x</p>' };

// Both objects are changed in place because the fakes hold references to them. Without the reset,
// calls and failure switches would carry over into the next test.
beforeEach(() => {
  mockCalls.length = 0;
  Object.assign(mockState, { canShare: true, shareFails: false, pickCancelled: false, copyFails: false });
});

test.each([
  [
    'the share sheet when there is one',
    {},
    ['share file:///cache/r.pdf application/pdf Share Orvessa Health Report com.adobe.pdf'],
    'shared',
  ],
  ['the print dialog without a share sheet', { canShare: false }, ['print file:///cache/r.pdf'], 'print-dialog'],
  ['the print dialog when sharing fails', { shareFails: true }, ['print file:///cache/r.pdf'], 'print-dialog'],
])('a report goes to %s', async (_name, state, calls, outcome) => {
  // Each case overrides only the switches it names. In the failing case the expected list holds
  // the print entry alone, since the rejected share was never recorded.
  Object.assign(mockState, state);
  expect(await shareReport(file)).toBe(outcome);
  expect(mockCalls).toEqual(calls);
});

test('saving on Android: a cancelled picker writes nothing; a picked folder gets the file under its name', async () => {
  // The module is loaded once for all tests, so the platform has to be read when the save is
  // called, not at import.
  jest.replaceProperty(Platform, 'OS', 'android');
  mockState.pickCancelled = true;
  expect(await saveReportToPhone(file)).toBe('cancelled');
  // An empty list also shows that cancelling does not fall back to the share sheet or the print
  // dialog.
  expect(mockCalls).toEqual([]);
  mockState.pickCancelled = false;
  expect(await saveReportToPhone(file)).toBe('saved');
  expect(mockCalls).toEqual(['write Orvessa_Report_Meena_31-03-2026.pdf application/pdf 3']);
});

test('printing at A4 keeps a named copy in the cache, or the printer’s file when the copy fails', async () => {
  expect(await printToCacheFile('<p>x</p>', 'a.pdf')).toEqual({
    uri: 'file:///cache/a.pdf',
    fileName: 'a.pdf',
    html: '<p>x</p>',
  });
  // The page size is in points, 72 to the inch: 210 mm × 297 mm comes to about 595 × 842.
  expect(mockCalls).toEqual(['printToFile 595x842']);
  // A failed copy costs only the readable name: the call still resolves, with the uri that
  // printing returned.
  mockState.copyFails = true;
  expect((await printToCacheFile('<p>x</p>', 'a.pdf')).uri).toBe('file:///printed.pdf');
});

test('saving on iOS, which has no folder picker, opens the share sheet and is not reported as saved', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  expect(await saveReportToPhone(file)).toBe('shared');
  expect(mockCalls[0]).toMatch(/^share /);
});

test('only a write into a chosen folder is reported as saved; the web says what it did instead', () => {
  const t = makeT('en');
  expect(fileOutcomeMessage(t, 'saved', 'a.pdf')?.body).toBe('a.pdf was saved to the folder you chose.');
  expect(fileOutcomeMessage(t, 'downloaded', 'a.json')?.body).toContain('downloaded a.json');
  expect(fileOutcomeMessage(t, 'print-dialog', 'a.pdf')?.body).toContain('Save as PDF');
  for (const outcome of ['downloaded', 'print-dialog'] as const) {
    expect(fileOutcomeMessage(t, outcome, 'a.pdf')?.body).not.toMatch(/folder you chose/);
  }
  // Null means that there is nothing to tell the user after sharing or cancelling, so callers must
  // expect no message at all.
  expect(fileOutcomeMessage(t, 'shared', 'a.pdf')).toBeNull();
  expect(fileOutcomeMessage(t, 'cancelled', 'a.pdf')).toBeNull();
});
