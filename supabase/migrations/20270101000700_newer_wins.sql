-- Late copies never win. The app sends every write of a patient's row with the time of the patient's action
-- (client_updated_at) and may send it more than once: a request that timed out on the phone can still run on the
-- server after its replay. So:
--   * an update (or the update half of an upsert) older than the row's last action keeps the row as it is;
--     a write without the time (the clinicians' side) always applies, and a row keeps its id;
--   * a row its owner deleted is not brought back by a late insert of the same row: the owner's deletes are
--     recorded for 30 days (before the delete, so that a failed delete records nothing), and such an insert is refused with 23505, which the app drops as the copy it is.
-- Tables written on their own unique key (dose marks, access checks) are recorded by that key; a new action after
-- the delete (a later time than the deleted row's) still writes.

alter table public.profiles add column client_updated_at timestamptz;
alter table public.sessions add column client_updated_at timestamptz;
alter table public.session_injections add column client_updated_at timestamptz;
alter table public.symptoms add column client_updated_at timestamptz;
alter table public.access_checks add column client_updated_at timestamptz;
alter table public.health_events add column client_updated_at timestamptz;
alter table public.lab_reports add column client_updated_at timestamptz;
alter table public.medications add column client_updated_at timestamptz;
alter table public.medication_doses add column client_updated_at timestamptz;
alter table public.diet_logs add column client_updated_at timestamptz;

-- profiles has column privileges: the patient writes the action time like the other own columns.
grant insert (client_updated_at), update (client_updated_at) on table public.profiles to authenticated;

-- The deleted rows, outside the API's schema: no client role can read or write it; only the functions below do.
create table private.deleted_rows (
  table_name text not null,
  owner_id uuid not null,
  row_key text not null,
  -- the deleted row's last action time
  row_time timestamptz,
  deleted_at timestamptz not null default now(),
  primary key (table_name, owner_id, row_key)
);
create index deleted_rows_deleted_at_idx on private.deleted_rows (deleted_at);
alter table private.deleted_rows enable row level security;
revoke all on table private.deleted_rows from public, anon, authenticated;

-- A row's key as text: its id, or the given unique-key columns as a JSON array (unambiguous for any values).
create or replace function private.row_key(p_row jsonb, p_columns text[])
returns text
language sql
immutable
set search_path = ''
as $$
  select case
    when coalesce(cardinality(p_columns), 0) = 0 then p_row ->> 'id'
    else (select jsonb_agg(p_row -> c order by n)::text from unnest(p_columns) with ordinality as k (c, n))
  end
$$;

create or replace function private.keep_newer()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  -- an upsert on another unique key must not re-key a row that other rows may reference
  new.id := old.id;
  if new.client_updated_at is not null and old.client_updated_at is not null
     and new.client_updated_at < old.client_updated_at then
    return null;
  end if;
  return new;
end
$$;

-- Arguments: the owner column, then the unique-key columns when the row is not written by its id.
create or replace function private.record_deleted_row()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_row jsonb := to_jsonb(old);
  v_owner uuid := (v_row ->> tg_argv[0])::uuid;
begin
  -- Only the owner's own deletes: not a clinician's, and not the rows an account deletion or a parent row's
  -- delete takes along (those run inside the foreign key's trigger, so this one is nested).
  if v_owner is null or v_owner is distinct from (select auth.uid()) or pg_trigger_depth() > 1 then
    return old;
  end if;
  insert into private.deleted_rows as d (table_name, owner_id, row_key, row_time)
  values (tg_table_name, v_owner, private.row_key(v_row, tg_argv[1:]), (v_row ->> 'client_updated_at')::timestamptz)
  on conflict (table_name, owner_id, row_key) do update
    set row_time = greatest(d.row_time, excluded.row_time), deleted_at = now();
  delete from private.deleted_rows where deleted_at < now() - interval '30 days';
  return old;
end
$$;

create or replace function private.refuse_deleted_row()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_row jsonb := to_jsonb(new);
  v_owner uuid := (v_row ->> tg_argv[0])::uuid;
  v_key text := private.row_key(v_row, tg_argv[1:]);
  v_time timestamptz := (v_row ->> 'client_updated_at')::timestamptz;
  v_deleted_time timestamptz;
begin
  if v_owner is null or v_key is null then
    return new;
  end if;
  select d.row_time into v_deleted_time
  from private.deleted_rows d
  where d.table_name = tg_table_name and d.owner_id = v_owner and d.row_key = v_key
    and d.deleted_at >= now() - interval '30 days';
  if not found then
    return new;
  end if;
  -- By id: any insert of that id is a copy. By another key: only a write no newer than the deleted row.
  if tg_nargs = 1 or (v_time is not null and v_deleted_time is not null and v_time <= v_deleted_time) then
    raise exception 'a row its owner deleted cannot be written again'
      using errcode = '23505', detail = format('Key %s of %s was deleted.', v_key, tg_table_name),
            hint = 'deleted by its owner';
  end if;
  return new;
end
$$;

revoke all on function private.row_key(jsonb, text[]) from public, anon, authenticated;
revoke all on function private.keep_newer() from public, anon, authenticated;
revoke all on function private.record_deleted_row() from public, anon, authenticated;
revoke all on function private.refuse_deleted_row() from public, anon, authenticated;

create trigger profiles_keep_newer before update on public.profiles
  for each row execute function private.keep_newer();
create trigger sessions_keep_newer before update on public.sessions
  for each row execute function private.keep_newer();
create trigger session_injections_keep_newer before update on public.session_injections
  for each row execute function private.keep_newer();
create trigger symptoms_keep_newer before update on public.symptoms
  for each row execute function private.keep_newer();
create trigger access_checks_keep_newer before update on public.access_checks
  for each row execute function private.keep_newer();
create trigger health_events_keep_newer before update on public.health_events
  for each row execute function private.keep_newer();
create trigger lab_reports_keep_newer before update on public.lab_reports
  for each row execute function private.keep_newer();
create trigger medications_keep_newer before update on public.medications
  for each row execute function private.keep_newer();
create trigger medication_doses_keep_newer before update on public.medication_doses
  for each row execute function private.keep_newer();
create trigger diet_logs_keep_newer before update on public.diet_logs
  for each row execute function private.keep_newer();

create trigger profiles_record_deleted before delete on public.profiles
  for each row execute function private.record_deleted_row('id');
create trigger sessions_record_deleted before delete on public.sessions
  for each row execute function private.record_deleted_row('user_id');
create trigger session_injections_record_deleted before delete on public.session_injections
  for each row execute function private.record_deleted_row('user_id');
create trigger symptoms_record_deleted before delete on public.symptoms
  for each row execute function private.record_deleted_row('user_id');
create trigger access_checks_record_deleted before delete on public.access_checks
  for each row execute function private.record_deleted_row('user_id', 'user_id', 'check_date');
create trigger health_events_record_deleted before delete on public.health_events
  for each row execute function private.record_deleted_row('user_id');
create trigger lab_reports_record_deleted before delete on public.lab_reports
  for each row execute function private.record_deleted_row('user_id');
create trigger medications_record_deleted before delete on public.medications
  for each row execute function private.record_deleted_row('user_id');
create trigger medication_doses_record_deleted before delete on public.medication_doses
  for each row execute function private.record_deleted_row('user_id', 'medication_id', 'dose_date', 'slot');
create trigger diet_logs_record_deleted before delete on public.diet_logs
  for each row execute function private.record_deleted_row('patient_id');

create trigger profiles_refuse_deleted before insert on public.profiles
  for each row execute function private.refuse_deleted_row('id');
create trigger sessions_refuse_deleted before insert on public.sessions
  for each row execute function private.refuse_deleted_row('user_id');
create trigger session_injections_refuse_deleted before insert on public.session_injections
  for each row execute function private.refuse_deleted_row('user_id');
create trigger symptoms_refuse_deleted before insert on public.symptoms
  for each row execute function private.refuse_deleted_row('user_id');
create trigger access_checks_refuse_deleted before insert on public.access_checks
  for each row execute function private.refuse_deleted_row('user_id', 'user_id', 'check_date');
create trigger health_events_refuse_deleted before insert on public.health_events
  for each row execute function private.refuse_deleted_row('user_id');
create trigger lab_reports_refuse_deleted before insert on public.lab_reports
  for each row execute function private.refuse_deleted_row('user_id');
create trigger medications_refuse_deleted before insert on public.medications
  for each row execute function private.refuse_deleted_row('user_id');
create trigger medication_doses_refuse_deleted before insert on public.medication_doses
  for each row execute function private.refuse_deleted_row('user_id', 'medication_id', 'dose_date', 'slot');
create trigger diet_logs_refuse_deleted before insert on public.diet_logs
  for each row execute function private.refuse_deleted_row('patient_id');
