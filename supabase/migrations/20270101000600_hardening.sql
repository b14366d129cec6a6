-- Values the server vouches for are stamped by the server, and checks that could tell one patient's rows to
-- another run before the constraints that would. Every role but the tables' owner (the role that runs the
-- migrations, or a superuser) is held to them: the service role as much as a signed-in user.

-- A doctor note's time is when it reached the server: a note dated ahead would stay first in the patient's list.
create or replace function private.doctor_notes_stamp()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if not pg_catalog.pg_has_role(current_user, (select c.relowner from pg_catalog.pg_class c where c.oid = tg_relid), 'member') then
    new.created_at := pg_catalog.now();
  end if;
  return new;
end
$$;
create trigger doctor_notes_stamp before insert on public.doctor_notes
  for each row execute function private.doctor_notes_stamp();

-- The acknowledgement rules, for every role but the owner's (they held only for `authenticated`).
create or replace function private.doctor_notes_guard()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if not pg_catalog.pg_has_role(current_user, (select c.relowner from pg_catalog.pg_class c where c.oid = tg_relid), 'member') then
    if old.patient_id = (select auth.uid()) then
      if new.body is distinct from old.body or new.severity is distinct from old.severity then
        raise exception 'a patient may only acknowledge a doctor note' using errcode = '42501';
      end if;
      if old.acknowledged and not new.acknowledged then
        raise exception 'an acknowledged doctor note stays acknowledged' using errcode = '42501';
      end if;
    elsif new.acknowledged is distinct from old.acknowledged
          or new.acknowledged_at is distinct from old.acknowledged_at then
      raise exception 'only the patient acknowledges a doctor note' using errcode = '42501';
    end if;
    if new.created_at is distinct from old.created_at then
      raise exception 'the time of a doctor note is set by the server' using errcode = '42501';
    end if;
  end if;
  if new.acknowledged and not old.acknowledged then
    new.acknowledged_at := coalesce(new.acknowledged_at, pg_catalog.now());
  end if;
  return new;
end
$$;

-- Who set a lab target is whoever wrote it, never a name the writer chose.
create or replace function private.lab_targets_set_by()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if not pg_catalog.pg_has_role(current_user, (select c.relowner from pg_catalog.pg_class c where c.oid = tg_relid), 'member') then
    new.set_by := (select auth.uid());
  end if;
  return new;
end
$$;
create trigger lab_targets_set_by before insert or update on public.lab_targets
  for each row execute function private.lab_targets_set_by();

-- A dose mark names a medicine of the mark's own patient. Checked before the row reaches the unique key
-- (medication_id, dose_date, slot): otherwise a mark naming someone else's medicine answers "duplicate" when
-- that patient has marked that dose and "not found" when not, which tells whether they took it. The foreign
-- key still stands behind this.
create or replace function private.medication_doses_own_medicine()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if tg_op = 'UPDATE' and new.medication_id = old.medication_id and new.user_id = old.user_id then
    return new;
  end if;
  -- A mark for someone else is the access rules' to refuse (they too run before the unique key).
  if new.user_id is distinct from (select auth.uid()) and (select auth.uid()) is not null then
    return new;
  end if;
  if not exists (
    select 1 from public.medications m where m.id = new.medication_id and m.user_id = new.user_id
  ) then
    raise exception 'insert or update on table "medication_doses" violates foreign key constraint "medication_doses_medication_id_user_id_fkey"'
      using errcode = '23503', detail = 'Key (medication_id, user_id) is not present in table "medications".';
  end if;
  return new;
end
$$;
create trigger medication_doses_own_medicine before insert or update on public.medication_doses
  for each row execute function private.medication_doses_own_medicine();
