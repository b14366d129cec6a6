import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import { TRANSLATIONS } from '@/i18n/translations';

const ROOT = join(__dirname, '..', '..', '..');
const SOURCE = /\.(ts|tsx)$/;

function sourceFiles(dir: string): string[] {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' || entry.name === 'node_modules' ? [] : sourceFiles(path);
    }
    return SOURCE.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A call of a function named `t` (not a method, not `xt(`) whose first argument is a plain literal.
const T_CALL = /(?<![\w$.])t\(\s*(?:'([^'\\\n]*)'|"([^"\\\n]*)"|`([^`\\$\n]*)`)\s*[,)]/g;
// Constants that carry a key for a screen to translate later.
const KEY_CONST = /\b(?:title|body|label|text|hint|message)Key\s*:\s*['"]([^'"\\\n]+)['"]/g;
// The diet texts have their own table; a file that binds `t` to their hook is not checked here.
const DIET_T = /\b(?:const|let)\s+t\s*=\s*useDietT\s*\(/;

function keysIn(code: string): string[] {
  const found: string[] = [];
  if (!DIET_T.test(code)) {
    for (const m of code.matchAll(T_CALL)) found.push(m[1] ?? m[2] ?? m[3]);
  }
  for (const m of code.matchAll(KEY_CONST)) found.push(m[1]);
  return found;
}

describe('keys used in the code', () => {
  it('finds literal keys and skips what is not one', () => {
    const code = [
      't(\'save\'); t("cancel", { n: 1 }); t( `back` );',
      "format('nope'); obj.t('nope'); const x = at('nope'); t(`prob_${tag}`); t(key);",
      "const i = { titleKey: 'insight_k_high_title', bodyKey: \"insight_k_high_body\", storageKey: 'nope' };",
    ].join('\n');
    expect(keysIn(code)).toEqual(['save', 'cancel', 'back', 'insight_k_high_title', 'insight_k_high_body']);
    expect(keysIn("const t = useDietT();\nt('dietTitle');")).toEqual([]);
  });

  it('are all in the dictionary', () => {
    const files = [...sourceFiles(join(ROOT, 'src')), ...sourceFiles(join(ROOT, 'app'))];
    const missing: string[] = [];
    let used = 0;
    for (const file of files) {
      for (const key of keysIn(readFileSync(file, 'utf8'))) {
        used += 1;
        if (!Object.prototype.hasOwnProperty.call(TRANSLATIONS, key)) {
          missing.push(`${relative(ROOT, file)}: ${key}`);
        }
      }
    }
    expect(missing).toEqual([]);
    // The screens already translate many keys: a scan that finds none has stopped reading them.
    expect(used).toBeGreaterThan(0);
  });
});
