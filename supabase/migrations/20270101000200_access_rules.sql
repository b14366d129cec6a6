-- Access rules. A patient reaches only their own rows; the patient's approved nephrologist reads them and
-- writes doctor notes, lab targets and diet targets. One policy per operation; auth.uid() is wrapped in a
-- select so that it is evaluated once per statement. Operations without a policy are refused.

create schema if not exists private;
revoke all on schema private from public;
grant usage on schema private to authenticated;

-- Patients whose approved nephrologist is the caller. Security definer so that policies on profiles
-- can use it without recursing into their own rules.
create or replace function private.my_patient_ids()
returns setof uuid
language sql
stable
security definer
set search_path = ''
as $$
  select p.id
  from public.profiles p
  join public.nephrologists n on n.user_id = p.doctor_id
  where p.doctor_id = (select auth.uid())
    and p.doctor_link_status = 'approved'
$$;
revoke all on function private.my_patient_ids() from public, anon;
grant execute on function private.my_patient_ids() to authenticated;

-- Privileges: nothing for anon; authenticated gets what the rules below narrow down per row.
revoke all on table
  public.profiles, public.sessions, public.session_injections, public.symptoms, public.access_checks,
  public.health_events, public.lab_reports, public.lab_targets, public.medications, public.medication_doses,
  public.diet_logs, public.diet_targets, public.doctor_notes, public.nephrologists, public.push_tokens
from anon, authenticated;

grant select, insert, update, delete on table
  public.sessions, public.session_injections, public.symptoms, public.access_checks, public.health_events,
  public.lab_reports, public.lab_targets, public.medications, public.medication_doses, public.diet_logs,
  public.diet_targets
to authenticated;
grant select on table public.nephrologists, public.push_tokens to authenticated;

-- profiles: the clinician-side columns are left out of the patient's insert and update privileges.
grant select on table public.profiles to authenticated;
grant insert (
  id, name, age, dialysis_start_date, frequency, dialysis_days, dialysis_time, dry_weight, centre_name,
  emergency_contact, language, height_cm, urine_output_ml, is_diabetic, hbsag, anti_hbs_titre, hcv, hiv,
  hep_b_vaccination, serology_date, blood_group, allergies, access_type, access_site, access_since,
  nominee_name, nominee_relation, nominee_contact
) on table public.profiles to authenticated;
grant update (
  name, age, dialysis_start_date, frequency, dialysis_days, dialysis_time, dry_weight, centre_name,
  emergency_contact, language, height_cm, urine_output_ml, is_diabetic, hbsag, anti_hbs_titre, hcv, hiv,
  hep_b_vaccination, serology_date, blood_group, allergies, access_type, access_site, access_since,
  nominee_name, nominee_relation, nominee_contact
) on table public.profiles to authenticated;

-- doctor_notes: the nephrologist writes the note; the patient may only acknowledge it (trigger below).
grant select, delete on table public.doctor_notes to authenticated;
grant insert (id, patient_id, doctor_id, body, severity, created_at) on table public.doctor_notes to authenticated;
grant update (body, severity, acknowledged, acknowledged_at) on table public.doctor_notes to authenticated;

alter table public.profiles enable row level security;
alter table public.sessions enable row level security;
alter table public.session_injections enable row level security;
alter table public.symptoms enable row level security;
alter table public.access_checks enable row level security;
alter table public.health_events enable row level security;
alter table public.lab_reports enable row level security;
alter table public.lab_targets enable row level security;
alter table public.medications enable row level security;
alter table public.medication_doses enable row level security;
alter table public.diet_logs enable row level security;
alter table public.diet_targets enable row level security;
alter table public.doctor_notes enable row level security;
alter table public.nephrologists enable row level security;
alter table public.push_tokens enable row level security;

-- profiles
create policy profiles_select on public.profiles for select to authenticated
  using (id = (select auth.uid()) or id in (select private.my_patient_ids()));
create policy profiles_insert on public.profiles for insert to authenticated
  with check (id = (select auth.uid()));
