// The layer rules of eslint.config.js hold: a wrong-way import, a cycle, React in a rule module and the backend
// client outside the data modules are errors.
import path from 'node:path';
import { ESLint } from 'eslint';

/**
 * Two levels up from scripts/__tests__. It serves both as the linter's working directory and as
 * the base of the relative paths in the tables below.
 */
const ROOT = path.join(__dirname, '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the project's own config, as the CLI loads it
const config = require('../../eslint.config.js');

/**
 * With overrideConfigFile set to true ESLint looks up no config file by itself, so the array
 * loaded above is the whole rule set under test. Its file patterns are then matched relative to
 * cwd, which is why cwd has to be the project root: from another directory patterns such as those
 * for src/core would not match the planted paths. The one instance serves both tables.
 */
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

/**
 * Lints a piece of code as if it were stored at the given project path and returns its errors as
 * "ruleId: message" strings. Nothing is written to disk: the path only decides which layer's rules
 * apply, and the given text stands in for whatever a file of that name holds.
 */
async function problems(file: string, code: string): Promise<string[]> {
  // One text gives one result, hence the destructuring. The linted file need not exist, but the
  // modules it imports must: import/no-restricted-paths resolves an import to a file first and
  // reports nothing for one it cannot resolve. Renaming an imported module such as
  // src/meds/medicationRecords therefore means updating the rows that import it.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // Severity 2 is an error and 1 a warning, so a layer rule lowered to a warning drops out here
  // and its rows in the first table fail.
  return result.messages.filter((m) => m.severity === 2).map((m) => `${m.ruleId}: ${m.message}`);
}

// Each row holds a title, the path the code pretends to live at, the code, and the rule that must
// object. The two rules divide the work: import/no-restricted-paths judges the folder an import
// leads to, even for a type-only import, as in the i18n type row, while the TypeScript rule judges
// the module or name imported. The cycle row has to use the path of the real storage module,
// because the loop closes only when the files reached from syncQueue on disk lead back to the path
// being linted.
test.each([
  [
    'core importing src/ui',
    'src/core/planted.ts',
    "import { Button } from '@/ui';\nexport const x = Button;\n",
    'import/no-restricted-paths',
  ],
  [
    'core importing a feature',
    'src/core/planted.ts',
    "import { MedsScreen } from '@/meds/MedsScreen';\nexport const x = MedsScreen;\n",
    'import/no-restricted-paths',
  ],
  [
    'ui importing a feature',
    'src/ui/planted.ts',
    "import { fetchMedications } from '@/meds/medicationRecords';\nexport const x = fetchMedications;\n",
    'import/no-restricted-paths',
  ],
  [
    'a feature importing the frame',
    'src/meds/planted.ts',
    "import { RootLayout } from '@/frame/RootLayout';\nexport const x = RootLayout;\n",
    'import/no-restricted-paths',
  ],
  [
    'a route importing core',
    'app/planted.tsx',
    "import { supabase } from '@/core/supabase';\nexport default supabase;\n",
    'import/no-restricted-paths',
  ],
  [
    'a rule module importing React',
    'src/clinical/planted.ts',
    "import { useState } from 'react';\nexport const x = useState;\n",
    '@typescript-eslint/no-restricted-imports',
  ],
  [
    'a food rule importing the backend client',
    'src/food/planted.ts',
    "import { supabase } from '@/core/supabase';\nexport const x = supabase;\n",
    '@typescript-eslint/no-restricted-imports',
  ],
  [
    'a screen importing the backend client',
    'src/documents/PlantedScreen.tsx',
    "import { supabase } from '@/core/supabase';\nexport const x = supabase;\n",
    '@typescript-eslint/no-restricted-imports',
  ],
  [
    'a feature hook importing the backend client',
    'src/home/plantedHook.ts',
    "import { supabase } from '@/core/supabase';\nexport const x = supabase;\n",
    '@typescript-eslint/no-restricted-imports',
  ],
  [
    'a home rule module importing the backend client',
    'src/home/plantedRules.ts',
    "import { supabase } from '@supabase/supabase-js';\nexport const x = supabase;\n",
    '@typescript-eslint/no-restricted-imports',
  ],
  [
    'the reminders importing the backend client',
    'src/reminders/reminderSync.ts',
    "import { supabase } from '@/core/supabase';\nexport const x = supabase;\n",
    '@typescript-eslint/no-restricted-imports',
  ],
  [
    'the root layout importing the backend client',
    'src/frame/RootLayout.tsx',
    "import { supabase } from '@/core/supabase';\nexport const x = supabase;\n",
    '@typescript-eslint/no-restricted-imports',
  ],
  [
    'a clinical record module importing the backend client',
    'src/clinical/labReports.ts',
    "import { supabase } from '@/core/supabase';\nexport const x = supabase;\n",
    '@typescript-eslint/no-restricted-imports',
  ],
  [
    'a data module importing a rule module',
    'src/data/planted.ts',
    "import { defaultTargets } from '@/clinical/limits';\nexport const x = defaultTargets;\n",
    'import/no-restricted-paths',
  ],
  [
    'a data module importing a feature',
    'src/data/planted.ts',
    "import { fetchMedications } from '@/meds/medicationRecords';\nexport const x = fetchMedications;\n",
    'import/no-restricted-paths',
  ],
  [
    'a data module importing the texts',
    'src/data/planted.ts',
    "import { useT } from '@/i18n';\nexport const x = useT;\n",
    'import/no-restricted-paths',
  ],
  [
    'core importing a data module',
    'src/core/planted.ts',
    "import { readLabReports } from '@/data/labReports';\nexport const x = readLabReports;\n",
    'import/no-restricted-paths',
  ],
  [
    'core importing i18n',
    'src/core/planted.ts',
    "import { useT } from '@/i18n';\nexport const x = useT;\n",
    'import/no-restricted-paths',
  ],
  [
    'core naming an i18n type',
    'src/core/planted.ts',
    "import type { TFunction } from '@/i18n/types';\nexport type X = TFunction;\n",
    'import/no-restricted-paths',
  ],
  [
    'a .tsx in src/food importing React',
    'src/food/Planted.tsx',
    "import { useState } from 'react';\nexport const x = useState;\n",
    '@typescript-eslint/no-restricted-imports',
  ],
  [
    'a .tsx in src/clinical importing the backend client',
    'src/clinical/Planted.tsx',
    "import { supabase } from '@/core/supabase';\nexport const x = supabase;\n",
    '@typescript-eslint/no-restricted-imports',
  ],
  [
    'the day-plan engine importing React',
    'src/diet/dayPlan.ts',
    "import { useState } from 'react';\nexport const x = useState;\n",
    '@typescript-eslint/no-restricted-imports',
  ],
  [
    'the report statistics importing device storage',
    'src/documents/reportStats.ts',
    "import { readString } from '@/core/storage';\nexport const x = readString;\n",
    '@typescript-eslint/no-restricted-imports',
  ],
  [
    'a cycle',
    'src/core/storage.ts',
    "import { flush } from '@/core/syncQueue';\nexport const x = flush;\n",
    'import/no-cycle',
  ],
])('%s is an error', async (_case, file, code, rule) => {
  // One error from the expected rule is enough; planted code may break other rules as well. The
  // colon ends the rule id, so a longer id that starts the same way cannot match. A syntax error
  // carries no rule id and so does not count as a hit.
  expect((await problems(file, code)).some((p) => p.startsWith(`${rule}:`))).toBe(true);
});

// The counterpart of the table above: imports that must stay allowed, so that a ban drawn too
// widely fails as well. Some rows differ from a forbidden one in a single detail. A feature may
// take isOfflineState from the module whose supabase export is refused to screens, a rule module
// may name a type from the sync queue, and React is fine in src/home/planted.tsx though not in
// src/food/Planted.tsx.
test.each([
  [
    'a feature importing core, ui, clinical and a data module',
    'src/meds/planted.ts',
    "import { isOfflineState } from '@/core/supabase';\nimport { Button } from '@/ui';\nimport { defaultTargets } from '@/clinical/limits';\nimport { readLabReports } from '@/data/labReports';\nexport const x = [isOfflineState, Button, defaultTargets, readLabReports];\n",
  ],
  [
    'a data module importing the backend client and core',
    'src/data/planted.ts',
    "import { supabase } from '@/core/supabase';\nimport { readRows } from '@/core/read';\nimport type { Tables } from '@/core/database.types';\nexport type X = Tables<'lab_reports'>;\nexport const x = [supabase, readRows];\n",
  ],
  [
    'a screen naming the client type only',
    'src/profile/Planted.tsx',
    "import type { User } from '@supabase/supabase-js';\nexport type X = User;\n",
  ],
  ['a route importing its screen', 'app/planted.tsx', "export { MedsScreen as default } from '@/meds/MedsScreen';\n"],
  [
    'a feature screen beside the rules importing React and a data module',
    'src/home/planted.tsx',
    "import { useState } from 'react';\nimport { readLabReports } from '@/data/labReports';\nexport const x = [useState, readLabReports];\n",
  ],
  [
    'a rule module naming a queue type',
    'src/clinical/planted.ts',
    "import type { SyncWrite } from '@/core/syncQueue';\nexport type X = SyncWrite;\n",
  ],
])('%s passes', async (_case, file, code) => {
  // Only the layer rules count here: the pattern covers both no-restricted rules and no-cycle, and
  // other lint errors in the short snippets are ignored. Comparing with an empty list, not a
  // length, makes a failure print the offending messages.
  expect((await problems(file, code)).filter((p) => /no-restricted|no-cycle/.test(p))).toEqual([]);
});
