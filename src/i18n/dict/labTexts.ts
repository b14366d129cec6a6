/*
 * Supplies the English and Tamil wording for lab reports: scanning pages, entering and editing
 * values, charting trends, AI summaries and the guide to test schedules. The entries are static
 * pairs looked up by key, and the caller picks the one that fits the case and fills the names in
 * braces. Several situations have a family of near-identical texts, such as a range with or
 * without a lower bound, or a scan of one image or many. Choosing the wrong member leaves a brace
 * unfilled or tells the patient something untrue.
 */
import type { Dictionary } from '../types';

/**
 * Texts with {min} need both bounds: min 4, max 6 and unit mg/dL turn chart_target_range into
 * "Dialysis target: 4–6 mg/dL". The upto texts have no {min} and suit a value with only an upper
 * bound. need_two_reports covers too few reports; not_enough_repeated covers reports that share no
 * test, since two reports with different tests still give no trend. regenerate_in_lang is no
 * translation pair: each text names its own language. The two Gemini questions state what is sent,
 * pages for a scan and lab values for a summary, so they must change whenever that data does.
 */
export const labTexts: Dictionary = {
  // Labs screen and trend chart
  labs_title: {
    en: 'Lab Reports',
    ta: 'பரிசோதனை அறிக்கைகள்',
  },
  scan: {
    en: 'Scan',
    ta: 'ஸ்கேன்',
  },
  reports: {
    en: 'Reports',
    ta: 'அறிக்கைகள்',
  },
  trends: {
    en: 'Trends',
    ta: 'மாற்றங்கள்',
  },
  period_3m: {
    en: '3M',
    ta: '3 மாதம்',
  },
  period_6m: {
    en: '6M',
    ta: '6 மாதம்',
  },
  period_1y: {
    en: '1Y',
    ta: '1 வருடம்',
  },
  period_all: {
    en: 'All',
    ta: 'எல்லாம்',
  },
  no_data_period: {
    en: 'No lab data in this period',
    ta: 'இந்தக் காலத்தில் பரிசோதனைத் தரவு இல்லை',
  },
  no_labs_yet: {
    en: 'No lab reports yet.',
    ta: 'இன்னும் பரிசோதனை அறிக்கைகள் இல்லை.',
  },
  need_two_reports: {
    en: 'Add at least 2 lab reports to see trends',
    ta: 'மாற்றங்களைப் பார்க்க குறைந்தது 2 பரிசோதனை அறிக்கைகளைச் சேருங்கள்',
  },
  ai_summary: {
    en: 'AI Summary',
    ta: 'AI சுருக்கம்',
  },
  show: {
    en: 'Show',
    ta: 'காட்டு',
  },
  generate_ai: {
    en: 'Generate AI Summary',
    ta: 'AI சுருக்கத்தை உருவாக்கு',
  },
  regenerate_ai: {
    en: 'Regenerate AI Summary',
    ta: 'AI சுருக்கத்தை மீண்டும் உருவாக்கு',
  },
  summary_lang_mismatch: {
    en: 'This summary was generated in a different language than your profile.',
    ta: 'இந்தச் சுருக்கம் உங்கள் சுயவிவரத்தில் உள்ள மொழியில் இல்லை, வேறு மொழியில் உருவாக்கப்பட்டது.',
  },
  regenerate_in_lang: {
    en: 'Regenerate in English',
    ta: 'தமிழில் மீண்டும் உருவாக்கு',
  },
  scan_report_q: {
    en: 'Scan Lab Report?',
    ta: 'பரிசோதனை அறிக்கையை ஸ்கேன் செய்யவா?',
  },
  scan_report_body: {
    en: 'Take or choose photo(s) of your lab report. Multi-page reports are supported — add all pages (up to 5) and they will be read together. Pages are sent to Google Gemini to read the values, which you can review before saving. Continue?',
    ta: 'உங்கள் பரிசோதனை அறிக்கையைப் புகைப்படம் எடுங்கள் அல்லது தேர்ந்தெடுங்கள். பல பக்க அறிக்கைகளும் சரி — எல்லாப் பக்கங்களையும் (5 வரை) சேர்த்தால் ஒன்றாகப் படிக்கப்படும். மதிப்புகளைப் படிக்க பக்கங்கள் Google Gemini-க்கு அனுப்பப்படும்; சேமிக்கும் முன் நீங்கள் அவற்றைச் சரிபார்க்கலாம். தொடரவா?',
  },
  continue: {
    en: 'Continue',
    ta: 'தொடர்',
  },
  nothing_found: {
    en: 'Nothing found',
    ta: 'எதுவும் கிடைக்கவில்லை',
  },
  nothing_found_one: {
    en: "Couldn't read any values from that image. You can still enter them manually.",
    ta: 'அந்தப் படத்திலிருந்து எந்த மதிப்பையும் படிக்க முடியவில்லை. நீங்களே அவற்றை உள்ளிடலாம்.',
  },
  nothing_found_many: {
    en: "Couldn't read any values from those images. You can still enter them manually.",
    ta: 'அந்தப் படங்களிலிருந்து எந்த மதிப்பையும் படிக்க முடியவில்லை. நீங்களே அவற்றை உள்ளிடலாம்.',
  },
  scanning_report: {
    en: 'Reading your report…',
    ta: 'உங்கள் அறிக்கையைப் படிக்கிறது…',
  },
  scanning_report_sub: {
    en: 'Extracting the lab values. This can take a few seconds.',
    ta: 'பரிசோதனை மதிப்புகளை எடுக்கிறது. இதற்குச் சில வினாடிகள் ஆகலாம்.',
  },
  scan_failed: {
    en: 'Scan failed',
    ta: 'ஸ்கேன் செய்ய முடியவில்லை',
  },
  could_not_read: {
    en: 'Could not read the report.',
    ta: 'அறிக்கையைப் படிக்க முடியவில்லை.',
  },
  generate_summary_q: {
    en: 'Generate AI Summary?',
    ta: 'AI சுருக்கத்தை உருவாக்கவா?',
  },
  generate_summary_body: {
    en: 'This sends the lab values from this report to Google Gemini to create a plain-language summary. Continue?',
    ta: 'எளிய மொழியில் ஒரு சுருக்கம் தயாரிக்க, இந்த அறிக்கையின் பரிசோதனை மதிப்புகள் Google Gemini-க்கு அனுப்பப்படும். தொடரவா?',
  },
  generate: {
    en: 'Generate',
    ta: 'உருவாக்கு',
  },
  could_not_generate: {
    en: 'Could not generate summary',
    ta: 'சுருக்கத்தை உருவாக்க முடியவில்லை',
  },
  delete_lab_report: {
    en: 'Delete Lab Report',
    ta: 'பரிசோதனை அறிக்கையை நீக்கு',
  },
  couldnt_save_report: {
    en: "Couldn't save report",
    ta: 'அறிக்கையைச் சேமிக்க முடியவில்லை',
  },
  add_lab_report: {
    en: 'Add Lab Report',
    ta: 'பரிசோதனை அறிக்கையைச் சேர்',
  },
  edit_lab_report: {
    en: 'Edit Lab Report',
    ta: 'பரிசோதனை அறிக்கையைத் திருத்து',
  },
  report_date: {
    en: 'Report Date',
    ta: 'அறிக்கைத் தேதி',
  },
  save_report: {
    en: 'Save Report',
    ta: 'அறிக்கையைச் சேமி',
  },
  update_report: {
    en: 'Update Report',
    ta: 'அறிக்கையைப் புதுப்பி',
  },
  delete_report: {
    en: 'Delete Report',
    ta: 'அறிக்கையை நீக்கு',
  },
  not_enough_repeated: {
    en: 'Not enough repeated values yet. Enter the same parameter in at least 2 reports to chart its trend.',
    ta: 'போதுமான மதிப்புகள் இன்னும் இல்லை. ஒரு பரிசோதனையின் மாற்றங்களை வரைபடத்தில் பார்க்க, அதைக் குறைந்தது 2 அறிக்கைகளில் உள்ளிடுங்கள்.',
  },
  egfr_note: {
    en: 'Less than 60 indicates significant renal dysfunction',
    ta: '60-க்குக் குறைவு என்றால் சிறுநீரகச் செயல்பாடு கணிசமாகக் குறைந்துள்ளது',
  },
  no_values_report: {
    en: 'No values entered for this report.',
    ta: 'இந்த அறிக்கைக்கு மதிப்புகள் எதுவும் உள்ளிடப்படவில்லை.',
  },
  show_less: {
    en: 'Show less ▴',
    ta: 'குறைவாகக் காட்டு ▴',
  },
  show_all_values: {
    en: 'Show all {n} values ▾',
    ta: 'எல்லா {n} மதிப்புகளையும் காட்டு ▾',
  },
  chart_in_range: {
    en: 'In range',
    ta: 'வரம்புக்குள்',
  },
  chart_borderline: {
    en: 'Borderline',
    ta: 'எல்லையில்',
  },
  chart_low: {
    en: 'Low',
    ta: 'குறைவு',
  },
  chart_high: {
    en: 'High',
    ta: 'அதிகம்',
  },
  chart_normal_upto: {
    en: 'Normal: up to {max} {unit}',
    ta: 'இயல்பு: {max} {unit} வரை',
  },
  chart_normal_range: {
    en: 'Normal range: {min}–{max} {unit}',
    ta: 'இயல்பு வரம்பு: {min}–{max} {unit}',
  },
  chart_target_range: {
    en: 'Dialysis target: {min}–{max} {unit}',
    ta: 'டயாலிசிஸ் இலக்கு: {min}–{max} {unit}',
  },
  chart_no_target: {
    en: 'No target on dialysis — shown to follow the trend',
    ta: 'டயாலிசிஸில் இதற்கு இலக்கு இல்லை — மாற்றங்களைக் கவனிக்க மட்டும் காட்டப்படுகிறது',
  },
  chart_doctor_range: {
    en: 'Your doctor’s target: {min}–{max} {unit}',
    ta: 'உங்கள் மருத்துவரின் இலக்கு: {min}–{max} {unit}',
  },
  chart_doctor_upto: {
    en: 'Your doctor’s target: up to {max} {unit}',
    ta: 'உங்கள் மருத்துவரின் இலக்கு: {max} {unit} வரை',
  },
  flag_low: {
    en: '↓ Low',
    ta: '↓ குறைவு',
  },
  flag_high: {
    en: '↑ High',
    ta: '↑ அதிகம்',
  },
  flag_ok: {
    en: '✓ OK',
    ta: '✓ சரி',
  },
  ai_summary_disclaimer: {
    en: 'AI explanation — general information only, not medical advice. Always check with your nephrologist.',
    ta: 'AI விளக்கம் — பொதுவான தகவல் மட்டுமே, மருத்துவ ஆலோசனை அல்ல. எப்போதும் உங்கள் சிறுநீரக மருத்துவரிடம் கேளுங்கள்.',
  },
  lab_info_result: {
    en: 'Your result',
    ta: 'உங்கள் முடிவு',
  },
  lab_info_target: {
    en: 'Target',
    ta: 'இலக்கு',
  },
  lab_info_hint: {
    en: 'Shows what this test means',
    ta: 'இந்தப் பரிசோதனை எதைக் குறிக்கிறது என்று காட்டும்',
  },
  lab_prev: {
    en: 'was {v} · {date}',
    ta: 'முன்பு {v} · {date}',
  },
  test_guide_title: {
    en: 'Which tests, and how often?',
    ta: 'எந்தப் பரிசோதனைகள், எவ்வளவு அடிக்கடி?',
  },
  test_guide_intro: {
    en: 'The usual schedule on haemodialysis. Your unit may test more often; its schedule comes first.',
    ta: 'ஹீமோடயாலிசிஸில் வழக்கமான அட்டவணை இது. உங்கள் மையம் இதைவிட அடிக்கடி பரிசோதிக்கலாம்; அப்படியென்றால் மையத்தின் அட்டவணையையே பின்பற்றுங்கள்.',
  },
  test_guide_reminder: {
    en: 'When a test you record here is due, Home shows it and your dialysis-day reminder names it, so it can be drawn at that session. Add the serology date in Profile.',
    ta: 'இங்கே நீங்கள் பதிவு செய்யும் ஒரு பரிசோதனை செய்ய வேண்டிய நேரம் வந்தால், முகப்பில் அது தெரியும்; டயாலிசிஸ் நாள் நினைவூட்டலிலும் அதன் பெயர் வரும், அதனால் அந்த டயாலிசிஸின்போதே ரத்தம் எடுக்கலாம். செராலஜி தேதியைச் சுயவிவரத்தில் சேருங்கள்.',
  },
  lab_info_prev: {
    en: 'Previous report',
    ta: 'முந்தைய அறிக்கை',
  },
};