create policy profiles_update on public.profiles for update to authenticated
  using (id = (select auth.uid())) with check (id = (select auth.uid()));

-- Tables the patient keeps (owner column user_id).
create policy sessions_select on public.sessions for select to authenticated
  using (user_id = (select auth.uid()) or user_id in (select private.my_patient_ids()));
create policy sessions_insert on public.sessions for insert to authenticated
  with check (user_id = (select auth.uid()));
create policy sessions_update on public.sessions for update to authenticated
  using (user_id = (select auth.uid())) with check (user_id = (select auth.uid()));
create policy sessions_delete on public.sessions for delete to authenticated
  using (user_id = (select auth.uid()));

create policy session_injections_select on public.session_injections for select to authenticated
  using (user_id = (select auth.uid()) or user_id in (select private.my_patient_ids()));
create policy session_injections_insert on public.session_injections for insert to authenticated
  with check (user_id = (select auth.uid()));
create policy session_injections_update on public.session_injections for update to authenticated
  using (user_id = (select auth.uid())) with check (user_id = (select auth.uid()));
create policy session_injections_delete on public.session_injections for delete to authenticated
  using (user_id = (select auth.uid()));

create policy symptoms_select on public.symptoms for select to authenticated
  using (user_id = (select auth.uid()) or user_id in (select private.my_patient_ids()));
create policy symptoms_insert on public.symptoms for insert to authenticated
  with check (user_id = (select auth.uid()));
create policy symptoms_update on public.symptoms for update to authenticated
  using (user_id = (select auth.uid())) with check (user_id = (select auth.uid()));
create policy symptoms_delete on public.symptoms for delete to authenticated
  using (user_id = (select auth.uid()));

create policy access_checks_select on public.access_checks for select to authenticated
  using (user_id = (select auth.uid()) or user_id in (select private.my_patient_ids()));
create policy access_checks_insert on public.access_checks for insert to authenticated
  with check (user_id = (select auth.uid()));
create policy access_checks_update on public.access_checks for update to authenticated
  using (user_id = (select auth.uid())) with check (user_id = (select auth.uid()));
create policy access_checks_delete on public.access_checks for delete to authenticated
  using (user_id = (select auth.uid()));

create policy health_events_select on public.health_events for select to authenticated
  using (user_id = (select auth.uid()) or user_id in (select private.my_patient_ids()));
create policy health_events_insert on public.health_events for insert to authenticated
  with check (user_id = (select auth.uid()));
create policy health_events_update on public.health_events for update to authenticated
  using (user_id = (select auth.uid())) with check (user_id = (select auth.uid()));
create policy health_events_delete on public.health_events for delete to authenticated
  using (user_id = (select auth.uid()));

create policy lab_reports_select on public.lab_reports for select to authenticated
  using (user_id = (select auth.uid()) or user_id in (select private.my_patient_ids()));
create policy lab_reports_insert on public.lab_reports for insert to authenticated
  with check (user_id = (select auth.uid()));
create policy lab_reports_update on public.lab_reports for update to authenticated
  using (user_id = (select auth.uid())) with check (user_id = (select auth.uid()));
create policy lab_reports_delete on public.lab_reports for delete to authenticated
  using (user_id = (select auth.uid()));

create policy medications_select on public.medications for select to authenticated
  using (user_id = (select auth.uid()) or user_id in (select private.my_patient_ids()));
create policy medications_insert on public.medications for insert to authenticated
  with check (user_id = (select auth.uid()));
create policy medications_update on public.medications for update to authenticated
  using (user_id = (select auth.uid())) with check (user_id = (select auth.uid()));
create policy medications_delete on public.medications for delete to authenticated
  using (user_id = (select auth.uid()));

create policy medication_doses_select on public.medication_doses for select to authenticated
  using (user_id = (select auth.uid()) or user_id in (select private.my_patient_ids()));
create policy medication_doses_insert on public.medication_doses for insert to authenticated
  with check (user_id = (select auth.uid()));
create policy medication_doses_update on public.medication_doses for update to authenticated
  using (user_id = (select auth.uid())) with check (user_id = (select auth.uid()));
