-- Writes that survive a wrong phone clock. A phone may start in 1970 or in 2030 until the network time arrives, so
-- the time of the patient's action (client_updated_at) cannot be what tells a late copy from a newer write:
--   * every stamp is bounded by the server's clock: a time ahead of it (or 'infinity') is stored as the server's
--     time, so no stamp can hold a row against the writes after it;
--   * copies are known by the write's own id: the app sends it with every attempt (header x-write-id), the
--     applied ids are recorded here, and a later request with an applied id changes nothing (an update or a delete
--     is skipped, an insert of a row its owner deleted is refused as the copy it is);
--   * a write older than the row it would change (a newer action of another device holds it) is not skipped in
--     silence: it answers OV001, and the app keeps it as not saved. A delete takes its action time in the header
--     x-action-time.
-- Writes without an id (the clinicians' side, older apps) keep the rules of the newer-wins migration.

create table private.applied_writes (
  owner_id uuid not null references auth.users (id) on delete cascade,
  write_id text not null,
  -- the transaction that applied it: the other rows of the same request are not copies
  xact xid8 not null default pg_catalog.pg_current_xact_id(),
  applied_at timestamptz not null default now(),
  primary key (owner_id, write_id)
);
create index applied_writes_applied_at_idx on private.applied_writes (applied_at);
alter table private.applied_writes enable row level security;
revoke all on table private.applied_writes from public, anon, authenticated;

-- A header of the API request (the data API puts them in request.headers), or null.
create or replace function private.request_header(p_name text)
returns text
language sql
stable
set search_path = ''
as $$
  select nullif(pg_catalog.current_setting('request.headers', true), '')::json ->> p_name
$$;

-- The signed-in caller's write id of this request, when it has a well-formed one.
create or replace function private.write_id()
returns text
language sql
stable
set search_path = ''
as $$
  select case when (select auth.uid()) is null then null else (
    select h from (select private.request_header('x-write-id') as h) s where h ~ '^[0-9A-Za-z-]{1,64}$'
  ) end
$$;

-- True when an earlier request applied this request's write: this one is a late copy of it. Requests of one write
-- run one at a time: a replay that reaches the server while its original still runs waits for it, then sees it
-- (volatile, so its read takes a fresh snapshot).
create or replace function private.is_applied_write()
returns boolean
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  v_write text := private.write_id();
  v_owner uuid := (select auth.uid());
begin
  if v_write is null then
    return false;
  end if;
  perform pg_catalog.pg_advisory_xact_lock(pg_catalog.hashtextextended(v_owner::text || '/' || v_write, 0));
  return exists (
    select 1 from private.applied_writes a
    where a.owner_id = v_owner and a.write_id = v_write and a.xact <> pg_catalog.pg_current_xact_id()
  );
end
$$;

-- A delete's action time (header x-action-time), bounded by the server's clock; null without a readable one.
create or replace function private.delete_action_time()
returns timestamptz
language sql
stable
set search_path = ''
as $$
  select least(h::timestamptz, now()) from (select private.request_header('x-action-time') as h) s
  where h ~ '^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?Z$'
$$;

-- A definer now: it reads the record of applied writes, which no client role reaches.
create or replace function private.keep_newer()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  -- an upsert on another unique key must not re-key a row that other rows may reference
  new.id := old.id;
  if private.is_applied_write() then
    return null;
  end if;
  if new.client_updated_at is not null then
    new.client_updated_at := least(new.client_updated_at, now());
    if old.client_updated_at is not null and new.client_updated_at < least(old.client_updated_at, now()) then
      raise exception 'a newer change of this row is stored'
        using errcode = 'OV001', hint = 'superseded by a newer change';
    end if;
  end if;
  return new;
end
$$;

create or replace function private.refuse_deleted_row()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_row jsonb;
  v_owner uuid;
  v_key text;
  v_deleted_time timestamptz;
  v_write text := private.write_id();
  -- first: it waits for another request of the same write still running
  v_applied boolean := private.is_applied_write();
begin
  if new.client_updated_at is not null then
    new.client_updated_at := least(new.client_updated_at, now());
  end if;
  v_row := to_jsonb(new);
  v_owner := (v_row ->> tg_argv[0])::uuid;
  v_key := private.row_key(v_row, tg_argv[1:]);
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
  -- By id: any insert of that id is a copy. By another key: a write applied before (known by its id), or, for a
  -- write without an id, one no newer than the deleted row.
  if tg_nargs = 1
     or (v_write is not null and v_applied)
     or (v_write is null and new.client_updated_at is not null and v_deleted_time is not null
         and new.client_updated_at <= v_deleted_time) then
    raise exception 'a row its owner deleted cannot be written again'
      using errcode = '23505', detail = format('Key %s of %s was deleted.', v_key, tg_table_name),
            hint = 'deleted by its owner';
  end if;
  return new;
end
$$;

-- The owner's delete: a late copy removes nothing, one older than the row answers OV001; then it is recorded.
create or replace function private.record_deleted_row()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_row jsonb := to_jsonb(old);
  v_owner uuid := (v_row ->> tg_argv[0])::uuid;
  v_time timestamptz;
begin
  -- Only the owner's own deletes: not a clinician's, and not the rows an account deletion or a parent row's
  -- delete takes along (those run inside the foreign key's trigger, so this one is nested).
  if v_owner is null or v_owner is distinct from (select auth.uid()) or pg_trigger_depth() > 1 then
    return old;
  end if;
  if private.is_applied_write() then
    return null;
  end if;
  v_time := private.delete_action_time();
  if v_time is not null and (v_row ->> 'client_updated_at') is not null
     and v_time < least((v_row ->> 'client_updated_at')::timestamptz, now()) then
    raise exception 'a newer change of this row is stored'
      using errcode = 'OV001', hint = 'superseded by a newer change';
  end if;
  insert into private.deleted_rows as d (table_name, owner_id, row_key, row_time)
  values (tg_table_name, v_owner, private.row_key(v_row, tg_argv[1:]),
          least((v_row ->> 'client_updated_at')::timestamptz, now()))
  on conflict (table_name, owner_id, row_key) do update
    set row_time = greatest(d.row_time, excluded.row_time), deleted_at = now();
  delete from private.deleted_rows where deleted_at < now() - interval '30 days';
  return old;
end
$$;

-- After each write request of a user with a write id: the id is applied (old entries are purged now and then).
create or replace function private.note_applied_write()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_write text := private.write_id();
begin
  if v_write is not null then
    insert into private.applied_writes (owner_id, write_id) values ((select auth.uid()), v_write)
    on conflict (owner_id, write_id) do nothing;
    if random() < 0.01 then
      delete from private.applied_writes where applied_at < now() - interval '30 days';
    end if;
  end if;
  return null;
end
$$;

revoke all on function private.request_header(text) from public, anon, authenticated;
revoke all on function private.write_id() from public, anon, authenticated;
revoke all on function private.is_applied_write() from public, anon, authenticated;
revoke all on function private.delete_action_time() from public, anon, authenticated;
revoke all on function private.note_applied_write() from public, anon, authenticated;

-- Rows stamped ahead of the server before this: stored as the server's time, so that they hold nothing back.
update public.profiles set client_updated_at = now() where client_updated_at > now();
update public.sessions set client_updated_at = now() where client_updated_at > now();
update public.session_injections set client_updated_at = now() where client_updated_at > now();
update public.symptoms set client_updated_at = now() where client_updated_at > now();
update public.access_checks set client_updated_at = now() where client_updated_at > now();
update public.health_events set client_updated_at = now() where client_updated_at > now();
update public.lab_reports set client_updated_at = now() where client_updated_at > now();
update public.medications set client_updated_at = now() where client_updated_at > now();
update public.medication_doses set client_updated_at = now() where client_updated_at > now();
update public.diet_logs set client_updated_at = now() where client_updated_at > now();
update private.deleted_rows set row_time = now() where row_time > now();

create trigger profiles_note_write after insert or update or delete on public.profiles
  for each statement execute function private.note_applied_write();
create trigger sessions_note_write after insert or update or delete on public.sessions
  for each statement execute function private.note_applied_write();
create trigger session_injections_note_write after insert or update or delete on public.session_injections
  for each statement execute function private.note_applied_write();
create trigger symptoms_note_write after insert or update or delete on public.symptoms
  for each statement execute function private.note_applied_write();
create trigger access_checks_note_write after insert or update or delete on public.access_checks
  for each statement execute function private.note_applied_write();
create trigger health_events_note_write after insert or update or delete on public.health_events
  for each statement execute function private.note_applied_write();
create trigger lab_reports_note_write after insert or update or delete on public.lab_reports
  for each statement execute function private.note_applied_write();
create trigger medications_note_write after insert or update or delete on public.medications
  for each statement execute function private.note_applied_write();
create trigger medication_doses_note_write after insert or update or delete on public.medication_doses
  for each statement execute function private.note_applied_write();
create trigger diet_logs_note_write after insert or update or delete on public.diet_logs
  for each statement execute function private.note_applied_write();
