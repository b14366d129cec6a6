// Every row a user owns in one table, for the data export: read a page at a time, ordered by the table's unique id, so
// that no row is skipped or read twice between pages.
import type { Database } from '@/core/database.types';
import { readRows, type Read } from '@/core/read';
import { supabase } from '@/core/supabase';

export type TableName = keyof Database['public']['Tables'];

export const OWNED_PAGE_ROWS = 1000;

/** All of the user's rows of `table` (owned through the `owner` column); a failure when any page fails. */
export async function readAllOwnedRows(
  table: TableName,
  owner: string,
  userId: string,
  pageRows: number = OWNED_PAGE_ROWS,
): Promise<Read<Record<string, unknown>[]>> {
  const rows: Record<string, unknown>[] = [];
  for (let start = 0; ; start += pageRows) {
    const page = await readRows<Record<string, unknown>>(() =>
      supabase
        .from(table)
        .select('*')
        .eq(owner as never, userId as never)
        .order('id' as never, { ascending: true })
        .range(start, start + pageRows - 1),
    );
    if (!page.ok) return page;
    rows.push(...page.data);
    if (page.data.length < pageRows) return { ok: true, data: rows, at: page.at };
  }
}
