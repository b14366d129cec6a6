/*
 * Supplies the English and Tamil wording for the home screen, from the greeting and the dialysis
 * cards to health warnings, the weight target and today's medicines. It is plain data: each key
 * pairs an en text with its ta text, and nothing here decides which message applies. Most warnings
 * come as a title and a body under a shared key stem, so a new one needs both halves. Names in
 * braces are slots that the displaying code must fill, and the two languages of an entry use the
 * same names, so one set of values serves both.
 */
import type { Dictionary } from '../types';

/**
 * Fill placeholders by name, not position: with done 3 and due 5, meds_today_body reads "3 of 5
 * doses marked", while the Tamil puts {due} first. Pass bare numbers where the text carries the
 * unit, as in {pct}%, {k} mmol/L and {max} kg. In wt_target_sub_dry, {post} takes the dry weight,
 * not the weight after the last session. Dates go in as {d} for fever and chest pain but as {date}
 * for adequacy and tests due. "Last 4 sessions" and "0.5 kg" are fixed words, so a rule with
 * another window or margin needs both languages edited.
 */
export const homeTexts: Dictionary = {
  // Home screen and its cards
  greet_morning: {
    en: 'Good morning',
    ta: 'காலை வணக்கம்',
  },
  greet_afternoon: {
    en: 'Good afternoon',
    ta: 'மதிய வணக்கம்',
  },
  greet_evening: {
    en: 'Good evening',
    ta: 'மாலை வணக்கம்',
  },
  friend: {
    en: 'Friend',
    ta: 'நண்பரே',
  },
  dialysis_day: {
    en: 'Dialysis Day',
    ta: 'டயாலிசிஸ் நாள்',
  },
  rest_day: {
    en: 'Rest Day',
    ta: 'ஓய்வு நாள்',
  },
  next_session: {
    en: 'Next Dialysis Session',
    ta: 'அடுத்த டயாலிசிஸ்',
  },
  today: {
    en: 'Today',
    ta: 'இன்று',
  },
  tomorrow: {
    en: 'Tomorrow',
    ta: 'நாளை',
  },
  in_days: {
    en: 'in {n} days',
    ta: 'இன்னும் {n} நாட்களில்',
  },
  last_session: {
    en: 'Last Session',
    ta: 'கடந்த டயாலிசிஸ்',
  },
  energy: {
    en: 'Energy',
    ta: 'உடல் சக்தி',
  },
  no_sessions_yet: {
    en: 'No sessions logged yet',
    ta: 'இன்னும் டயாலிசிஸ் எதுவும் பதிவு செய்யப்படவில்லை',
  },
  log_first_session: {
    en: 'Log your first dialysis session below.',
    ta: 'உங்கள் முதல் டயாலிசிஸைக் கீழே பதிவு செய்யுங்கள்.',
  },
  latest_labs: {
    en: 'Latest Lab Values',
    ta: 'சமீபத்திய பரிசோதனை மதிப்புகள்',
  },
  quick_log: {
    en: 'Quick Log',
    ta: 'விரைவுப் பதிவு',
  },
  session: {
    en: 'Session',
    ta: 'டயாலிசிஸ்',
  },
  lab_report: {
    en: 'Lab Report',
    ta: 'பரிசோதனை அறிக்கை',
  },
  feeling_title: {
    en: 'How are you feeling today?',
    ta: 'இன்று எப்படி உணர்கிறீர்கள்?',
  },
  feeling_sub: {
    en: 'Tap to log fatigue, itching, sleep or other symptoms.',
    ta: 'சோர்வு, அரிப்பு, தூக்கம் அல்லது மற்ற அறிகுறிகளைப் பதிவு செய்யத் தட்டுங்கள்.',
  },
  alerts_title: {
    en: 'Things to watch',
    ta: 'கவனிக்க வேண்டியவை',
  },
  insight_idwg_title: {
    en: 'Fluid gain over your limit',
    ta: 'திரவத்தால் கூடிய எடை வரம்பை மீறியது',
  },
  insight_idwg_body: {
    en: 'Your weight gain between the last {n} sessions was above the safe limit. Try to cut back on fluids and salty foods, and mention it at your unit.',
    ta: 'கடந்த {n} டயாலிசிஸ் நாட்களுக்கு இடையே உங்கள் எடை பாதுகாப்பான வரம்பை விட அதிகமாகக் கூடியது. குடிக்கும் எல்லாத் திரவங்களையும் (தண்ணீர், டீ, பால், ரசம்) உப்பு அதிகமுள்ள உணவுகளையும் குறைக்கப் பாருங்கள்; உங்கள் மையத்திலும் இதைச் சொல்லுங்கள்.',
  },
  insight_k_high_title: {
    en: 'Potassium is high',
    ta: 'பொட்டாசியம் அதிகமாக உள்ளது',
  },
  insight_k_high_body: {
    en: 'Your last potassium was {k} mmol/L. High potassium can affect your heart — please check with your unit and avoid high-potassium foods.',
    ta: 'உங்கள் கடைசி பொட்டாசியம் {k} mmol/L. அதிக பொட்டாசியம் இதயத்தைப் பாதிக்கலாம் — உங்கள் மையத்திடம் கேளுங்கள், பொட்டாசியம் அதிகமுள்ள உணவுகளைத் தவிருங்கள்.',
  },
  insight_k_high_food_body: {
    en: 'Your last potassium was {k} mmol/L and you logged a high-potassium food. Please check with your unit and be careful with potassium today.',
    ta: 'உங்கள் கடைசி பொட்டாசியம் {k} mmol/L, நீங்கள் பொட்டாசியம் அதிகமுள்ள ஒரு உணவையும் பதிவு செய்துள்ளீர்கள். உங்கள் மையத்திடம் கேளுங்கள், இன்று பொட்டாசியத்தில் கவனமாக இருங்கள்.',
  },
  insight_k_watch_title: {
    en: 'Watch your potassium',
    ta: 'பொட்டாசியத்தைக் கவனியுங்கள்',
  },
  insight_k_watch_body: {
    en: 'Your potassium ({k} mmol/L) is on the higher side and you logged a high-potassium food. Consider a lower-potassium choice.',
    ta: 'உங்கள் பொட்டாசியம் ({k} mmol/L) சற்று அதிகமாக உள்ளது, நீங்கள் பொட்டாசியம் அதிகமுள்ள ஒரு உணவையும் பதிவு செய்துள்ளீர்கள். பொட்டாசியம் குறைவான உணவைத் தேர்ந்தெடுக்கலாம்.',
  },
  insight_breathless_title: {
    en: 'Breathlessness logged',
    ta: 'மூச்சுத்திணறல் பதிவாகியுள்ளது',
  },
  insight_breathless_body: {
    en: 'Breathlessness can be a sign of fluid overload. If it continues or worsens, contact your unit.',
    ta: 'மூச்சுத்திணறல் உடலில் நீர் அதிகமானதன் அறிகுறியாக இருக்கலாம். அது தொடர்ந்தாலோ அதிகமானாலோ உங்கள் மையத்தைத் தொடர்புகொள்ளுங்கள்.',
  },
  insight_hypo_title: {
    en: 'Frequent BP drops',
    ta: 'அடிக்கடி BP குறைகிறது',
  },
  insight_hypo_body: {
    en: 'You had low-BP episodes in {n} recent sessions. Tell your unit — your dry weight or fluid removal may need review.',
    ta: 'சமீபத்தில் {n} முறை டயாலிசிஸின்போது BP குறைந்தது. உங்கள் மையத்திடம் சொல்லுங்கள் — உங்கள் உலர் எடையையோ நீர் நீக்கும் அளவையோ மீண்டும் பார்க்க வேண்டியிருக்கலாம்.',
  },
  insight_bp_title: {
    en: 'Blood pressure running high',
    ta: 'ரத்த அழுத்தம் அதிகமாக உள்ளது',
  },
  insight_bp_body: {
    en: 'Your pre-dialysis BP has been high across recent sessions. Please review this with your unit.',
    ta: 'சமீபத்திய டயாலிசிஸ் நாட்களில், டயாலிசிஸுக்கு முந்தைய BP அதிகமாகவே இருந்தது. இதைப் பற்றி உங்கள் மையத்திடம் பேசுங்கள்.',
  },
  insight_adherence_title: {
    en: 'Medications missed',
    ta: 'மருந்து சாப்பிடத் தவறியுள்ளீர்கள்',
  },
  insight_adherence_body: {
    en: "You've taken about {pct}% of your recent doses. Taking binders and medicines as prescribed makes a big difference.",
    ta: 'சமீபத்திய டோஸ்களில் சுமார் {pct}% மட்டுமே சாப்பிட்டுள்ளீர்கள். பாஸ்பரஸைக் குறைக்கும் மாத்திரைகளையும் மற்ற மருந்துகளையும் மருத்துவர் சொன்னபடி சாப்பிட்டால் பெரிய மாற்றம் தெரியும்.',
  },
  insight_adequacy_title: {
    en: 'Dialysis dose is low',
    ta: 'டயாலிசிஸ் போதுமானதாக இல்லை',
  },
  insight_adequacy_body: {
    en: 'Your last Kt/V or URR was below target. Ask your unit whether your treatment time or dose needs adjusting.',
    ta: 'உங்கள் கடைசி Kt/V அல்லது URR இலக்கை விடக் குறைவு. டயாலிசிஸ் நேரத்தையோ டயாலிசிஸின் அளவையோ மாற்ற வேண்டுமா என்று உங்கள் மையத்திடம் கேளுங்கள்.',
  },
  insight_energy_title: {
    en: 'Low energy lately',
    ta: 'சமீபமாக உடல் சக்தி குறைவு',
  },
  insight_energy_body: {
    en: 'Your energy has been low across recent sessions. This can be linked to haemoglobin — worth checking at your next labs.',
    ta: 'சமீபத்திய டயாலிசிஸ் நாட்களில் உங்கள் உடல் சக்தி குறைவாக இருந்தது. இது ஹீமோகுளோபினுடன் தொடர்புடையதாக இருக்கலாம் — அடுத்த பரிசோதனையில் பார்ப்பது நல்லது.',
  },
  adequacy_adequate: {
    en: 'Adequate',
    ta: 'போதுமானது',
  },
  adequacy_borderline: {
    en: 'Borderline',
    ta: 'எல்லையில்',
  },
  adequacy_low: {
    en: 'Below target',
    ta: 'இலக்கை விடக் குறைவு',
  },
  adequacy_none: {
    en: 'No adequacy test recorded yet. Add Kt/V or URR when your unit measures it.',
    ta: 'டயாலிசிஸ் போதுமானதா என்ற பரிசோதனை இன்னும் பதிவாகவில்லை. உங்கள் மையம் அளக்கும்போது Kt/V அல்லது URR-ஐச் சேருங்கள்.',
  },
  adequacy_measured: {
    en: 'Measured {date}',
    ta: 'அளந்த தேதி {date}',
  },
  doctor_note_title: {
    en: 'Note from your doctor',
    ta: 'உங்கள் மருத்துவரின் குறிப்பு',
  },
  doctor_note_ack: {
    en: 'Got it',
    ta: 'புரிந்தது',
  },
  translate: {
    en: 'Translate',
    ta: 'மொழிபெயர்',
  },
  translating: {
    en: 'Translating…',
    ta: 'மொழிபெயர்க்கிறது…',
  },
  tests_due_title: {
    en: 'Blood tests due',
    ta: 'செய்ய வேண்டிய ரத்தப் பரிசோதனைகள்',
  },
  tests_due_last: {
    en: 'last {date}',
    ta: 'கடைசியாக {date}',
  },
  tests_due_never: {
    en: 'no result yet',
    ta: 'இன்னும் முடிவு இல்லை',
  },
  tests_due_hint: {
    en: 'Based on how often dialysis guidelines suggest these tests. Ask your doctor or dialysis unit at your next blood test.',
    ta: 'டயாலிசிஸ் வழிகாட்டுதல்கள் இந்தப் பரிசோதனைகளை எவ்வளவு அடிக்கடி பரிந்துரைக்கின்றன என்பதன் அடிப்படையில். அடுத்த ரத்தப் பரிசோதனையின்போது உங்கள் மருத்துவரிடமோ டயாலிசிஸ் மையத்திடமோ கேளுங்கள்.',
  },
  insight_fever_title: {
    en: 'Fever or chills',
    ta: 'காய்ச்சல் அல்லது குளிர் நடுக்கம்',
  },
  insight_fever_body: {
    en: 'Logged on {d}. This can mean an infection, especially with a catheter — tell your dialysis unit today.',
    ta: '{d} அன்று பதிவானது. இது தொற்றாக இருக்கலாம், குறிப்பாக கேத்தெட்டர் இருந்தால் — இன்றே உங்கள் டயாலிசிஸ் மையத்திடம் சொல்லுங்கள்.',
  },
  insight_chest_title: {
    en: 'Chest pain recorded',
    ta: 'நெஞ்சுவலி பதிவாகியுள்ளது',
  },
  insight_chest_body: {
    en: 'Logged on {d}. Tell your nephrologist. If it comes back, is severe, or comes with sweating or breathlessness, call 108.',
    ta: '{d} அன்று பதிவானது. உங்கள் சிறுநீரக மருத்துவரிடம் சொல்லுங்கள். மீண்டும் வந்தாலோ, கடுமையாக இருந்தாலோ, வியர்வை அல்லது மூச்சுத்திணறலுடன் வந்தாலோ 108-ஐ அழையுங்கள்.',
  },
  insight_cramps_title: {
    en: 'Frequent cramps',
    ta: 'அடிக்கடி தசைப்பிடிப்பு',
  },
  insight_cramps_body: {
    en: 'Cramps in {n} of your last 4 sessions. They often come from removing a lot of fluid — keeping your weight gain within the limit helps. Tell your unit.',
    ta: 'கடந்த 4 டயாலிசிஸில் {n} முறை தசைப்பிடிப்பு வந்தது. அதிக நீர் நீக்கும்போது இது அடிக்கடி வரும் — எடை கூடுவதை வரம்புக்குள் வைத்தால் உதவும். உங்கள் மையத்திடம் சொல்லுங்கள்.',
  },
  insight_short_title: {
    en: 'Sessions cut short',
    ta: 'டயாலிசிஸ் சீக்கிரம் முடிகிறது',
  },
  insight_short_body: {
    en: '{n} of your last 4 sessions were shorter than your usual {h} hours. Full sessions clear more potassium and fluid — tell your unit if you are having to stop early.',
    ta: 'கடந்த 4 டயாலிசிஸில் {n} முறை, உங்கள் வழக்கமான {h} மணி நேரத்தை விடக் குறைவாக நடந்தது. முழு நேர டயாலிசிஸ் அதிக பொட்டாசியத்தையும் நீரையும் நீக்கும் — சீக்கிரம் நிறுத்த வேண்டியிருந்தால் உங்கள் மையத்திடம் சொல்லுங்கள்.',
  },
  insight_dry_title: {
    en: 'Not reaching dry weight',
    ta: 'உலர் எடையை அடையவில்லை',
  },
  insight_dry_body: {
    en: 'In {n} of your last 4 sessions you finished more than 0.5 kg above your dry weight. Mention it to your unit — leftover fluid builds up over the week.',
    ta: 'கடந்த 4 டயாலிசிஸில் {n} முறை, உலர் எடையை விட 0.5 kg-க்கு மேல் அதிகமாக முடித்தீர்கள். உங்கள் மையத்திடம் சொல்லுங்கள் — மீதமுள்ள நீர் வாரம் முழுவதும் கூடிக்கொண்டே போகும்.',
  },
  insight_swelling_title: {
    en: 'Swelling logged',
    ta: 'வீக்கம் பதிவாகியுள்ளது',
  },
  insight_swelling_body: {
    en: 'Swelling can be extra fluid. Check your weight against your target and tell your unit.',
    ta: 'வீக்கம் என்பது உடலில் கூடுதல் நீராக இருக்கலாம். உங்கள் எடையை இலக்குடன் ஒப்பிட்டுப் பார்த்து, உங்கள் மையத்திடம் சொல்லுங்கள்.',
  },
  wt_target_title: {
    en: 'Before your next dialysis',
    ta: 'அடுத்த டயாலிசிஸுக்கு முன்',
  },
  wt_target_body: {
    en: 'Keep your weight under {max} kg',
    ta: 'உங்கள் எடையை {max} kg-க்குக் கீழ் வைத்திருங்கள்',
  },
  wt_target_sub: {
    en: 'You finished the last session at {post} kg; a safe gain for this gap is {lim} kg.',
    ta: 'கடந்த டயாலிசிஸை {post} kg-இல் முடித்தீர்கள்; இந்த இடைவெளிக்குப் பாதுகாப்பான எடை கூடுதல் {lim} kg.',
  },
  wt_target_sub_dry: {
    en: 'Your dry weight is {post} kg; a safe gain for this gap is {lim} kg.',
    ta: 'உங்கள் உலர் எடை {post} kg; இந்த இடைவெளிக்குப் பாதுகாப்பான எடை கூடுதல் {lim} kg.',
  },
  meds_today_title: {
    en: 'Medicines today',
    ta: 'இன்றைய மருந்துகள்',
  },
  meds_today_body: {
    en: '{done} of {due} doses marked',
    ta: '{due} டோஸ்களில் {done} குறிக்கப்பட்டன',
  },
  meds_today_all: {
    en: "All of today's doses are marked",
    ta: 'இன்றைய எல்லா டோஸ்களும் குறிக்கப்பட்டன',
  },
  start_guide_home_title: {
    en: 'New to dialysis?',
    ta: 'டயாலிசிஸுக்குப் புதியவரா?',
  },
  start_guide_home_sub: {
    en: 'A gentle guide to fluid, food, fistula care, daily life and when to get help.',
    ta: 'திரவம், உணவு, ஃபிஸ்டுலா பராமரிப்பு, அன்றாட வாழ்க்கை, எப்போது உதவி பெறுவது — ஒரு எளிய வழிகாட்டி.',
  },
};
