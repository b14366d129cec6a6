-- Every text a patient types has a length limit that fits its column: a line of text (a name, a dose, a choice)
-- at most 200 characters, a note at most 2000. The app's fields stop at the same lengths; a longer text sent some
-- other way is refused as bad input (check violation) instead of being stored. "not valid": rows stored before are
-- not re-checked, so the migration runs on a database that already holds data; every insert and update is checked.

-- at most 200 characters
alter table public.profiles
  add constraint profiles_name_length check (length(name) <= 200) not valid,
  add constraint profiles_frequency_length check (length(frequency) <= 200) not valid,
  add constraint profiles_dialysis_days_length check (length(dialysis_days) <= 200) not valid,
  add constraint profiles_centre_name_length check (length(centre_name) <= 200) not valid,
  add constraint profiles_emergency_contact_length check (length(emergency_contact) <= 200) not valid,
  add constraint profiles_hbsag_length check (length(hbsag) <= 200) not valid,
  add constraint profiles_hcv_length check (length(hcv) <= 200) not valid,
  add constraint profiles_hiv_length check (length(hiv) <= 200) not valid,
  add constraint profiles_hep_b_vaccination_length check (length(hep_b_vaccination) <= 200) not valid,
  add constraint profiles_blood_group_length check (length(blood_group) <= 200) not valid,
  add constraint profiles_access_site_length check (length(access_site) <= 200) not valid,
  add constraint profiles_nominee_name_length check (length(nominee_name) <= 200) not valid,
  add constraint profiles_nominee_relation_length check (length(nominee_relation) <= 200) not valid,
  add constraint profiles_nominee_contact_length check (length(nominee_contact) <= 200) not valid,
  add constraint profiles_primary_renal_diagnosis_length check (length(primary_renal_diagnosis) <= 200) not valid,
  add constraint profiles_nephrologist_name_length check (length(nephrologist_name) <= 200) not valid;
alter table public.sessions
  add constraint sessions_centre_name_length check (length(centre_name) <= 200) not valid,
  add constraint sessions_machine_number_length check (length(machine_number) <= 200) not valid,
  add constraint sessions_bp_pre_length check (length(bp_pre) <= 200) not valid,
  add constraint sessions_bp_post_length check (length(bp_post) <= 200) not valid;
alter table public.session_injections
  add constraint session_injections_name_length check (length(name) <= 200) not valid,
  add constraint session_injections_dose_length check (length(dose) <= 200) not valid,
  add constraint session_injections_route_length check (length(route) <= 200) not valid,
  add constraint session_injections_given_by_length check (length(given_by) <= 200) not valid;
alter table public.symptoms
  add constraint symptoms_itching_length check (length(itching) <= 200) not valid;
alter table public.medications
  add constraint medications_dose_length check (length(dose) <= 200) not valid,
  add constraint medications_frequency_length check (length(frequency) <= 200) not valid,
  add constraint medications_timing_length check (length(timing) <= 200) not valid;
alter table public.diet_logs
  add constraint diet_logs_food_id_length check (length(food_id) <= 200) not valid,
  add constraint diet_logs_food_name_length check (length(food_name) <= 200) not valid,
  add constraint diet_logs_food_name_tamil_length check (length(food_name_tamil) <= 200) not valid,
  add constraint diet_logs_source_length check (length(source) <= 200) not valid;

-- at most 2000 characters
alter table public.profiles
  add constraint profiles_allergies_length check (length(allergies) <= 2000) not valid;
alter table public.sessions
  add constraint sessions_notes_length check (length(notes) <= 2000) not valid;
alter table public.session_injections
  add constraint session_injections_notes_length check (length(notes) <= 2000) not valid;
alter table public.symptoms
  add constraint symptoms_other_notes_length check (length(other_notes) <= 2000) not valid;
alter table public.access_checks
  add constraint access_checks_notes_length check (length(notes) <= 2000) not valid;
alter table public.health_events
  add constraint health_events_notes_length check (length(notes) <= 2000) not valid;
alter table public.medications
  add constraint medications_side_effect_notes_length check (length(side_effect_notes) <= 2000) not valid;