create policy medication_doses_delete on public.medication_doses for delete to authenticated
  using (user_id = (select auth.uid()));

-- diet_logs (owner column patient_id, written by the patient)
create policy diet_logs_select on public.diet_logs for select to authenticated
  using (patient_id = (select auth.uid()) or patient_id in (select private.my_patient_ids()));
create policy diet_logs_insert on public.diet_logs for insert to authenticated
  with check (patient_id = (select auth.uid()));
create policy diet_logs_update on public.diet_logs for update to authenticated
  using (patient_id = (select auth.uid())) with check (patient_id = (select auth.uid()));
create policy diet_logs_delete on public.diet_logs for delete to authenticated
  using (patient_id = (select auth.uid()));

-- Targets: read by the patient, written only by the approved nephrologist.
create policy lab_targets_select on public.lab_targets for select to authenticated
  using (patient_id = (select auth.uid()) or patient_id in (select private.my_patient_ids()));
create policy lab_targets_insert on public.lab_targets for insert to authenticated
  with check (patient_id in (select private.my_patient_ids()));
create policy lab_targets_update on public.lab_targets for update to authenticated
  using (patient_id in (select private.my_patient_ids()))
  with check (patient_id in (select private.my_patient_ids()));
create policy lab_targets_delete on public.lab_targets for delete to authenticated
  using (patient_id in (select private.my_patient_ids()));

create policy diet_targets_select on public.diet_targets for select to authenticated
  using (patient_id = (select auth.uid()) or patient_id in (select private.my_patient_ids()));
create policy diet_targets_insert on public.diet_targets for insert to authenticated
  with check (patient_id in (select private.my_patient_ids()));
create policy diet_targets_update on public.diet_targets for update to authenticated
  using (patient_id in (select private.my_patient_ids()))
  with check (patient_id in (select private.my_patient_ids()));
create policy diet_targets_delete on public.diet_targets for delete to authenticated
  using (patient_id in (select private.my_patient_ids()));

-- doctor_notes: the nephrologist writes; the patient reads and acknowledges.
create policy doctor_notes_select on public.doctor_notes for select to authenticated
  using (patient_id = (select auth.uid()) or patient_id in (select private.my_patient_ids()));
create policy doctor_notes_insert on public.doctor_notes for insert to authenticated
  with check (patient_id in (select private.my_patient_ids()) and doctor_id = (select auth.uid()));
create policy doctor_notes_update on public.doctor_notes for update to authenticated
  using (patient_id = (select auth.uid()) or patient_id in (select private.my_patient_ids()))
  with check (patient_id = (select auth.uid()) or patient_id in (select private.my_patient_ids()));
create policy doctor_notes_delete on public.doctor_notes for delete to authenticated
  using (patient_id in (select private.my_patient_ids()));

create or replace function private.doctor_notes_guard()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  -- Only API callers are limited; the database owner and the service role are not.
  if current_user = 'authenticated' and old.patient_id = (select auth.uid()) then
    if new.body is distinct from old.body or new.severity is distinct from old.severity then
      raise exception 'a patient may only acknowledge a doctor note' using errcode = '42501';
    end if;
  end if;
  if new.acknowledged and not old.acknowledged then
    new.acknowledged_at := coalesce(new.acknowledged_at, now());
  end if;
  return new;
end
$$;
create trigger doctor_notes_guard before update on public.doctor_notes
  for each row execute function private.doctor_notes_guard();

-- Stamps updated_at on the targets the portal edits.
create or replace function private.touch_updated_at()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.updated_at := now();
  return new;
end
$$;
create trigger lab_targets_touch before update on public.lab_targets
  for each row execute function private.touch_updated_at();
create trigger diet_targets_touch before update on public.diet_targets
  for each row execute function private.touch_updated_at();

-- The registry and the push tokens: readable by their owner; written only through the functions.
create policy nephrologists_select on public.nephrologists for select to authenticated
  using (user_id = (select auth.uid()));
create policy push_tokens_select on public.push_tokens for select to authenticated
  using (user_id = (select auth.uid()));
