-- Texts that are part of an index get a length limit: a longer one cannot be indexed at all, and the
-- insert would fail as a server error instead of being refused as bad input.
alter table public.medications
  add constraint medications_name_length check (length(name) <= 500);
alter table public.lab_targets
  add constraint lab_targets_test_key_length check (length(test_key) between 1 and 100);
