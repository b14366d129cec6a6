-- A doctor note belongs to the nephrologist who wrote it and is acknowledged by the patient alone.
-- The patient may move the acknowledgement once from false to true (the server stamps the time); the
-- nephrologist cannot acknowledge for the patient, and edits or deletes only notes of their own (a doctor
-- the patient moves to later reads the earlier doctor's notes but cannot rewrite them).

revoke update (acknowledged_at) on table public.doctor_notes from authenticated;

create or replace function private.doctor_notes_guard()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  -- Only API callers are limited; the database owner and the service role are not.
  if current_user = 'authenticated' then
    if old.patient_id = (select auth.uid()) then
      if new.body is distinct from old.body or new.severity is distinct from old.severity then
        raise exception 'a patient may only acknowledge a doctor note' using errcode = '42501';
      end if;
      if old.acknowledged and not new.acknowledged then
        raise exception 'an acknowledged doctor note stays acknowledged' using errcode = '42501';
      end if;
    elsif new.acknowledged is distinct from old.acknowledged then
      raise exception 'only the patient acknowledges a doctor note' using errcode = '42501';
    end if;
  end if;
  if new.acknowledged and not old.acknowledged then
    new.acknowledged_at := coalesce(new.acknowledged_at, now());
  end if;
  return new;
end
$$;

drop policy doctor_notes_update on public.doctor_notes;
create policy doctor_notes_update on public.doctor_notes for update to authenticated
  using (patient_id = (select auth.uid())
         or (doctor_id = (select auth.uid()) and patient_id in (select private.my_patient_ids())))
  with check (patient_id = (select auth.uid())
              or (doctor_id = (select auth.uid()) and patient_id in (select private.my_patient_ids())));

drop policy doctor_notes_delete on public.doctor_notes;
create policy doctor_notes_delete on public.doctor_notes for delete to authenticated
  using (doctor_id = (select auth.uid()) and patient_id in (select private.my_patient_ids()));
