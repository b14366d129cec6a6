/*
 * Checks the type generator from two sides. One test runs the real migrations and compares the
 * complete text with the committed file; the other renders a small hand-made catalogue, with no
 * database, and looks at single blocks of the result.
 */
import { readFileSync } from 'node:fs';
import { generateTypes, renderTypes, TYPES_FILE, type CatalogColumn } from '../generate';

test('the committed row types are what the migrations give (run `npm run gen:types` after changing them)', async () => {
  expect(readFileSync(TYPES_FILE, 'utf8')).toBe(await generateTypes());
});

test('nullable columns, defaults and arrays become the right row, insert and update fields', () => {
  const col = (
    column: string,
    type: string,
    notNull: boolean,
    hasDefault: boolean,
    element: string | null = null,
  ): CatalogColumn => ({
    table: 'things',
    column,
    type,
    element,
    notNull,
    hasDefault,
    isView: false,
  });
  const text = renderTypes({
    columns: [
      col('id', 'uuid', true, true),
      col('name', 'text', true, false),
      col('dose', 'numeric', false, false),
      col('tags', '_text', true, true, 'text'),
      col('extra', 'jsonb', false, false),
    ],
    functions: [
      {
        name: 'f',
        argNames: ['a', 'b'],
        argTypes: ['text', 'int4'],
        defaults: 1,
        returnsSet: false,
        returnType: 'bool',
      },
    ],
    enums: {},
  });
  // Cuts from the first `Row: {` (or other shape) to the next `};` and folds white space, so
  // indentation does not matter but column order does: `dose` comes first although `id` is given
  // first.
  const block = (shape: string) => text.split(`${shape}: {`)[1].split('};')[0].replace(/\s+/g, ' ').trim();
  expect(block('Row')).toBe('dose: number | null; extra: Json | null; id: string; name: string; tags: string[];');
  expect(block('Insert')).toBe(
    'dose?: number | null; extra?: Json | null; id?: string; name: string; tags?: string[];',
  );
  expect(block('Update')).toBe(
    'dose?: number | null; extra?: Json | null; id?: string; name?: string; tags?: string[];',
  );
  // Two arguments with one default leave 2 - 1 = 1 required, so only `b` gets the question mark.
  expect(block('Args')).toBe('a: string; b?: number;');
  expect(text).toContain('Returns: boolean;');
});
