-- A per-user limit on the AI function, so that one account cannot spend every patient's model budget.
-- The counters live in the private schema, which the data API does not expose; only take_ai_request reaches them.

create schema if not exists private;

create table private.ai_usage (
  user_id uuid primary key references auth.users (id) on delete cascade,
  -- Start of the current one-minute window and the requests counted in it.
  minute_start timestamptz not null,
  minute_count integer not null check (minute_count >= 0),
  -- The calendar day in India (Asia/Kolkata) and the requests counted on it.
  day date not null,
  day_count integer not null check (day_count >= 0)
);
alter table private.ai_usage enable row level security;
-- No policy and no privilege: only the security-definer function below reads or writes it.
revoke all on table private.ai_usage from public, anon, authenticated;

-- Counts one AI request of the caller. Answers 0 when it was counted, else the seconds until the next request
-- may be made (nothing is counted then). One statement checks and counts, so a parallel burst cannot slip past
-- the limit: concurrent callers of the same row wait for each other and see each other's counts.
create or replace function public.take_ai_request(p_per_minute integer, p_per_day integer)
returns integer
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
  v_now timestamptz := clock_timestamp();
  v_day date := (clock_timestamp() at time zone 'Asia/Kolkata')::date;
  v_row private.ai_usage%rowtype;
begin
  if v_uid is null then
    raise exception 'not signed in' using errcode = '42501';
  end if;
  if p_per_minute is null or p_per_day is null then
    raise exception 'limits are required' using errcode = '22023';
  end if;

  insert into private.ai_usage as u (user_id, minute_start, minute_count, day, day_count)
  select v_uid, v_now, 1, v_day, 1
  where p_per_minute > 0 and p_per_day > 0
  on conflict (user_id) do update set
    minute_start = case when u.minute_start <= v_now - interval '1 minute' then v_now else u.minute_start end,
    minute_count = case when u.minute_start <= v_now - interval '1 minute' then 1 else u.minute_count + 1 end,
    day = v_day,
    day_count = case when u.day <> v_day then 1 else u.day_count + 1 end
  where (u.minute_start <= v_now - interval '1 minute' or u.minute_count < p_per_minute)
    and (u.day <> v_day or u.day_count < p_per_day)
  returning * into v_row;
  if found then
    return 0;
  end if;

  select * into v_row from private.ai_usage where user_id = v_uid;
  if not found then
    return 60;
  end if;
  if v_row.day = v_day and v_row.day_count >= p_per_day then
    -- Until midnight in India.
    return greatest(1, ceil(extract(epoch from (((v_day + 1)::timestamp at time zone 'Asia/Kolkata') - v_now))))::integer;
  end if;
  return greatest(1, ceil(extract(epoch from (v_row.minute_start + interval '1 minute' - v_now))))::integer;
end
$$;
revoke all on function public.take_ai_request(integer, integer) from public, anon;
grant execute on function public.take_ai_request(integer, integer) to authenticated;
