-- Functions the app calls. Each runs as its owner with a fixed search_path and acts only for auth.uid().

create or replace function public.register_push_token(p_token text, p_platform text)
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
begin
  if v_uid is null then
    raise exception 'not signed in' using errcode = '42501';
  end if;
  if p_token is null or length(btrim(p_token)) = 0 or length(p_token) > 512 then
    raise exception 'invalid push token' using errcode = '22023';
  end if;
  if p_platform is null or p_platform not in ('android', 'ios', 'web') then
    raise exception 'invalid platform' using errcode = '22023';
  end if;
  insert into public.push_tokens (user_id, token, platform)
  values (v_uid, p_token, p_platform)
  on conflict (token) do update
    set user_id = excluded.user_id, platform = excluded.platform, updated_at = now();
end
$$;

create or replace function public.unregister_push_token(p_token text)
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
begin
  if v_uid is null then
    raise exception 'not signed in' using errcode = '42501';
  end if;
  delete from public.push_tokens where token = p_token and user_id = v_uid;
end
$$;

-- Asks a registered nephrologist to approve the link; an unknown address changes nothing and is no error.
create or replace function public.request_doctor_link(doctor_email text)
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
  v_doctor public.nephrologists%rowtype;
begin
  if v_uid is null then
    raise exception 'not signed in' using errcode = '42501';
  end if;
  select * into v_doctor from public.nephrologists
  where email = lower(btrim(coalesce(doctor_email, '')));
  if not found or v_doctor.user_id = v_uid then
    return;
  end if;
  insert into public.profiles (id, doctor_id, doctor_link_status, doctor_link_requested_at, nephrologist_name)
  values (v_uid, v_doctor.user_id, 'pending', now(), v_doctor.name)
  on conflict (id) do update
    set doctor_id = excluded.doctor_id,
        doctor_link_status = excluded.doctor_link_status,
        doctor_link_requested_at = excluded.doctor_link_requested_at,
        nephrologist_name = excluded.nephrologist_name
    -- Asking again for the doctor already approved keeps the approval.
    where not (public.profiles.doctor_id is not distinct from excluded.doctor_id
               and public.profiles.doctor_link_status = 'approved');
end
$$;

-- Ends the link or withdraws a pending request; the nephrologist loses access at once.
create or replace function public.cancel_doctor_link()
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
begin
  if v_uid is null then
    raise exception 'not signed in' using errcode = '42501';
  end if;
  update public.profiles
  set doctor_id = null, doctor_link_status = null, doctor_link_requested_at = null, nephrologist_name = null
  where id = v_uid;
end
$$;

-- Deletes the caller's account; every record goes with it through the foreign keys.
create or replace function public.delete_user()
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
begin
  if v_uid is null then
    raise exception 'not signed in' using errcode = '42501';
  end if;
  delete from auth.users where id = v_uid;
end
$$;

revoke all on function public.register_push_token(text, text) from public, anon;
revoke all on function public.unregister_push_token(text) from public, anon;
revoke all on function public.request_doctor_link(text) from public, anon;
revoke all on function public.cancel_doctor_link() from public, anon;
revoke all on function public.delete_user() from public, anon;
grant execute on function public.register_push_token(text, text) to authenticated;
grant execute on function public.unregister_push_token(text) to authenticated;
grant execute on function public.request_doctor_link(text) to authenticated;
grant execute on function public.cancel_doctor_link() to authenticated;
grant execute on function public.delete_user() to authenticated;
