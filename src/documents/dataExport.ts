// The personal data export (right of access, DPDP Act 2023): everything the backend holds about the user in one JSON
// file, with who runs the service, the linked doctor and who else receives data.
import { formatDDMMYYYY, toISODate } from '@/core/dates';
import { OPERATOR_ADDRESS, OPERATOR_EMAIL, OPERATOR_NAME, PRODUCT_SITE } from '@/core/operator';
import { readError } from '@/core/read';
import { OWNED_PAGE_ROWS, readAllOwnedRows, type TableName } from '@/data/ownedRows';
import { readProfileRow } from '@/data/profiles';
import Constants from 'expo-constants';
import { writeCacheText, type ExportFile } from './fileOut';
import { fileNamePart } from './reportMarkup';

type Row = Record<string, unknown>;

export const EXPORT_TABLES: readonly { table: TableName; key: string }[] = [
  { table: 'sessions', key: 'user_id' },
  { table: 'session_injections', key: 'user_id' },
  { table: 'symptoms', key: 'user_id' },
  { table: 'lab_reports', key: 'user_id' },
  { table: 'medications', key: 'user_id' },
  { table: 'medication_doses', key: 'user_id' },
  { table: 'diet_logs', key: 'patient_id' },
  { table: 'diet_targets', key: 'patient_id' },
  { table: 'doctor_notes', key: 'patient_id' },
  { table: 'lab_targets', key: 'patient_id' },
  { table: 'access_checks', key: 'user_id' },
  { table: 'health_events', key: 'user_id' },
  // Its owner may read it, so it is part of what the app holds about them.
  { table: 'push_tokens', key: 'user_id' },
];

export const EXPORT_PAGE_ROWS = OWNED_PAGE_ROWS;

const webDomain = PRODUCT_SITE.replace(/^https?:\/\//, '').replace(/\/.*$/, '');

export const DATA_RECIPIENTS: readonly { name: string; role: string }[] = [
  { name: 'Supabase', role: 'Database and sign-in (data stored in Singapore)' },
  {
    name: 'Google Gemini',
    role: 'Reading lab report photos and writing AI explanations — only when you use those features',
  },
  {
    name: "Google Firebase Cloud Messaging and Expo's push service (USA)",
    role: 'Delivering your doctor’s messages to your phone',
  },
  { name: 'Vercel', role: `Hosting ${webDomain} and the doctor portal` },
  { name: 'Resend', role: 'Account emails (sign-in codes, password resets)' },
  { name: 'Cloudflare', role: 'Bot protection on doctor sign-up' },
  { name: 'Zoho Mail', role: `Our support mailbox (${OPERATOR_EMAIL}) — anything you email us` },
];

export const ALSO_PROCESSED: readonly string[] = [
  'A notification code for each phone you are signed in on (used only to deliver doctor messages)',
  'Technical logs kept by our providers (IP address, device, request times)',
];

export interface ExportInput {
  exportedAt: Date;
  appVersion: string | null;
  account: { email: string | null; created_at: string | null };
  profile: Row | null;
  records: Record<string, Row[]>;
  unavailable: string[];
}

/** The tables in the order of EXPORT_TABLES, any others after them in the order given. */
function inExportOrder(records: Record<string, Row[]>): [string, Row[]][] {
  const listed = EXPORT_TABLES.map((t) => t.table as string);
  const known = listed.filter((table) => Object.prototype.hasOwnProperty.call(records, table));
  const others = Object.keys(records).filter((table) => !listed.includes(table));
  return [...known, ...others].map((table) => [table, records[table]]);
}

export function buildExport(input: ExportInput): Record<string, unknown> {
  const p = input.profile;
  const records = inExportOrder(input.records);
  const linkedDoctor =
    p?.doctor_link_status === 'approved'
      ? {
          name: (p.nephrologist_name as string | null | undefined) ?? null,
          since: (p.doctor_link_requested_at as string | null | undefined) ?? null,
          can_see: 'Everything you log, plus notes and lab targets they set for you',
        }
      : null;
  return {
    about:
      'Everything Orvessa holds about you, exported at your request under the Digital Personal Data Protection Act, 2023 (right of access).',
    exported_at: input.exportedAt.toISOString(),
    app_version: input.appVersion,
    data_fiduciary: {
      name: `${OPERATOR_NAME} (Orvessa)`,
      address: OPERATOR_ADDRESS,
      grievance_contact: `${OPERATOR_EMAIL} (subject: "Privacy")`,
    },
    shared_with: {
      linked_doctor: linkedDoctor,
      service_providers: DATA_RECIPIENTS.map((r) => ({ name: r.name, role: r.role })),
    },
    also_processed: [...ALSO_PROCESSED],
    account: { email: input.account.email, created_at: input.account.created_at },
    profile: p,
    records: Object.fromEntries(records),
    record_counts: Object.fromEntries(records.map(([table, rows]) => [table, rows.length])),
    unavailable: input.unavailable,
  };
}

/** "Orvessa_Data_{name}_{DD-MM-YYYY}.json". */
export function exportFileName(name: string | null | undefined, at: Date): string {
  return `Orvessa_Data_${fileNamePart(name)}_${formatDDMMYYYY(toISODate(at))}.json`;
}

/** Every row of a table owned by the user (read a page at a time, in id order); null when any page fails. */
export async function allRows(table: TableName, key: string, userId: string): Promise<Row[] | null> {
  const read = await readAllOwnedRows(table, key, userId, EXPORT_PAGE_ROWS);
  return read.ok ? read.data : null;
}

/** The export object for a user: the profile read must succeed; a table that fails is named in `unavailable`. */
export async function collectExport(
  userId: string,
  account: { email: string | null; created_at: string | null },
  appVersion: string | null,
  now: () => Date = () => new Date(),
): Promise<{ data: Record<string, unknown>; name: string | null; exportedAt: Date }> {
  const profileRead = await readProfileRow(userId);
  if (!profileRead.ok) throw readError(profileRead);
  const profile = (profileRead.data as Row | null) ?? null;
  const pages = await Promise.all(EXPORT_TABLES.map((t) => allRows(t.table, t.key, userId)));
  const records: Record<string, Row[]> = {};
  const unavailable: string[] = [];
  EXPORT_TABLES.forEach((t, i) => {
    const rows = pages[i];
    if (rows) records[t.table] = rows;
    else unavailable.push(t.table);
  });
  const exportedAt = now();
  return {
    data: buildExport({ exportedAt, appVersion, account, profile, records, unavailable }),
    name: (profile?.name as string | null | undefined) ?? null,
    exportedAt,
  };
}

/** The file's text: two-space indentation, non-ASCII written as it is. */
export function exportJson(data: Record<string, unknown>): string {
  return JSON.stringify(data, null, 2);
}

/** The export as a JSON file in the cache. The profile read must succeed; a failed table is named in the file. */
export async function generateDataExport(
  userId: string,
  email: string | null,
  createdAt: string | null,
): Promise<ExportFile> {
  const version = Constants.expoConfig?.version ?? null;
  const { data, name, exportedAt } = await collectExport(userId, { email, created_at: createdAt }, version);
  return writeCacheText(exportFileName(name, exportedAt), exportJson(data));
}
