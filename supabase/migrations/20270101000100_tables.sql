-- Tables of the patient record. Every row belongs to an auth user and goes with it (on delete cascade).
-- Ids are UUIDs with a server default; the app sends its own so that a replayed insert hits the key.

create table public.profiles (
  id uuid primary key references auth.users (id) on delete cascade,
  name text,
  age integer,
  dialysis_start_date date,
  frequency text,
  dialysis_days text,
  dialysis_time time,
  dry_weight numeric,
  centre_name text,
  emergency_contact text,
  language text check (language in ('en', 'ta')),
  height_cm numeric,
  urine_output_ml integer,
  is_diabetic boolean default false,
  hbsag text,
  anti_hbs_titre numeric,
  hcv text,
  hiv text,
  hep_b_vaccination text,
  serology_date date,
  blood_group text,
  allergies text,
  access_type text check (access_type in ('fistula', 'graft', 'catheter')),
  access_site text,
  access_since date,
  nominee_name text,
  nominee_relation text,
  nominee_contact text,
  -- Set by the clinicians' side and the doctor-link functions only.
  primary_renal_diagnosis text,
  nephrologist_name text,
  doctor_id uuid references auth.users (id) on delete set null,
  doctor_link_status text check (doctor_link_status in ('pending', 'approved', 'rejected')),
  doctor_link_requested_at timestamptz,
  created_at timestamptz not null default now()
);
create index profiles_doctor_id_idx on public.profiles (doctor_id);

create table public.sessions (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  created_at timestamptz not null default now(),
  session_date date not null,
  start_time time,
  end_time time,
  duration_hours numeric,
  centre_name text,
  machine_number text,
  dry_weight numeric,
  pre_weight numeric,
  post_weight numeric,
  hypotension_episodes integer,
  bp_pre text,
  bp_post text,
  sugar_pre numeric,
  sugar_post numeric,
  energy_level integer,
  kt_v numeric,
  urr numeric,
  notes text,
  -- Lets child rows reference a session together with its owner.
  unique (id, user_id)
);
create index sessions_user_id_session_date_idx on public.sessions (user_id, session_date desc);

create table public.session_injections (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  session_id uuid,
  name text not null check (btrim(name) <> ''),
  dose text,
  route text,
  given_by text,
  notes text,
  injection_date date,
  created_at timestamptz not null default now(),
  -- Only a session of the same owner; deleting the session keeps the injection.
  foreign key (session_id, user_id) references public.sessions (id, user_id) on delete set null (session_id)
);
create index session_injections_user_id_injection_date_idx on public.session_injections (user_id, injection_date desc);
create index session_injections_session_id_idx on public.session_injections (session_id);

create table public.symptoms (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  log_date date not null,
  session_id uuid,
  fatigue_level integer,
  sleep_quality integer,
  itching text,
  hypotension boolean default false,
  hypoglycemia boolean default false,
  stomach_upset boolean default false,
  body_aches boolean default false,
  muscle_weakness boolean default false,
  breathlessness boolean default false,
  other_notes text,
  created_at timestamptz not null default now(),
  foreign key (session_id, user_id) references public.sessions (id, user_id) on delete set null (session_id)
);
create index symptoms_user_id_log_date_idx on public.symptoms (user_id, log_date desc);
create index symptoms_session_id_idx on public.symptoms (session_id);

create table public.access_checks (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  check_date date not null,
  thrill boolean,
  problems text[] not null default '{}',
  notes text,
  created_at timestamptz not null default now(),
  unique (user_id, check_date)
);

create table public.health_events (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  event_date date not null,
  kind text not null check (kind in ('admission', 'transfusion', 'access_procedure', 'infection', 'surgery', 'other')),
  notes text,
  created_at timestamptz not null default now()
);
create index health_events_user_id_event_date_idx on public.health_events (user_id, event_date desc);

