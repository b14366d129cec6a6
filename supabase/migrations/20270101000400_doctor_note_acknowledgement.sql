-- The acknowledgement of a doctor note is the patient's, and only the patient's: the patient may move it
-- once from not acknowledged to acknowledged, and the server stamps the time. The nephrologist writes the
-- note but cannot acknowledge it for the patient.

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
