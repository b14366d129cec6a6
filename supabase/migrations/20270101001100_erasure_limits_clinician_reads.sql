-- An account deletion leaves nothing of the user; a refused write tells nothing of another patient; every text and
-- JSON the app writes has a length limit; a model failure costs the patient nothing; a clinician's reads go through
-- the owner indexes.

-- 1. The deleted-row entries go with their owner's account. Entries of accounts already gone are removed first.
delete from private.deleted_rows d where not exists (select 1 from auth.users u where u.id = d.owner_id);
create index deleted_rows_owner_id_idx on private.deleted_rows (owner_id);
alter table private.deleted_rows
  add constraint deleted_rows_owner_id_fkey foreign key (owner_id) references auth.users (id) on delete cascade;

-- 2. A write the access rules refuse is refused before the deleted-row check can answer for it: otherwise an insert
-- naming another patient answers "deleted" for a date that patient deleted and "not allowed" for any other. The
-- answer is the access rule's own (every such table admits an insert only for the caller's own rows), and only
-- where the access rules apply (not for the service role or the tables' owner). Named to run before the other
-- insert triggers of the table, which run in name order.
create or replace function private.insert_as_owner()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if pg_catalog.row_security_active(tg_relid)
     and (pg_catalog.to_jsonb(new) ->> tg_argv[0]) is distinct from (select auth.uid())::text then
    raise exception 'new row violates row-level security policy for table "%"', tg_table_name using errcode = '42501';
  end if;
  return new;
end
$$;
revoke all on function private.insert_as_owner() from public, anon, authenticated;

create trigger profiles_insert_as_owner before insert on public.profiles
  for each row execute function private.insert_as_owner('id');
create trigger sessions_insert_as_owner before insert on public.sessions
  for each row execute function private.insert_as_owner('user_id');
create trigger session_injections_insert_as_owner before insert on public.session_injections
  for each row execute function private.insert_as_owner('user_id');
create trigger symptoms_insert_as_owner before insert on public.symptoms
  for each row execute function private.insert_as_owner('user_id');
create trigger access_checks_insert_as_owner before insert on public.access_checks
  for each row execute function private.insert_as_owner('user_id');
create trigger health_events_insert_as_owner before insert on public.health_events
  for each row execute function private.insert_as_owner('user_id');
create trigger lab_reports_insert_as_owner before insert on public.lab_reports
  for each row execute function private.insert_as_owner('user_id');
create trigger medications_insert_as_owner before insert on public.medications
  for each row execute function private.insert_as_owner('user_id');
create trigger medication_doses_insert_as_owner before insert on public.medication_doses
  for each row execute function private.insert_as_owner('user_id');
create trigger diet_logs_insert_as_owner before insert on public.diet_logs
  for each row execute function private.insert_as_owner('patient_id');

-- 3. Length limits of the remaining texts and JSON values the app writes, named "<table>_<column>_length" like the
-- others so that the app says the text is too long. The AI summary: at most 800 output tokens (the app's summary
-- request); 20000 characters leave room for any wording, Tamil included. Not valid: stored rows are not re-checked.
alter table public.lab_reports
  add constraint lab_reports_ai_summary_length check (length(ai_summary) <= 20000) not valid,
  add constraint lab_reports_report_image_url_length check (length(report_image_url) <= 2000) not valid;
alter table public.diet_logs
  add constraint diet_logs_notes_length check (length(notes::text) <= 4000) not valid;
alter table public.access_checks
  add constraint access_checks_problems_length check (cardinality(problems) <= 20 and length(problems::text) <= 2000) not valid;
-- The reminder times and weekdays of a medicine: an object (or nothing), of a size that fits them.
alter table public.medications
  add constraint medications_slot_times_object check (jsonb_typeof(slot_times) = 'object') not valid,
  add constraint medications_slot_times_length check (length(slot_times::text) <= 1000) not valid;

-- 4. A profile without a doctor shows no link: when the doctor's account goes (the foreign key sets doctor_id to
-- null), the link state and the doctor's name go with it.
create or replace function private.profiles_doctor_gone()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if old.doctor_id is not null and new.doctor_id is null then
    new.doctor_link_status := null;
    new.doctor_link_requested_at := null;
    new.nephrologist_name := null;
  end if;
  return new;
end
$$;
revoke all on function private.profiles_doctor_gone() from public, anon, authenticated;
create trigger profiles_doctor_gone before update of doctor_id on public.profiles
  for each row execute function private.profiles_doctor_gone();
-- Links already left behind by a deleted doctor.
update public.profiles
set doctor_link_status = null, doctor_link_requested_at = null, nephrologist_name = null
where doctor_id is null and doctor_link_status is not null;

