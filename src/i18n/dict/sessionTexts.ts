/*
 * Supplies the English and Tamil wording for recording dialysis and what surrounds it: the session
 * list and form, the symptom log, the daily fistula or catheter check, hospital events, the prompt
 * asking whether a dialysis day took place, and the sheet of advice. The entries hold no logic; a
 * caller looks one up by key, takes the `en` or `ta` string and replaces the slots in braces.
 * Several entries work as sets, such as a button label and the hint that quotes it, or a sentence
 * and the fragments that go into it, so they need to be edited together.
 */
import type { Dictionary } from '../types';

/**
 * Hints quote labels word for word: `tap_log_first` and `sessions_footer` name the `log` label,
 * and `care_after_hint` names `care_title`, so renaming a label in either language means updating
 * its hints. The `missing_` fragments start in lower case in English because they read inside
 * `session_missing`, as in "Still to add: finish time". The limit of 13 ml/kg/h appears in both
 * `sh_uf_rate` and `care_fact_uf` and must stay equal; 3000 ml removed over 4 hours at 60 kg is
 * 12.5, just under it. `hours_mins` takes two slots, so h = 4 and m = 30 gives "4 h 30 min", while
 * `hours_only` covers whole hours.
 */
export const sessionTexts: Dictionary = {
  // Sessions screen
  sec_session_details: {
    en: 'Session details',
    ta: 'டயாலிசிஸ் விவரங்கள்',
  },
  sec_weight_vitals: {
    en: 'Weight & vitals',
    ta: 'எடை & உடல்நிலை அளவுகள்',
  },
  notes: {
    en: 'Notes',
    ta: 'குறிப்புகள்',
  },
  duration: {
    en: 'Duration',
    ta: 'எவ்வளவு நேரம்',
  },
  bp_pre: {
    en: 'BP Pre',
    ta: 'முன் BP',
  },
  bp_post: {
    en: 'BP Post',
    ta: 'பின் BP',
  },
  sessions_title: {
    en: 'Sessions',
    ta: 'டயாலிசிஸ் பதிவுகள்',
  },
  log: {
    en: 'Log',
    ta: 'பதிவு',
  },
  no_sessions_card: {
    en: 'No sessions logged yet.',
    ta: 'இன்னும் டயாலிசிஸ் எதுவும் பதிவு செய்யப்படவில்லை.',
  },
  tap_log_first: {
    en: 'Tap "+ Log" to record your first session.',
    ta: 'உங்கள் முதல் டயாலிசிஸைப் பதிவு செய்ய "+ பதிவு" என்பதைத் தட்டுங்கள்.',
  },
  uf_removed: {
    en: 'UF Removed',
    ta: 'நீக்கிய நீர் (UF)',
  },
  pre_wt: {
    en: 'Pre Wt',
    ta: 'முன் எடை',
  },
  post_wt: {
    en: 'Post Wt',
    ta: 'பின் எடை',
  },
  idwg: {
    en: 'IDWG',
    ta: 'IDWG',
  },
  hypotension: {
    en: 'Hypotension',
    ta: 'குறைந்த BP',
  },
  injections: {
    en: 'INJECTIONS',
    ta: 'ஊசிகள்',
  },
  none_logged: {
    en: 'None logged',
    ta: 'எதுவும் பதிவாகவில்லை',
  },
  tap_edit_session: {
    en: 'Tap card to edit session',
    ta: 'டயாலிசிஸ் பதிவைத் திருத்த அட்டையைத் தட்டுங்கள்',
  },
  log_symptoms: {
    en: 'Log symptoms',
    ta: 'அறிகுறிகளைப் பதிவு செய்',
  },
  log_session: {
    en: 'Log Session',
    ta: 'டயாலிசிஸைப் பதிவு செய்',
  },
  edit_session: {
    en: 'Edit Session',
    ta: 'டயாலிசிஸ் பதிவைத் திருத்து',
  },
  duration_hours: {
    en: 'Duration (hours)',
    ta: 'எவ்வளவு நேரம் (மணி)',
  },
  end_time: {
    en: 'Dialysis end time',
    ta: 'டயாலிசிஸ் முடிந்த நேரம்',
  },
  end_time_ph: {
    en: 'When dialysis finished',
    ta: 'டயாலிசிஸ் எப்போது முடிந்தது',
  },
  centre_name: {
    en: 'Centre Name',
    ta: 'மையத்தின் பெயர்',
  },
  machine_number: {
    en: 'Machine Number',
    ta: 'மெஷின் எண்',
  },
  pre_weight: {
    en: 'Pre Weight (kg)',
    ta: 'முன் எடை (kg)',
  },
  post_weight: {
    en: 'Post Weight (kg)',
    ta: 'பின் எடை (kg)',
  },
  bp_pre_full: {
    en: 'BP Pre (mmHg)',
    ta: 'முன் BP (mmHg)',
  },
  bp_post_full: {
    en: 'BP Post (mmHg)',
    ta: 'பின் BP (mmHg)',
  },
  sugar_pre: {
    en: 'Sugar Pre (mg/dL)',
    ta: 'முன் சர்க்கரை (mg/dL)',
  },
  sugar_post: {
    en: 'Sugar Post (mg/dL)',
    ta: 'பின் சர்க்கரை (mg/dL)',
  },
  hypo_episodes: {
    en: 'Intradialytic Hypotension Episodes',
    ta: 'டயாலிசிஸின் போது BP குறைந்த முறைகள்',
  },
  energy_after: {
    en: 'Energy Level After Session',
    ta: 'டயாலிசிஸுக்குப் பின் உடல் சக்தி',
  },
  save_session: {
    en: 'Save Session',
    ta: 'டயாலிசிஸ் பதிவைச் சேமி',
  },
  update_session: {
    en: 'Update Session',
    ta: 'டயாலிசிஸ் பதிவைப் புதுப்பி',
  },
  delete_session: {
    en: 'Delete Session',
    ta: 'டயாலிசிஸ் பதிவை நீக்கு',
  },
  dry_weight_hint: {
    en: 'Your dry weight is {v} kg (edit it in Profile).',
    ta: 'உங்கள் உலர் எடை {v} kg (சுயவிவரத்தில் மாற்றலாம்).',
  },
  sessions_footer: {
    en: 'No more previous sessions. Tap + Log to add another.',
    ta: 'இதற்கு முந்தைய டயாலிசிஸ் பதிவுகள் இல்லை. இன்னொன்றைச் சேர்க்க + பதிவு என்பதைத் தட்டுங்கள்.',
  },
  start_time: {
    en: 'Dialysis start time',
    ta: 'டயாலிசிஸ் தொடங்கிய நேரம்',
  },
  adequacy_title: {
    en: 'Dialysis Adequacy',
    ta: 'டயாலிசிஸ் போதுமானதா',
  },
  kt_v_label: {
    en: 'Kt/V',
    ta: 'Kt/V',
  },
  urr_label: {
    en: 'URR',
    ta: 'URR',
  },
  end_time_required: {
    en: 'Add the finish time?',
    ta: 'முடிந்த நேரத்தைச் சேர்க்கவா?',
  },
  end_time_required_body: {
    en: "Without a finish time your fluid and diet allowance won't reset after this session. You can add it now, or save and fill it in later.",
    ta: 'முடிந்த நேரம் இல்லாவிட்டால், இந்த டயாலிசிஸுக்குப் பின் உங்கள் திரவ அளவும் உணவு அளவும் புதிதாகத் தொடங்காது. இப்போதே சேர்க்கலாம், அல்லது சேமித்துவிட்டுப் பிறகு நிரப்பலாம்.',
  },
  add_it_now: {
    en: 'Add it now',
    ta: 'இப்போதே சேர்',
  },
  delete_session_body: {
    en: 'Are you sure you want to delete this session? This cannot be undone.',
    ta: 'நிச்சயமாக இந்த டயாலிசிஸ் பதிவை நீக்க வேண்டுமா? இதைத் திரும்பப் பெற முடியாது.',
  },
  injections_today_q: {
    en: 'Injections today?',
    ta: 'இன்று ஊசிகள் போட்டீர்களா?',
  },
  injections_today_body: {
    en: "Did you receive any injections during or after today's dialysis?",
    ta: 'இன்றைய டயாலிசிஸின் போது அல்லது அதன் பிறகு ஏதாவது ஊசி போடப்பட்டதா?',
  },
  yes_log_it: {
    en: 'Yes, log it',
    ta: 'ஆம், பதிவு செய்',
  },
  for_session_on: {
    en: 'For session on {d}',
    ta: '{d} அன்றைய டயாலிசிஸுக்கு',
  },
  sh_target_uf: {
    en: 'To reach your dry weight ({dry} kg) today: remove about {v} kg',
    ta: 'இன்று உங்கள் உலர் எடையை ({dry} kg) அடைய: சுமார் {v} kg நீக்க வேண்டும்',
  },
  sh_gain: {
    en: 'Gain since the last session: {v} kg (safe limit {lim} kg)',
    ta: 'கடந்த டயாலிசிஸிலிருந்து கூடிய எடை: {v} kg (பாதுகாப்பான வரம்பு {lim} kg)',
  },
  sh_gain_nolim: {
    en: 'Gain since the last session: {v} kg',
    ta: 'கடந்த டயாலிசிஸிலிருந்து கூடிய எடை: {v} kg',
  },
  sh_removed: {
    en: 'Fluid removed: {v} kg',
    ta: 'நீக்கிய நீர்: {v} kg',
  },
  sh_end_above: {
    en: 'Finished {v} kg above dry weight',
    ta: 'உலர் எடையை விட {v} kg அதிகமாக முடிந்தது',
  },
  sh_end_at: {
    en: 'Finished at dry weight',
    ta: 'உலர் எடையிலேயே முடிந்தது',
  },
  sh_end_below: {
    en: 'Finished {v} kg below dry weight — tell your unit if you feel dizzy or cramp',
    ta: 'உலர் எடையை விட {v} kg குறைவாக முடிந்தது — தலைசுற்றல் அல்லது தசைப்பிடிப்பு இருந்தால் உங்கள் டயாலிசிஸ் மையத்திடம் சொல்லுங்கள்',
  },
  sh_duration_auto: {
    en: 'Dialysis time: {v} (from the start and finish times)',
    ta: 'டயாலிசிஸ் நேரம்: {v} (தொடங்கிய, முடிந்த நேரங்களிலிருந்து)',
  },
  dup_session_title: {
    en: 'A session is already logged for {d}',
    ta: '{d} அன்று ஏற்கனவே ஒரு டயாலிசிஸ் பதிவாகியுள்ளது',
  },
  dup_session_body: {
    en: 'Add these details to that session instead of creating a second one?',
    ta: 'இரண்டாவது பதிவை உருவாக்குவதற்குப் பதிலாக, இந்த விவரங்களை அந்த டயாலிசிஸ் பதிவிலேயே சேர்க்கவா?',
  },
  dup_update: {
    en: 'Add to that session',
    ta: 'அந்த டயாலிசிஸ் பதிவில் சேர்',
  },
  dup_second: {
    en: 'It was a second session',
    ta: 'இது இரண்டாவது டயாலிசிஸ்',
  },
  session_missing: {
    en: 'Still to add: {list}',
    ta: 'இன்னும் சேர்க்க வேண்டியவை: {list}',
  },
  missing_post_wt: {
    en: 'weight after',
    ta: 'பின் எடை',
  },
  missing_bp_post: {
    en: 'BP after',
    ta: 'பின் BP',
  },
  missing_end: {
    en: 'finish time',
    ta: 'முடிந்த நேரம்',
  },
  pending_sync_one: {
    en: 'Saved on this phone — will sync when online',
    ta: 'இந்த ஃபோனில் சேமிக்கப்பட்டது — இணையம் வந்ததும் அனுப்பப்படும்',
  },
  sec_during: {
    en: 'Problems during dialysis',
    ta: 'டயாலிசிஸின் போது ஏற்பட்ட பிரச்சனைகள்',
  },
  prob_cramps: {
    en: 'Cramps',
    ta: 'தசைப்பிடிப்பு',
  },
  prob_dizzy: {
    en: 'Dizzy / faint',
    ta: 'தலைசுற்றல் / மயக்கம்',
  },
  prob_headache: {
    en: 'Headache',
    ta: 'தலைவலி',
  },
  prob_vomiting: {
    en: 'Nausea / vomiting',
    ta: 'குமட்டல் / வாந்தி',
  },
  prob_chest_pain: {
    en: 'Chest pain',
    ta: 'நெஞ்சுவலி',
  },
  prob_fever: {
    en: 'Fever / chills',
    ta: 'காய்ச்சல் / குளிர் நடுக்கம்',
  },
  prob_itching: {
    en: 'Itching',
    ta: 'அரிப்பு',
  },
  prob_access: {
    en: 'Needle / access problem',
    ta: 'ஊசி / டயாலிசிஸ் வழிப் பிரச்சனை',
  },
  prob_bleeding: {
    en: 'Long bleeding after needles',
    ta: 'ஊசிக்குப் பின் நீண்ட நேர ரத்தக்கசிவு',
  },
  prob_breathless: {
    en: 'Breathless',
    ta: 'மூச்சுத்திணறல்',
  },
  prob_swelling: {
    en: 'Swelling (legs / face)',
    ta: 'வீக்கம் (கால் / முகம்)',
  },
  prob_appetite: {
    en: 'Poor appetite',
    ta: 'பசியின்மை',
  },
  prob_restless: {
    en: 'Restless legs',
    ta: 'கால் குடைச்சல் (கால்களை அசைக்கத் தோன்றுதல்)',
  },
  urgent_chest: {
    en: 'Chest pain can be serious. If it is severe, or comes with sweating or breathlessness, call 108 or go to the nearest emergency now — then tell your dialysis unit.',
    ta: 'நெஞ்சுவலி ஆபத்தானதாக இருக்கலாம். வலி கடுமையாக இருந்தால், அல்லது வியர்வை அல்லது மூச்சுத்திணறலுடன் வந்தால், உடனே 108-ஐ அழையுங்கள் அல்லது அருகிலுள்ள அவசர சிகிச்சைப் பிரிவுக்குச் செல்லுங்கள் — பிறகு உங்கள் டயாலிசிஸ் மையத்திடம் சொல்லுங்கள்.',
  },
  urgent_breath: {
    en: 'Breathlessness between sessions can mean fluid on the lungs. Contact your dialysis unit today — you may need dialysis sooner. If it is severe, call 108.',
    ta: 'இரண்டு டயாலிசிஸுக்கு இடையே மூச்சுத்திணறல் வந்தால், நுரையீரலில் நீர் சேர்ந்திருக்கலாம். இன்றே உங்கள் டயாலிசிஸ் மையத்தைத் தொடர்புகொள்ளுங்கள் — உங்களுக்குச் சீக்கிரமே டயாலிசிஸ் தேவைப்படலாம். கடுமையாக இருந்தால் 108-ஐ அழையுங்கள்.',
  },
  urgent_fever: {
    en: 'Fever or chills on dialysis needs checking the same day, especially with a catheter. Contact your dialysis unit today.',
    ta: 'டயாலிசிஸ் செய்யும் உங்களுக்குக் காய்ச்சல் அல்லது குளிர் நடுக்கம் வந்தால் அன்றே பரிசோதிக்க வேண்டும், குறிப்பாக கேத்தெட்டர் இருந்தால். இன்றே உங்கள் டயாலிசிஸ் மையத்தைத் தொடர்புகொள்ளுங்கள்.',
  },
  hours_mins: {
    en: '{h} h {m} min',
    ta: '{h} மணி {m} நிமிடம்',
  },
  hours_only: {
    en: '{h} h',
    ta: '{h} மணி',
  },
  sh_uf_rate: {
    en: 'Fluid removal rate: {v} ml/kg/h (under 13 is gentler)',
    ta: 'நீர் நீக்கும் வேகம்: {v} ml/kg/h (13-க்குக் கீழ் இருந்தால் உடலுக்கு மென்மையானது)',
  },
  care_after_hint: {
    en: 'Tap "What helps" for what to do now and how to prevent it next time.',
    ta: 'இப்போது என்ன செய்வது, அடுத்த முறை எப்படித் தடுப்பது என்று அறிய "என்ன உதவும்" என்பதைத் தட்டுங்கள்.',
  },
  care_entry_sessions: {
    en: 'Low BP or cramps during dialysis? What helps',
    ta: 'டயாலிசிஸின் போது BP குறைவு அல்லது தசைப்பிடிப்பா? என்ன உதவும்',
  },
  care_fact_gain: {
    en: 'You gained {v} kg since your last session; your limit is {lim} kg. More fluid to remove makes low BP and cramps more likely.',
    ta: 'கடந்த டயாலிசிஸிலிருந்து உங்கள் எடை {v} kg கூடியுள்ளது; உங்கள் வரம்பு {lim} kg. அதிக நீரை நீக்க வேண்டியிருந்தால் BP குறைவதும் தசைப்பிடிப்பும் வர வாய்ப்பு அதிகம்.',
  },
  care_fact_uf: {
    en: 'Fluid came off at {v} ml per kg per hour. Above 13 makes low BP and cramps more likely.',
    ta: 'ஒரு மணி நேரத்துக்கு ஒரு kg-க்கு {v} ml என்ற வேகத்தில் நீர் நீக்கப்பட்டது. 13-க்கு மேல் போனால் BP குறைவதும் தசைப்பிடிப்பும் வர வாய்ப்பு அதிகம்.',
  },
  care_fact_below_dry: {
    en: 'You finished {v} kg below your dry weight, which can cause low BP and cramps.',
    ta: 'உங்கள் உலர் எடையை விட {v} kg குறைவாக முடித்தீர்கள்; இதனால் BP குறைவும் தசைப்பிடிப்பும் வரலாம்.',
  },

  // Symptoms screen
  symptoms: {
    en: 'Symptoms',
    ta: 'அறிகுறிகள்',
  },
  delete_symptom_log: {
    en: 'Delete Symptom Log',
    ta: 'அறிகுறிப் பதிவை நீக்கு',
  },
  edit_symptoms: {
    en: 'Edit Symptoms',
    ta: 'அறிகுறிகளைத் திருத்து',
  },
  log_symptoms_title: {
    en: 'Log Symptoms',
    ta: 'அறிகுறிகளைப் பதிவு செய்யுங்கள்',
  },
  no_symptom_logs: {
    en: 'No symptom logs yet.',
    ta: 'இன்னும் அறிகுறிப் பதிவுகள் இல்லை.',
  },
  fatigue_level: {
    en: 'Fatigue Level',
    ta: 'சோர்வின் அளவு',
  },
  sleep_quality_night: {
    en: 'Sleep Quality Last Night',
    ta: 'நேற்றிரவு தூக்கம் எப்படி',
  },
  itching_severity: {
    en: 'Itching Severity',
    ta: 'அரிப்பின் அளவு',
  },
  energetic: {
    en: 'Energetic',
    ta: 'சுறுசுறுப்பாக',
  },
  exhausted: {
    en: 'Exhausted',
    ta: 'மிகவும் சோர்வாக',
  },
  poor: {
    en: 'Poor',
    ta: 'மோசம்',
  },
  great: {
    en: 'Great',
    ta: 'மிக நன்று',
  },
  itch_none: {
    en: 'None',
    ta: 'இல்லை',
  },
  itch_mild: {
    en: 'Mild',
    ta: 'லேசாக',
  },
  itch_moderate: {
    en: 'Moderate',
    ta: 'மிதமாக',
  },
  itch_severe: {
    en: 'Severe',
    ta: 'கடுமையாக',
  },
  complications: {
    en: 'COMPLICATIONS',
    ta: 'சிக்கல்கள்',
  },
  comp_hypotension: {
    en: 'Low Blood Pressure (Hypotension)',
    ta: 'குறைந்த ரத்த அழுத்தம்',
  },
  comp_hypoglycemia: {
    en: 'Low Blood Sugar (Hypoglycemia)',
    ta: 'குறைந்த ரத்தச் சர்க்கரை',
  },
  comp_stomach: {
    en: 'Stomach Upset / Nausea',
    ta: 'வயிற்றுக் கோளாறு / குமட்டல்',
  },
  comp_body_aches: {
    en: 'Body Aches / Joint Pain',
    ta: 'உடல் வலி / மூட்டு வலி',
  },
  comp_muscle: {
    en: 'Muscle Weakness / Cramps',
    ta: 'தசைப் பலவீனம் / தசைப்பிடிப்பு',
  },
  comp_breathless: {
    en: 'Breathlessness / Shortness of Breath',
    ta: 'மூச்சுத்திணறல் / மூச்சு வாங்குதல்',
  },
  other_notes: {
    en: 'Other Notes',
    ta: 'மற்ற குறிப்புகள்',
  },
  save_log: {
    en: 'Save Log',
    ta: 'பதிவைச் சேமி',
  },
  update_log: {
    en: 'Update Log',
    ta: 'பதிவைப் புதுப்பி',
  },
  delete_log: {
    en: 'Delete Log',
    ta: 'பதிவை நீக்கு',
  },
  fatigue: {
    en: 'Fatigue',
    ta: 'சோர்வு',
  },
  sleep: {
    en: 'Sleep',
    ta: 'தூக்கம்',
  },
  itching: {
    en: 'Itching',
    ta: 'அரிப்பு',
  },
  flag_low_bp: {
    en: 'Low BP',
    ta: 'குறைந்த BP',
  },
  flag_low_sugar: {
    en: 'Low Sugar',
    ta: 'குறைந்த சர்க்கரை',
  },
  flag_stomach: {
    en: 'Stomach',
    ta: 'வயிற்றுக் கோளாறு',
  },
  flag_body_aches: {
    en: 'Body Aches',
    ta: 'உடல் வலி',
  },
  flag_weakness: {
    en: 'Weakness',
    ta: 'பலவீனம்',
  },
  flag_breathless: {
    en: 'Breathless',
    ta: 'மூச்சுத்திணறல்',
  },
  sym_more: {
    en: 'Other symptoms',
    ta: 'மற்ற அறிகுறிகள்',
  },
  urgent_swelling: {
    en: 'Swelling can be extra fluid. Check your weight against your target and tell your dialysis unit.',
    ta: 'வீக்கம் என்பது உடலில் கூடுதல் நீராக இருக்கலாம். உங்கள் எடையை இலக்குடன் ஒப்பிட்டுப் பார்த்து, உங்கள் டயாலிசிஸ் மையத்திடம் சொல்லுங்கள்.',
  },
  care_entry_symptoms: {
    en: 'Swelling, low BP or cramps? What helps',
    ta: 'வீக்கம், BP குறைவு அல்லது தசைப்பிடிப்பா? என்ன உதவும்',
  },
  care_fact_above_dry: {
    en: 'Your recent sessions finished above your dry weight of {dry} kg: {list}. Fluid left in the body can show up as swelling.',
    ta: 'சமீபத்திய டயாலிசிஸ் நாட்களில், டயாலிசிஸ் முடிந்தபோது உங்கள் எடை உலர் எடையான {dry} kg-ஐ விட அதிகமாக இருந்தது: {list}. உடலில் தங்கிய நீர் வீக்கமாகத் தெரியலாம்.',
  },

  // Daily access check
  yes: {
    en: 'Yes',
    ta: 'ஆம்',
  },
  access_check_title: {
    en: 'Fistula / catheter check',
    ta: 'ஃபிஸ்டுலா / கேத்தெட்டர் சோதனை',
  },
  access_check_setup: {
    en: 'Add your dialysis access in Profile to check it here every day and get a morning reminder.',
    ta: 'தினமும் இங்கே சோதித்துப் பார்க்கவும் காலையில் நினைவூட்டல் பெறவும், உங்கள் டயாலிசிஸ் வழியை (ஃபிஸ்டுலா / கேத்தெட்டர்) சுயவிவரத்தில் சேருங்கள்.',
  },
  access_check_add: {
    en: 'Add in Profile',
    ta: 'சுயவிவரத்தில் சேர்',
  },
  access_check_buzz_q: {
    en: 'Can you feel the buzz (thrill) today?',
    ta: 'இன்று அதிர்வை (த்ரில்) உணர முடிகிறதா?',
  },
  access_check_answer_buzz: {
    en: 'Please answer whether you can feel the buzz.',
    ta: 'அதிர்வை உணர முடிகிறதா என்று பதில் சொல்லுங்கள்.',
  },
  access_check_problems: {
    en: 'Any problem today?',
    ta: 'இன்று ஏதாவது பிரச்சனை உள்ளதா?',
  },
  access_check_ok: {
    en: 'Checked today — all fine',
    ta: 'இன்று சோதித்துவிட்டீர்கள் — எல்லாம் சரி',
  },
  access_check_problem: {
    en: 'Checked today — tell your dialysis unit',
    ta: 'இன்று சோதித்துவிட்டீர்கள் — உங்கள் டயாலிசிஸ் மையத்திடம் சொல்லுங்கள்',
  },
  access_no_buzz_title: {
    en: 'No buzz: call your dialysis unit now',
    ta: 'அதிர்வு இல்லை: உடனே உங்கள் டயாலிசிஸ் மையத்தை அழையுங்கள்',
  },
  access_no_buzz_body: {
    en: 'A missing buzz can mean the fistula is blocked. It needs attention the same day — don’t wait for your next session.',
    ta: 'அதிர்வு இல்லையென்றால் ஃபிஸ்டுலா அடைத்திருக்கலாம். இதை அன்றே கவனிக்க வேண்டும் — அடுத்த டயாலிசிஸ் வரை காத்திருக்காதீர்கள்.',
  },
  access_problem_title: {
    en: 'Tell your dialysis unit today',
    ta: 'இன்றே உங்கள் டயாலிசிஸ் மையத்திடம் சொல்லுங்கள்',
  },
  access_problem_body: {
    en: 'Fever with a catheter, or bleeding that doesn’t stop with pressure, needs a hospital straight away.',
    ta: 'கேத்தெட்டர் இருக்கும்போது காய்ச்சல், அல்லது அழுத்தியும் நிற்காத ரத்தக்கசிவு இருந்தால், உடனே மருத்துவமனைக்குச் செல்ல வேண்டும்.',
  },
  access_problem_swelling: {
    en: 'Swelling',
    ta: 'வீக்கம்',
  },
  access_problem_pain: {
    en: 'Pain',
    ta: 'வலி',
  },
  access_problem_redness: {
    en: 'Redness / warmth',
    ta: 'சிவப்பு / சூடு',
  },
  access_problem_bleeding: {
    en: 'Bleeding',
    ta: 'ரத்தக்கசிவு',
  },
  access_problem_fever: {
    en: 'Fever / chills',
    ta: 'காய்ச்சல் / குளிர் நடுக்கம்',
  },
  access_problem_discharge: {
    en: 'Pus / discharge',
    ta: 'சீழ் / கசிவு',
  },
  access_problem_numbness: {
    en: 'Cold or numb hand',
    ta: 'கை குளிர்ச்சி அல்லது மரத்துப்போதல்',
  },

  // Hospital events
  events_title: {
    en: 'Hospital visits',
    ta: 'மருத்துவமனை வருகைகள்',
  },
  events_intro: {
    en: 'Note admissions, blood transfusions, fistula or catheter procedures and infections. Your doctor sees them, and they go in your health report.',
    ta: 'மருத்துவமனையில் சேர்ந்தது, ரத்தம் ஏற்றியது, ஃபிஸ்டுலா அல்லது கேத்தெட்டர் சிகிச்சைகள், தொற்றுகள் ஆகியவற்றைக் குறித்து வையுங்கள். உங்கள் மருத்துவர் இவற்றைப் பார்ப்பார்; இவை உங்கள் உடல்நல அறிக்கையிலும் வரும்.',
  },
  events_none: {
    en: 'Nothing recorded yet.',
    ta: 'இன்னும் எதுவும் பதிவு செய்யப்படவில்லை.',
  },
  event_add: {
    en: '+ Add a hospital visit or procedure',
    ta: '+ மருத்துவமனை வருகை அல்லது சிகிச்சையைச் சேர்',
  },
  event_date: {
    en: 'Date',
    ta: 'தேதி',
  },
  event_kind: {
    en: 'What happened',
    ta: 'என்ன நடந்தது',
  },
  event_notes: {
    en: 'Details (hospital, reason, treatment)',
    ta: 'விவரங்கள் (மருத்துவமனை, காரணம், சிகிச்சை)',
  },
  event_need_date_kind: {
    en: 'Choose the date and what happened.',
    ta: 'தேதியையும் என்ன நடந்தது என்பதையும் தேர்ந்தெடுங்கள்.',
  },
  event_delete_q: {
    en: 'Delete this entry?',
    ta: 'இந்தப் பதிவை நீக்கவா?',
  },
  event_admission: {
    en: 'Hospital admission',
    ta: 'மருத்துவமனையில் அனுமதி',
  },
  event_transfusion: {
    en: 'Blood transfusion',
    ta: 'ரத்தம் ஏற்றுதல்',
  },
  event_access_procedure: {
    en: 'Fistula / catheter procedure',
    ta: 'ஃபிஸ்டுலா / கேத்தெட்டர் சிகிச்சை',
  },
  event_infection: {
    en: 'Infection',
    ta: 'தொற்று',
  },
  event_surgery: {
    en: 'Surgery',
    ta: 'அறுவை சிகிச்சை',
  },
  event_other: {
    en: 'Other',
    ta: 'மற்றவை',
  },

  // Dialysis-day prompt
  dialysis_confirm_q: {
    en: 'Did you have dialysis on {d}?',
    ta: '{d} அன்று டயாலிசிஸ் செய்தீர்களா?',
  },
  dialysis_confirm_sub: {
    en: 'Confirm so your allowance resets. You can add BP and weight later.',
    ta: 'உங்கள் திரவ அளவும் உணவு அளவும் புதிதாகத் தொடங்க உறுதிசெய்யுங்கள். BP-யும் எடையும் பிறகு சேர்க்கலாம்.',
  },
  dialysis_confirm_yes: {
    en: 'Yes, done',
    ta: 'ஆம், செய்தேன்',
  },
  dialysis_confirm_no: {
    en: 'No / skipped',
    ta: 'இல்லை / தவறவிட்டேன்',
  },

  // Care-guide sheet
  care_title: {
    en: 'What helps',
    ta: 'என்ன உதவும்',
  },
  care_from_session: {
    en: 'From your own records',
    ta: 'உங்கள் சொந்தப் பதிவுகளிலிருந்து',
  },
  care_now: {
    en: 'What to do now',
    ta: 'இப்போது என்ன செய்வது',
  },
  care_prevent: {
    en: 'To prevent it next time',
    ta: 'அடுத்த முறை தடுக்க',
  },
  care_note: {
    en: 'This is general guidance. Your dialysis team knows you best, so follow their advice.',
    ta: 'இது பொதுவான வழிகாட்டல். உங்கள் டயாலிசிஸ் குழுவுக்கு உங்களை நன்றாகத் தெரியும், அதனால் அவர்களின் அறிவுரையைப் பின்பற்றுங்கள்.',
  },
};
