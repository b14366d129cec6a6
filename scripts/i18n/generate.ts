// `npm run gen:i18n`: writes src/i18n/generated/en.ts, enMore.ts and ta.ts from the dictionary. The app loads the
// language in use and fetches the other only when it is chosen; `npm test` fails when these files differ from what
// this writes.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { TRANSLATIONS } from '../../src/i18n/translations';
import { generatedModules } from './render';

const root = path.resolve(__dirname, '..', '..');
for (const { file, text } of generatedModules(root, TRANSLATIONS)) {
  writeFileSync(file, text);
  console.log(`wrote ${path.relative(root, file)}`);
}
