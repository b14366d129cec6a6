/*
 * Supplies the English and Tamil wording for the medicine list, the daily ticking of doses,
 * reminders and injections. Entries are static pairs; the caller chooses by state, for example
 * whether notifications are blocked, may be delayed or have no days picked, and fills any names in
 * braces. The injection texts at the end serve the sessions screen as well as the medications
 * screen, so a change there shows in both. Some texts describe how reminders behave, and they stay
 * true only while the scheduling code does the same.
 */
import type { Dictionary } from '../types';

/**
 * Some texts quote button labels and must follow them: the Tamil adherence_sub repeats the ta text
 * of mark_taken word for word, and the two "+ Add" hints quote a label that is not an entry here.
 * {days} expects a finished list in the reader's language, so "Mon, Thu" gives "Reminds on Mon,
 * Thu"; with no day picked, no_reminder_pick_days avoids an empty list. {pct} is a bare number
 * because the % sign is in the text. slot_day and adherence_day_today both read "Today" but name a
 * dose slot and a calendar day, so rewording one leaves the other alone.
 */
export const medicationTexts: Dictionary = {
  // Medications screen
  no_meds_yet: {
    en: 'No medications added yet.',
    ta: 'இன்னும் மருந்துகள் எதுவும் சேர்க்கப்படவில்லை.',
  },
  adherence_today: {
    en: "Today's medicines",
    ta: 'இன்றைய மருந்துகள்',
  },
  adherence_sub: {
    en: 'Tick off each medicine as you take it, so you (and your doctor) can see how consistently they’re taken — especially binders.',
    ta: 'ஒவ்வொரு மருந்தையும் சாப்பிட்டதும் "சாப்பிட்டேன்" என்று குறியுங்கள்; மருந்துகளை எவ்வளவு தவறாமல் சாப்பிடுகிறீர்கள் என்பதை நீங்களும் உங்கள் மருத்துவரும் பார்க்கலாம் — குறிப்பாக பாஸ்பரஸைக் குறைக்கும் மாத்திரைகளை.',
  },
  adherence_rate_label: {
    en: '{pct}% taken this week',
    ta: 'இந்த வாரம் {pct}% சாப்பிட்டீர்கள்',
  },
  no_meds_due_today: {
    en: "No medicines due today — enjoy your rest day. Post-dialysis medicines appear on dialysis days, or once you log today's session.",
    ta: 'இன்று சாப்பிட வேண்டிய மருந்து எதுவும் இல்லை — நன்றாக ஓய்வெடுங்கள். டயாலிசிஸ் முடிந்ததும் சாப்பிடும் மருந்துகள் டயாலிசிஸ் நாட்களில், அல்லது இன்றைய டயாலிசிஸைப் பதிவு செய்த பிறகு தெரியும்.',
  },
  mark_taken: {
    en: 'Taken',
    ta: 'சாப்பிட்டேன்',
  },
  mark_skipped: {
    en: 'Skipped',
    ta: 'சாப்பிடவில்லை',
  },
  slot_morning: {
    en: 'Morning',
    ta: 'காலை',
  },
  slot_afternoon: {
    en: 'Afternoon',
    ta: 'மதியம்',
  },
  slot_night: {
    en: 'Night',
    ta: 'இரவு',
  },
  slot_post: {
    en: 'Post-dialysis',
    ta: 'டயாலிசிஸ் முடிந்ததும்',
  },
  slot_day: {
    en: 'Today',
    ta: 'இன்று',
  },
  adherence_day_today: {
    en: 'Today',
    ta: 'இன்று',
  },
  adherence_day_yesterday: {
    en: 'Yesterday',
    ta: 'நேற்று',
  },
  adherence_backfill_hint: {
    en: 'Forgot to tick a day? Go back to fill it in.',
    ta: 'ஒரு நாள் குறிக்க மறந்துவிட்டீர்களா? முந்தைய நாளுக்குச் சென்று குறியுங்கள்.',
  },
  no_meds_due_day: {
    en: 'No medicines were due on this day.',
    ta: 'இந்த நாளில் சாப்பிட வேண்டிய மருந்து எதுவும் இல்லை.',
  },
  reminders_label: {
    en: 'Medication reminders',
    ta: 'மருந்து நினைவூட்டல்கள்',
  },
  reminders_sub: {
    en: "You'll get a notification at each medicine's set timing (morning, night, etc.).",
    ta: 'ஒவ்வொரு மருந்துக்கும் அமைத்த நேரத்தில் (காலை, இரவு போன்றவை) உங்களுக்கு அறிவிப்பு வரும்.',
  },
  reminders_perm_title: {
    en: 'Notifications are off',
    ta: 'அறிவிப்புகள் அணைக்கப்பட்டுள்ளன',
  },
  reminders_perm_body: {
    en: 'Please allow notifications for Orvessa in your phone settings to get medication reminders.',
    ta: 'மருந்து நினைவூட்டல்கள் பெற, உங்கள் ஃபோன் அமைப்புகளில் Orvessa-க்கு அறிவிப்புகளை அனுமதியுங்கள்.',
  },
  reminders_tap_enable: {
    en: "Notifications are blocked — reminders won't fire. Tap to allow.",
    ta: 'அறிவிப்புகள் தடுக்கப்பட்டுள்ளன — நினைவூட்டல்கள் வராது. அனுமதிக்கத் தட்டுங்கள்.',
  },
  reminders_tap_exact: {
    en: 'Your phone may delay reminders. Tap to allow on-time reminders.',
    ta: 'உங்கள் ஃபோன் நினைவூட்டல்களைத் தாமதப்படுத்தலாம். சரியான நேரத்தில் வர அனுமதிக்கத் தட்டுங்கள்.',
  },
  reminders_need_build: {
    en: 'Reminders work only in the installed app, not in the development client. They start working in the built app.',
    ta: 'நினைவூட்டல்கள் நிறுவப்பட்ட செயலியில் மட்டுமே வேலை செய்யும், சோதனைக்கான செயலியில் அல்ல. முழுமையாக உருவாக்கிய செயலியில் அவை வேலை செய்யத் தொடங்கும்.',
  },
  reminder_time_at: {
    en: 'Reminder time — {slot}',
    ta: 'நினைவூட்டல் நேரம் — {slot}',
  },
  reminder_days: {
    en: 'Remind me on',
    ta: 'எந்த நாட்களில் நினைவூட்ட வேண்டும்',
  },
  reminder_days_hint: {
    en: "This medicine isn't taken every day, so reminders come only on the days you pick. Leave empty for no reminder.",
    ta: 'இந்த மருந்தைத் தினமும் சாப்பிட வேண்டியதில்லை; அதனால் நீங்கள் தேர்ந்தெடுக்கும் நாட்களில் மட்டும் நினைவூட்டல் வரும். நினைவூட்டல் வேண்டாமென்றால் எந்த நாளையும் தேர்ந்தெடுக்காமல் விடுங்கள்.',
  },
  reminds_on: {
    en: '🔔 Reminds on {days}',
    ta: '🔔 {days} நாட்களில் நினைவூட்டும்',
  },
  no_reminder_pick_days: {
    en: '🔕 No reminder — tap to pick days',
    ta: '🔕 நினைவூட்டல் இல்லை — நாட்களைத் தேர்ந்தெடுக்கத் தட்டுங்கள்',
  },
  timing_required: {
    en: 'Choose a timing',
    ta: 'நேரத்தைத் தேர்ந்தெடுங்கள்',
  },
  timing_required_body: {
    en: 'Pick when you take this medicine (morning, night, etc.) so we can remind you.',
    ta: 'இந்த மருந்தை எப்போது சாப்பிடுகிறீர்கள் (காலை, இரவு போன்றவை) என்று தேர்ந்தெடுங்கள், அப்போதுதான் நினைவூட்ட முடியும்.',
  },
  my_medications: {
    en: 'My Medications',
    ta: 'என் மருந்துகள்',
  },
  med_name_required: {
    en: 'Please enter the medication name.',
    ta: 'மருந்தின் பெயரை உள்ளிடுங்கள்.',
  },
  delete_medication: {
    en: 'Delete Medication',
    ta: 'மருந்தை நீக்கு',
  },
  edit_medication: {
    en: 'Edit Medication',
    ta: 'மருந்தைத் திருத்து',
  },
  medication_name: {
    en: 'Medication Name',
    ta: 'மருந்தின் பெயர்',
  },
  timing_all: {
    en: 'Timing (tap all that apply)',
    ta: 'நேரம் (பொருந்தும் எல்லாவற்றையும் தட்டுங்கள்)',
  },
  ph_med_notes: {
    en: 'Any notes or side effects',
    ta: 'குறிப்புகள் அல்லது பக்க விளைவுகள்',
  },
  save_medication: {
    en: 'Save Medication',
    ta: 'மருந்தைச் சேமி',
  },
  update_medication: {
    en: 'Update Medication',
    ta: 'மருந்தைப் புதுப்பி',
  },
  add_medication: {
    en: 'Add Medication',
    ta: 'மருந்தைச் சேர்',
  },
  injections_label: {
    en: 'Injections',
    ta: 'ஊசிகள்',
  },
  tap_add_first_med: {
    en: 'Tap "+ Add" to record your first medication.',
    ta: 'உங்கள் முதல் மருந்தைப் பதிவு செய்ய "+ சேர்" என்பதைத் தட்டுங்கள்.',
  },
  no_injections_yet: {
    en: 'No injections logged yet.',
    ta: 'இன்னும் ஊசிகள் எதுவும் பதிவு செய்யப்படவில்லை.',
  },
  tap_add_injection: {
    en: 'Tap "+ Add" to log an injection.',
    ta: 'ஊசியைப் பதிவு செய்ய "+ சேர்" என்பதைத் தட்டுங்கள்.',
  },
  inactive: {
    en: 'Inactive',
    ta: 'நிறுத்தப்பட்டது',
  },
  currently_taking: {
    en: 'Currently taking',
    ta: 'தற்போது சாப்பிடுகிறேன்',
  },
  keep_past_med: {
    en: 'Turn off to keep as a past medication',
    ta: 'பழைய மருந்தாக வைத்திருக்க அணைத்துவிடுங்கள்',
  },
  reminder_on: {
    en: "You'll get a reminder at each time set above. Post-dialysis doses are reminded about an hour after your usual session finish time.",
    ta: 'மேலே அமைத்த ஒவ்வொரு நேரத்திலும் நினைவூட்டல் வரும். டயாலிசிஸ் முடிந்ததும் சாப்பிடும் மருந்துகளுக்கு, உங்கள் வழக்கமான டயாலிசிஸ் முடியும் நேரத்திலிருந்து சுமார் ஒரு மணி நேரம் கழித்து நினைவூட்டல் வரும்.',
  },
  reminder_off: {
    en: 'Reminders switch on by themselves in the installed app. They are off inside the development client.',
    ta: 'நிறுவப்பட்ட செயலியில் நினைவூட்டல்கள் தானாகவே இயங்கும். சோதனைக்கான செயலியில் அவை இயங்காது.',
  },

  // Injections (medications and sessions screens)
  name_required: {
    en: 'Name required',
    ta: 'பெயர் தேவை',
  },
  dose: {
    en: 'Dose',
    ta: 'டோஸ்',
  },
  route: {
    en: 'Route',
    ta: 'செலுத்தும் முறை',
  },
  given_by: {
    en: 'Given by',
    ta: 'யார் போட்டார்',
  },
  injection: {
    en: 'Injection',
    ta: 'ஊசி',
  },
  other_injection: {
    en: 'Other injection name',
    ta: 'வேறு ஊசியின் பெயர்',
  },
  eg_dose: {
    en: 'e.g. 4000 IU / 100 mg',
    ta: 'எ.கா. 4000 IU / 100 mg',
  },
  delete_injection: {
    en: 'Delete Injection',
    ta: 'ஊசிப் பதிவை நீக்கு',
  },
  injection_name_required: {
    en: 'Please choose or enter the injection name.',
    ta: 'ஊசியின் பெயரைத் தேர்ந்தெடுங்கள் அல்லது உள்ளிடுங்கள்.',
  },
  log_injection: {
    en: 'Log Injection',
    ta: 'ஊசியைப் பதிவு செய்',
  },
  edit_injection: {
    en: 'Edit Injection',
    ta: 'ஊசிப் பதிவைத் திருத்து',
  },
  save_injection: {
    en: 'Save Injection',
    ta: 'ஊசிப் பதிவைச் சேமி',
  },
  update_injection: {
    en: 'Update Injection',
    ta: 'ஊசிப் பதிவைப் புதுப்பி',
  },
};