create table public.lab_reports (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  report_date date not null,
  report_image_url text,
  ai_summary text,
  ai_summary_lang text check (ai_summary_lang in ('en', 'ta')),
  hb numeric,
  haematocrit numeric,
  wbc_count numeric,
  platelet_count numeric,
  serum_iron numeric,
  tibc numeric,
  ferritin numeric,
  creatinine numeric,
  urea numeric,
  uric_acid numeric,
  egfr numeric,
  sodium numeric,
  potassium numeric,
  chloride numeric,
  bicarbonate numeric,
  calcium numeric,
  phosphorus numeric,
  pth numeric,
  sgpt_alt numeric,
  alkaline_phosphatase numeric,
  bilirubin_total numeric,
  protein_total numeric,
  albumin numeric,
  blood_glucose_random numeric,
  cholesterol_total numeric,
  tsh numeric,
  created_at timestamptz not null default now()
);
create index lab_reports_user_id_report_date_idx on public.lab_reports (user_id, report_date desc);

-- Written by the patient's approved nephrologist.
create table public.lab_targets (
  id uuid primary key default gen_random_uuid(),
  patient_id uuid not null references auth.users (id) on delete cascade,
  test_key text not null,
  min_value numeric,
  max_value numeric,
  set_by uuid references auth.users (id) on delete set null,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  unique (patient_id, test_key)
);
create index lab_targets_set_by_idx on public.lab_targets (set_by);

create table public.medications (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  name text not null check (btrim(name) <> ''),
  dose text,
  frequency text,
  timing text,
  slot_times jsonb,
  side_effect_notes text,
  active boolean not null default true,
  created_at timestamptz not null default now(),
  unique (id, user_id)
);
create index medications_user_id_idx on public.medications (user_id, active desc, name);

create table public.medication_doses (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  medication_id uuid not null,
  dose_date date not null,
  slot text not null check (slot in ('morning', 'afternoon', 'night', 'post', 'day')),
  status text not null check (status in ('taken', 'skipped')),
  created_at timestamptz not null default now(),
  unique (medication_id, dose_date, slot),
  -- A mark only for one's own medicine.
  foreign key (medication_id, user_id) references public.medications (id, user_id) on delete cascade
);
create index medication_doses_user_id_dose_date_idx on public.medication_doses (user_id, dose_date desc);

create table public.diet_logs (
  id uuid primary key default gen_random_uuid(),
  patient_id uuid not null references auth.users (id) on delete cascade,
  meal_type text not null check (meal_type in ('breakfast', 'lunch', 'dinner', 'snack', 'fluid')),
  food_id text,
  food_name text not null,
  food_name_tamil text,
  serving_grams numeric,
  k_mg numeric,
  p_mg numeric,
  na_mg numeric,
  protein_g numeric,
  classification text check (classification in ('safe', 'caution', 'avoid')),
  source text,
  notes jsonb,
  logged_at timestamptz not null default now(),
  created_at timestamptz not null default now()
);
create index diet_logs_patient_id_logged_at_idx on public.diet_logs (patient_id, logged_at desc);

-- At most one row per patient, written by the patient's approved nephrologist.
create table public.diet_targets (
  id uuid primary key default gen_random_uuid(),
  patient_id uuid not null unique references auth.users (id) on delete cascade,
  daily_k_limit_mg numeric,
  daily_p_limit_mg numeric,
  daily_fluid_limit_ml numeric,
  daily_protein_target_g numeric,
  idwg_pct_short numeric,
  idwg_pct_long numeric,
  set_by text not null default 'doctor',
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table public.doctor_notes (
  id uuid primary key default gen_random_uuid(),
  patient_id uuid not null references auth.users (id) on delete cascade,
  doctor_id uuid references auth.users (id) on delete set null,
  body text not null,
  severity text,
  acknowledged boolean not null default false,
  acknowledged_at timestamptz,
  created_at timestamptz not null default now()
);
create index doctor_notes_patient_id_created_at_idx on public.doctor_notes (patient_id, created_at desc);
create index doctor_notes_doctor_id_idx on public.doctor_notes (doctor_id);

-- Nephrologists who use the clinicians' portal; a patient links one by this e-mail address.
create table public.nephrologists (
  user_id uuid primary key references auth.users (id) on delete cascade,
  email text not null unique check (email = lower(btrim(email))),
  name text,
  created_at timestamptz not null default now()
);

-- One row per device token; a token moves to whoever registers it last on that phone.
create table public.push_tokens (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  token text not null unique check (length(token) between 1 and 512),
  platform text not null check (platform in ('android', 'ios', 'web')),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index push_tokens_user_id_idx on public.push_tokens (user_id);
