/*
 * Scans the source text under src and app for imports of unscaled text components. sourceFiles
 * collects the paths, kitTextImports picks the offending names out of one file, and the last test
 * lists the hits as "path: name". A separate test feeds the matcher short samples, so a pattern
 * that stopped matching would not pass unnoticed as an empty list.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

// Every text of the app goes through the scaled Text and TextInput; only those two wrap the screen kit's own.
const ROOT = join(__dirname, '..', '..', '..');
const WRAPPERS = ['src/ui/Text.tsx', 'src/ui/TextInput.tsx'];

function sourceFiles(dir: string): string[] {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    // A folder that cannot be read counts as empty; the minimum file count in the last test keeps
    // a wrong root from passing with nothing scanned.
    return [];
  }
  return entries.flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === '__tests__' || entry.name === 'node_modules' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * [^}]* also spans line breaks, so multi-line imports match; matchAll needs the g flag and throws
 * without it.
 */
const KIT_IMPORT = /import\s*(?:type\s+)?\{([^}]*)\}\s*from\s*['"]react-native['"]/g;
const KIT_TEXT = /^(?:Text|TextInput|Animated)$/;

/** Names imported from the screen kit that draw text: Text, TextInput, or Animated (whose Animated.Text is unscaled). */
function kitTextImports(code: string): string[] {
  const names: string[] = [];
  for (const m of code.matchAll(KIT_IMPORT)) {
    for (const part of m[1].split(',')) {
      // "type Text as Label" is reduced to "Text": the kit's name counts, not the local one.
      const name = part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)[0];
      if (KIT_TEXT.test(name) && (name !== 'Animated' || /\bAnimated\.Text(?:Input)?\b/.test(code))) names.push(name);
    }
  }
  return names;
}

test('the scan finds a kit text import however it is written', () => {
  expect(kitTextImports("import { View, Text } from 'react-native';")).toEqual(['Text']);
  expect(kitTextImports('import {\n  TextInput as Field,\n  View,\n} from "react-native";')).toEqual(['TextInput']);
  expect(kitTextImports("import { Animated } from 'react-native';\nconst a = <Animated.Text />;")).toEqual([
    'Animated',
  ]);
  expect(kitTextImports("import { Animated, type TextStyle } from 'react-native';")).toEqual([]);
  expect(kitTextImports("import { Text } from '@/ui';")).toEqual([]);
});

test('no screen or component draws text with the screen kit directly', () => {
  const files = [...sourceFiles(join(ROOT, 'src')), ...sourceFiles(join(ROOT, 'app'))];
  // Backslashes in Windows paths become slashes so that the paths can equal the entries of
  // WRAPPERS.
  const offenders = files
    .map((file) => relative(ROOT, file).split('\\').join('/'))
    .filter((file) => !WRAPPERS.includes(file))
    .flatMap((file) => kitTextImports(readFileSync(join(ROOT, file), 'utf8')).map((name) => `${file}: ${name}`));
  expect(files.length).toBeGreaterThan(20);
  expect(offenders).toEqual([]);
});