-- 5. A model failure is not counted. start_ai_request counts like take_ai_request and also hands back a ticket of
-- that count; give_back_ai_request with the ticket takes the count back. The ticket reaches only whoever counted
-- (the AI function, with the patient's token), is spent once, and gives back no more than it took. Tickets live
-- ten minutes, far longer than the function waits for the model.
create table private.ai_tickets (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  minute_start timestamptz not null,
  day date not null,
  created_at timestamptz not null default clock_timestamp()
);
create index ai_tickets_user_id_idx on private.ai_tickets (user_id, created_at);
alter table private.ai_tickets enable row level security;
revoke all on table private.ai_tickets from public, anon, authenticated;

create or replace function public.start_ai_request(p_per_minute integer, p_per_day integer)
returns jsonb
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
  v_wait integer;
  v_usage private.ai_usage%rowtype;
  v_ticket uuid;
begin
  if v_uid is null then
    raise exception 'not signed in' using errcode = '42501';
  end if;
  v_wait := public.take_ai_request(p_per_minute, p_per_day);
  if v_wait > 0 then
    return jsonb_build_object('wait', v_wait);
  end if;
  -- The row is locked by the count just made: this is the window that count went to.
  select * into v_usage from private.ai_usage where user_id = v_uid;
  delete from private.ai_tickets where user_id = v_uid and created_at < clock_timestamp() - interval '10 minutes';
  insert into private.ai_tickets (user_id, minute_start, day)
  values (v_uid, v_usage.minute_start, v_usage.day)
  returning id into v_ticket;
  return jsonb_build_object('wait', 0, 'ticket', v_ticket);
end
$$;

create or replace function public.give_back_ai_request(p_ticket uuid)
returns void
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
  v_minute timestamptz;
  v_day date;
begin
  if v_uid is null then
    raise exception 'not signed in' using errcode = '42501';
  end if;
  delete from private.ai_tickets
  where id = p_ticket and user_id = v_uid and created_at >= clock_timestamp() - interval '10 minutes'
  returning minute_start, day into v_minute, v_day;
  if not found then
    return;
  end if;
  -- Only from the window and the day it was counted in; a window since begun owes nothing back.
  update private.ai_usage
  set minute_count = case when minute_start = v_minute then greatest(0, minute_count - 1) else minute_count end,
      day_count = case when day = v_day then greatest(0, day_count - 1) else day_count end
  where user_id = v_uid;
end
$$;
revoke all on function public.start_ai_request(integer, integer) from public, anon;
revoke all on function public.give_back_ai_request(uuid) from public, anon;
grant execute on function public.start_ai_request(integer, integer) to authenticated;
grant execute on function public.give_back_ai_request(uuid) to authenticated;

-- 6. The clinician's patients as an array, evaluated once per statement: "owner = any (array)" is an index
-- condition on the owner column, where "owner in (select ...)" is a filter on every row of the table.
alter policy profiles_select on public.profiles
  using (id = (select auth.uid()) or id = any (array(select private.my_patient_ids())));
alter policy sessions_select on public.sessions
  using (user_id = (select auth.uid()) or user_id = any (array(select private.my_patient_ids())));
alter policy session_injections_select on public.session_injections
  using (user_id = (select auth.uid()) or user_id = any (array(select private.my_patient_ids())));
alter policy symptoms_select on public.symptoms
  using (user_id = (select auth.uid()) or user_id = any (array(select private.my_patient_ids())));
alter policy access_checks_select on public.access_checks
  using (user_id = (select auth.uid()) or user_id = any (array(select private.my_patient_ids())));
alter policy health_events_select on public.health_events
  using (user_id = (select auth.uid()) or user_id = any (array(select private.my_patient_ids())));
alter policy lab_reports_select on public.lab_reports
  using (user_id = (select auth.uid()) or user_id = any (array(select private.my_patient_ids())));
alter policy medications_select on public.medications
  using (user_id = (select auth.uid()) or user_id = any (array(select private.my_patient_ids())));
alter policy medication_doses_select on public.medication_doses
  using (user_id = (select auth.uid()) or user_id = any (array(select private.my_patient_ids())));
alter policy diet_logs_select on public.diet_logs
  using (patient_id = (select auth.uid()) or patient_id = any (array(select private.my_patient_ids())));
alter policy lab_targets_select on public.lab_targets
  using (patient_id = (select auth.uid()) or patient_id = any (array(select private.my_patient_ids())));
alter policy diet_targets_select on public.diet_targets
  using (patient_id = (select auth.uid()) or patient_id = any (array(select private.my_patient_ids())));
alter policy doctor_notes_select on public.doctor_notes
  using (patient_id = (select auth.uid()) or patient_id = any (array(select private.my_patient_ids())));

-- The clinician's writes, in the same form.
alter policy lab_targets_insert on public.lab_targets
  with check (patient_id = any (array(select private.my_patient_ids())));
alter policy lab_targets_update on public.lab_targets
  using (patient_id = any (array(select private.my_patient_ids())))
  with check (patient_id = any (array(select private.my_patient_ids())));
alter policy lab_targets_delete on public.lab_targets
  using (patient_id = any (array(select private.my_patient_ids())));
alter policy diet_targets_insert on public.diet_targets
  with check (patient_id = any (array(select private.my_patient_ids())));
alter policy diet_targets_update on public.diet_targets
  using (patient_id = any (array(select private.my_patient_ids())))
  with check (patient_id = any (array(select private.my_patient_ids())));
alter policy diet_targets_delete on public.diet_targets
  using (patient_id = any (array(select private.my_patient_ids())));
alter policy doctor_notes_insert on public.doctor_notes
  with check (patient_id = any (array(select private.my_patient_ids())) and doctor_id = (select auth.uid()));
alter policy doctor_notes_update on public.doctor_notes
  using (patient_id = (select auth.uid())
         or (doctor_id = (select auth.uid()) and patient_id = any (array(select private.my_patient_ids()))))
  with check (patient_id = (select auth.uid())
              or (doctor_id = (select auth.uid()) and patient_id = any (array(select private.my_patient_ids()))));
alter policy doctor_notes_delete on public.doctor_notes
  using (doctor_id = (select auth.uid()) and patient_id = any (array(select private.my_patient_ids())));
