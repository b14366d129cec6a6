// `npm run gen:i18n`: writes src/i18n/generated/en.ts and ta.ts from the dictionary. The app loads the language in use
// and fetches the other only when it is chosen; `npm test` fails when these files differ from what this writes.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { TRANSLATIONS } from '../../src/i18n/translations';
import { LANGS, generatedPath, renderLanguageModule } from './render';

const root = path.resolve(__dirname, '..', '..');
for (const lang of LANGS) {
  const file = generatedPath(root, lang);
  writeFileSync(file, renderLanguageModule(lang, TRANSLATIONS));
  console.log(`wrote ${path.relative(root, file)}`);
}
