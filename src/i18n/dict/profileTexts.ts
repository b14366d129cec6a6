/*
 * Supplies the English and Tamil wording for the profile tab and the screens reached from it:
 * personal and dialysis details, doctor linking, data export and account deletion, body size and
 * protein, the emergency card and the guide for new dialysis patients. It is plain data with no
 * logic: each entry pairs an `en` and a `ta` string under one key, and code elsewhere picks the
 * language and fills in the values. Words in braces, such as {v} or {email}, are slots for those
 * values. The type is imported with `import type`, so the import vanishes when compiled and this
 * module loads nothing at run time.
 */
import type { Dictionary } from '../types';

/**
 * Slot names must match in both languages and stay untranslated, while their position may differ:
 * with v = 72, `protein_per_day` reads "72 g a day" in English, but Tamil puts the number after
 * the words for "a day". Some texts state clinical rules, so a changed threshold has to be changed
 * in both languages too. The BMI notes meet at 18.5, 23 and 25, so 22.9 is worded as healthy and
 * 23 as overweight. `protein_note_weight` states 1.2 g per kg, so a dry weight of 60 kg goes with
 * a goal of 72 g. `change_pw_desc` likewise promises a minimum of 6 characters.
 */
export const profileTexts: Dictionary = {
  // Profile screen
  section_health_tools: {
    en: 'HEALTH RECORDS',
    ta: 'உடல்நலப் பதிவுகள்',
  },
  section_account: {
    en: 'ACCOUNT & SUPPORT',
    ta: 'கணக்கு & உதவி',
  },
  profile_title: {
    en: 'Profile',
    ta: 'சுயவிவரம்',
  },
  on_dialysis_for: {
    en: 'On dialysis for {v}',
    ta: 'டயாலிசிஸ் தொடங்கி {v} ஆகிறது',
  },
  years: {
    en: 'years',
    ta: 'வயது',
  },
  dialysis_start: {
    en: 'Dialysis Start',
    ta: 'டயாலிசிஸ் தொடக்கம்',
  },
  frequency: {
    en: 'Frequency',
    ta: 'எத்தனை முறை',
  },
  dialysis_days: {
    en: 'Dialysis Days',
    ta: 'டயாலிசிஸ் நாட்கள்',
  },
  dialysis_time: {
    en: 'Dialysis Time',
    ta: 'டயாலிசிஸ் நேரம்',
  },
  dry_weight: {
    en: 'Dry Weight',
    ta: 'உலர் எடை (ட்ரை வெயிட்)',
  },
  centre: {
    en: 'Centre',
    ta: 'மையம்',
  },
  nephrologist: {
    en: 'Nephrologist',
    ta: 'சிறுநீரக மருத்துவர்',
  },
  diagnosis: {
    en: 'Diagnosis',
    ta: 'கண்டறியப்பட்ட நோய்',
  },
  diagnosis_set_by_doctor: {
    en: 'Set by your doctor',
    ta: 'உங்கள் மருத்துவர் பதிவு செய்தது',
  },
  emergency_contact: {
    en: 'Emergency Contact',
    ta: 'அவசரத் தொடர்பு',
  },
  vaccination_sero: {
    en: 'VACCINATION & SEROLOGY',
    ta: 'தடுப்பூசி & செராலஜி',
  },
  hep_b_vacc: {
    en: 'Hep B Vaccination',
    ta: 'ஹெபடைடிஸ் பி தடுப்பூசி',
  },
  export_report: {
    en: 'Export Health Report (PDF)',
    ta: 'உடல்நல அறிக்கையை உருவாக்கு (PDF)',
  },
  generating_pdf: {
    en: 'Generating PDF…',
    ta: 'PDF தயாராகிறது…',
  },
  change_password: {
    en: 'Change Password',
    ta: 'கடவுச்சொல்லை மாற்று',
  },
  sign_out: {
    en: 'Sign Out',
    ta: 'வெளியேறு',
  },
  preferences: {
    en: 'PREFERENCES',
    ta: 'விருப்பங்கள்',
  },
  language: {
    en: 'Language',
    ta: 'மொழி',
  },
  reminder_times: {
    en: 'Reminder times',
    ta: 'நினைவூட்டல் நேரங்கள்',
  },
  dialysis_reminder_time: {
    en: 'Dialysis-day reminder',
    ta: 'டயாலிசிஸ் நாள் நினைவூட்டல்',
  },
  access_reminder_time: {
    en: 'Fistula / graft check',
    ta: 'ஃபிஸ்டுலா / கிராஃப்ட் சோதனை',
  },
  dialysis_reminder_needs_days: {
    en: 'Add your dialysis days (Edit) to get a dialysis-day reminder.',
    ta: 'டயாலிசிஸ் நாள் நினைவூட்டல் பெற, உங்கள் டயாலிசிஸ் நாட்களைச் சேருங்கள் (திருத்து).',
  },
  reminder_times_hint: {
    en: 'These ring on this phone. Medicine times are set on each medicine in the Meds tab.',
    ta: 'இவை இந்த ஃபோனில் ஒலிக்கும். மருந்து நேரங்களை "மருந்து" பகுதியில், ஒவ்வொரு மருந்திலும் அமைக்கலாம்.',
  },
  diabetic_q: {
    en: 'Are you diabetic?',
    ta: 'உங்களுக்குச் சர்க்கரை நோய் உள்ளதா?',
  },
  diabetic_sub: {
    en: 'Shows blood-sugar fields when logging sessions.',
    ta: 'டயாலிசிஸைப் பதிவு செய்யும்போது ரத்தச் சர்க்கரைக் கட்டங்களைக் காட்டும்.',
  },
  emergency_contact_full: {
    en: 'Emergency Contact',
    ta: 'அவசரத் தொடர்பு',
  },
  password_updated: {
    en: 'Your password has been updated. You have been signed out on your other phones and computers; sign in there with the new password.',
    ta: 'உங்கள் கடவுச்சொல் மாற்றப்பட்டது. உங்கள் மற்ற ஃபோன்கள், கணினிகள் எல்லாவற்றிலும் உங்கள் கணக்கிலிருந்து வெளியேற்றப்பட்டீர்கள்; அங்கே புதிய கடவுச்சொல்லுடன் மீண்டும் உள்நுழையுங்கள்.',
  },
  export_failed: {
    en: 'Export failed',
    ta: 'அறிக்கையை உருவாக்குவது தோல்வியடைந்தது',
  },
  export_failed_body: {
    en: 'Could not generate the report.',
    ta: 'அறிக்கையை உருவாக்க முடியவில்லை.',
  },
  blood_group: {
    en: 'Blood group',
    ta: 'ரத்த வகை',
  },
  allergies: {
    en: 'Allergies',
    ta: 'ஒவ்வாமைகள்',
  },
  allergies_hint: {
    en: 'Medicines or foods that cause a reaction, e.g. Penicillin',
    ta: 'ஒவ்வாமை ஏற்படுத்தும் மருந்துகள் அல்லது உணவுகள், எ.கா. பெனிசிலின்',
  },
  access_title: {
    en: 'Dialysis access',
    ta: 'டயாலிசிஸ் வழி',
  },
  access_type: {
    en: 'Type',
    ta: 'வகை',
  },
  access_fistula: {
    en: 'Fistula (AV)',
    ta: 'ஃபிஸ்டுலா (AV)',
  },
  access_graft: {
    en: 'Graft (AV)',
    ta: 'கிராஃப்ட் (AV)',
  },
  access_catheter: {
    en: 'Catheter',
    ta: 'கேத்தெட்டர்',
  },
  access_site: {
    en: 'Where (e.g. left forearm)',
    ta: 'எங்கே (எ.கா. இடது முன்கை)',
  },
  access_site_short: {
    en: 'Where',
    ta: 'இடம்',
  },
  access_since: {
    en: 'Made / placed on',
    ta: 'போடப்பட்ட தேதி',
  },
  emergency_card: {
    en: 'Emergency card',
    ta: 'அவசர அட்டை',
  },
  health_events: {
    en: 'Hospital visits & procedures',
    ta: 'மருத்துவமனை வருகைகள் & சிகிச்சைகள்',
  },
  report_ready: {
    en: 'Report ready',
    ta: 'அறிக்கை தயார்',
  },
  report_ready_body: {
    en: 'Save the PDF to your phone, or share it on WhatsApp / email.',
    ta: 'PDF-ஐ உங்கள் ஃபோனில் சேமியுங்கள், அல்லது WhatsApp / மின்னஞ்சலில் பகிருங்கள்.',
  },
  report_saved_body: {
    en: '{name} was saved to the folder you chose.',
    ta: 'நீங்கள் தேர்ந்தெடுத்த கோப்புறையில் {name} சேமிக்கப்பட்டது.',
  },
  sign_out_confirm: {
    en: 'Are you sure you want to sign out?',
    ta: 'நிச்சயமாக வெளியேற வேண்டுமா?',
  },
  change_password_modal: {
    en: 'Change Password',
    ta: 'கடவுச்சொல்லை மாற்று',
  },
  change_pw_desc: {
    en: 'Enter a new password (at least 6 characters).',
    ta: 'புதிய கடவுச்சொல்லை உள்ளிடுங்கள் (குறைந்தது 6 எழுத்துகள்).',
  },
  new_password: {
    en: 'New Password',
    ta: 'புதிய கடவுச்சொல்',
  },
  confirm_new_password: {
    en: 'Confirm New Password',
    ta: 'புதிய கடவுச்சொல்லை மீண்டும் உள்ளிடுங்கள்',
  },
  update_password: {
    en: 'Update Password',
    ta: 'கடவுச்சொல்லைப் புதுப்பி',
  },
  full_name: {
    en: 'Full Name',
    ta: 'முழுப் பெயர்',
  },
  link_edit_hint: {
    en: 'Connect your nephrologist from the profile screen using their email — it appears below once you finish editing.',
    ta: 'உங்கள் சிறுநீரக மருத்துவரின் மின்னஞ்சல் மூலம் சுயவிவரத் திரையிலிருந்து அவரை இணைக்கலாம் — திருத்தி முடித்ததும் அது கீழே தெரியும்.',
  },
  link_none_desc: {
    en: 'Connect your nephrologist to share your dialysis data with them. Ask your doctor for the email they use on the Orvessa doctor portal.',
    ta: 'உங்கள் டயாலிசிஸ் தரவைப் பகிர உங்கள் சிறுநீரக மருத்துவரை இணையுங்கள். Orvessa மருத்துவர் தளத்தில் அவர் பயன்படுத்தும் மின்னஞ்சலை உங்கள் மருத்துவரிடம் கேளுங்கள்.',
  },
  link_connect_doctor: {
    en: 'Connect Nephrologist',
    ta: 'சிறுநீரக மருத்துவரை இணை',
  },
  link_modal_desc: {
    en: "Enter your doctor's email exactly as they gave it to you. They'll get a request to approve in their portal, and can see your data only after approving.",
    ta: 'உங்கள் மருத்துவர் கொடுத்தபடியே அவரது மின்னஞ்சலை உள்ளிடுங்கள். அவரது தளத்தில் ஒப்புதல் கோரிக்கை வரும்; ஒப்புதல் அளித்த பிறகுதான் உங்கள் தரவை அவர் பார்க்க முடியும்.',
  },
  doctor_email: {
    en: "Doctor's email",
    ta: 'மருத்துவரின் மின்னஞ்சல்',
  },
  link_send_request: {
    en: 'Send Request',
    ta: 'கோரிக்கையை அனுப்பு',
  },
  link_request_failed: {
    en: 'Could not send the request. Please try again.',
    ta: 'கோரிக்கையை அனுப்ப முடியவில்லை. மீண்டும் முயலுங்கள்.',
  },
  link_no_doctor: {
    en: 'No nephrologist is registered with that email yet. Please double-check it with your doctor.',
    ta: 'அந்த மின்னஞ்சலில் இன்னும் எந்தச் சிறுநீரக மருத்துவரும் பதிவு செய்யவில்லை. உங்கள் மருத்துவரிடம் மீண்டும் சரிபாருங்கள்.',
  },
  link_pending: {
    en: 'Request sent — waiting for approval',
    ta: 'கோரிக்கை அனுப்பப்பட்டது — ஒப்புதலுக்குக் காத்திருக்கிறது',
  },
  link_connected: {
    en: 'Connected',
    ta: 'இணைக்கப்பட்டது',
  },
  link_rejected: {
    en: 'Your last request was declined. You can try another email.',
    ta: 'உங்கள் கடைசி கோரிக்கை நிராகரிக்கப்பட்டது. வேறு மின்னஞ்சலை முயற்சிக்கலாம்.',
  },
  link_cancel_request: {
    en: 'Cancel Request',
    ta: 'கோரிக்கையை ரத்து செய்',
  },
  unlink_doctor: {
    en: 'Unlink Doctor',
    ta: 'மருத்துவர் இணைப்பை நீக்கு',
  },
  unlink_doctor_confirm: {
    en: 'Your nephrologist will lose access to your data. You can reconnect anytime.',
    ta: 'உங்கள் சிறுநீரக மருத்துவர் இனி உங்கள் தரவைப் பார்க்க முடியாது. எப்போது வேண்டுமானாலும் மீண்டும் இணைக்கலாம்.',
  },
  hep_b_vacc_dates: {
    en: 'Hep B Vaccination (dates / notes)',
    ta: 'ஹெபடைடிஸ் பி தடுப்பூசி (தேதிகள் / குறிப்புகள்)',
  },
  download_my_data: {
    en: '⬇️  Download my data',
    ta: '⬇️  என் தரவைப் பதிவிறக்கு',
  },
  data_export_preparing: {
    en: 'Preparing your data…',
    ta: 'உங்கள் தரவு தயாராகிறது…',
  },
  data_export_ready: {
    en: 'Your data is ready',
    ta: 'உங்கள் தரவு தயார்',
  },
  data_export_ready_body: {
    en: 'A file with everything Orvessa holds about you, and who it is shared with. Save it to your phone or share it.',
    ta: 'Orvessa உங்களைப் பற்றி வைத்திருக்கும் எல்லாத் தகவலும், அது யாருடன் பகிரப்படுகிறது என்பதும் கொண்ட ஒரு கோப்பு. அதை உங்கள் ஃபோனில் சேமியுங்கள் அல்லது பகிருங்கள்.',
  },
  nominee_title: {
    en: 'Nominee',
    ta: 'நியமனதாரர்',
  },
  nominee_hint: {
    en: 'Someone who can exercise your data rights (access, correction, deletion) if you die or cannot act yourself. DPDP Act, 2023.',
    ta: 'நீங்கள் இறந்தாலோ, நீங்களே செயல்பட முடியாவிட்டாலோ, உங்கள் தரவு உரிமைகளை (பார்ப்பது, திருத்துவது, நீக்குவது) பயன்படுத்தக்கூடிய ஒருவர். DPDP சட்டம், 2023.',
  },
  nominee_name: {
    en: 'Nominee name',
    ta: 'நியமனதாரர் பெயர்',
  },
  nominee_relation: {
    en: 'Relationship (e.g. son, wife)',
    ta: 'உறவு (எ.கா. மகன், மனைவி)',
  },
  nominee_contact: {
    en: 'Nominee phone or email',
    ta: 'நியமனதாரர் ஃபோன் அல்லது மின்னஞ்சல்',
  },
  delete_account: {
    en: 'Delete Account',
    ta: 'கணக்கை நீக்கு',
  },
  delete_account_confirm: {
    en: 'Are you sure? This will permanently delete all your data including sessions, lab reports, diet logs, and medications. This cannot be undone.',
    ta: 'நிச்சயமாகவா? டயாலிசிஸ் பதிவுகள், பரிசோதனை அறிக்கைகள், உணவுப் பதிவுகள், மருந்துகள் உட்பட உங்கள் எல்லாத் தரவும் நிரந்தரமாக நீக்கப்படும். இதைத் திரும்பப் பெற முடியாது.',
  },
  delete_permanently: {
    en: 'Delete Permanently',
    ta: 'நிரந்தரமாக நீக்கு',
  },
  delete_failed: {
    en: 'Could not delete your account',
    ta: 'உங்கள் கணக்கை நீக்க முடியவில்லை',
  },
  account_deleted: {
    en: 'Account Deleted',
    ta: 'கணக்கு நீக்கப்பட்டது',
  },
  account_deleted_body: {
    en: 'Your account and all your data have been permanently deleted.',
    ta: 'உங்கள் கணக்கும் எல்லாத் தரவும் நிரந்தரமாக நீக்கப்பட்டன.',
  },
  help_support: {
    en: 'Help & Support',
    ta: 'உதவி & ஆதரவு',
  },
  urine_output: {
    en: 'Urine Output',
    ta: 'சிறுநீர் அளவு',
  },
  urine_output_ml: {
    en: 'Urine Output (ml/day)',
    ta: 'சிறுநீர் அளவு (ml/நாள்)',
  },
  urine_output_hint: {
    en: 'Your 24-hour urine volume. Leave blank if none (anuric).',
    ta: '24 மணி நேரத்தில் போகும் சிறுநீரின் அளவு. சிறுநீர் போகவில்லையென்றால் காலியாக விடுங்கள்.',
  },
  food_prefs_row: {
    en: 'Meal plan & food preferences',
    ta: 'உணவுத் திட்டம் & உணவு விருப்பங்கள்',
  },
  text_size: {
    en: 'Text size',
    ta: 'எழுத்து அளவு',
  },
  text_size_normal: {
    en: 'Normal',
    ta: 'சாதாரணம்',
  },
  text_size_large: {
    en: 'Large',
    ta: 'பெரியது',
  },
  text_size_xlarge: {
    en: 'Extra large',
    ta: 'மிகப் பெரியது',
  },
  text_size_hint: {
    en: 'Makes the text bigger on every screen.',
    ta: 'எல்லாத் திரைகளிலும் எழுத்துகளைப் பெரிதாக்கும்.',
  },
  signed_in_as: {
    en: 'Signed in as {email}',
    ta: '{email} மூலம் உள்நுழைந்துள்ளீர்கள்',
  },
  body_title: {
    en: 'Body size & protein',
    ta: 'உடல் அளவு & புரதம்',
  },
  height: {
    en: 'Height',
    ta: 'உயரம்',
  },
  height_cm: {
    en: 'Height (cm)',
    ta: 'உயரம் (cm)',
  },
  height_hint: {
    en: 'In centimetres, e.g. 165. 5 feet 6 inches is about 168 cm.',
    ta: 'சென்டிமீட்டரில், எ.கா. 165. 5 அடி 6 அங்குலம் என்பது சுமார் 168 cm.',
  },
  bmi_under: {
    en: 'Underweight',
    ta: 'எடை குறைவு',
  },
  bmi_healthy: {
    en: 'Healthy',
    ta: 'ஆரோக்கியமானது',
  },
  bmi_over: {
    en: 'Overweight',
    ta: 'எடை அதிகம்',
  },
  bmi_obese: {
    en: 'Obese',
    ta: 'உடல் பருமன்',
  },
  bmi_add_height: {
    en: 'Add your height (tap Edit) to see your BMI.',
    ta: 'உங்கள் BMI-ஐப் பார்க்க உயரத்தைச் சேருங்கள் (திருத்து என்பதைத் தட்டுங்கள்).',
  },
  bmi_note_under: {
    en: 'BMI {bmi}, from your dry weight and height. Below 18.5 is underweight, so eating enough protein and energy matters even more. Ask for a dietitian review.',
    ta: 'BMI {bmi} (உங்கள் உலர் எடை, உயரத்திலிருந்து கணக்கிட்டது). 18.5-க்குக் கீழ் என்றால் எடை குறைவு; அதனால் போதுமான புரதமும் சக்தியும் தரும் உணவு சாப்பிடுவது இன்னும் முக்கியம். உணவியல் நிபுணரிடம் ஆலோசனை கேளுங்கள்.',
  },
  bmi_note_healthy: {
    en: 'BMI {bmi}, from your dry weight and height. For Indians, 18.5 to 22.9 is a healthy range.',
    ta: 'BMI {bmi} (உங்கள் உலர் எடை, உயரத்திலிருந்து கணக்கிட்டது). இந்தியர்களுக்கு 18.5 முதல் 22.9 வரை ஆரோக்கியமான அளவு.',
  },
  bmi_note_over: {
    en: 'BMI {bmi}, from your dry weight and height. For Indians, 23 to 24.9 is overweight, but on dialysis this is usually not a worry by itself. Ask your dietitian what weight is right for you.',
    ta: 'BMI {bmi} (உங்கள் உலர் எடை, உயரத்திலிருந்து கணக்கிட்டது). இந்தியர்களுக்கு 23 முதல் 24.9 வரை எடை அதிகம்; ஆனால் டயாலிசிஸில் இது மட்டும் பொதுவாகக் கவலைப்பட வேண்டிய விஷயம் அல்ல. உங்களுக்குச் சரியான எடை எது என்று உணவியல் நிபுணரிடம் கேளுங்கள்.',
  },
  bmi_note_obese: {
    en: 'BMI {bmi}, from your dry weight and height. For Indians, 25 and above is obese. On dialysis, extra weight is less harmful than for other people, and losing muscle is harmful, so lose weight only with your dietitian and doctor (for example, before a kidney transplant).',
    ta: 'BMI {bmi} (உங்கள் உலர் எடை, உயரத்திலிருந்து கணக்கிட்டது). இந்தியர்களுக்கு 25 அல்லது அதற்கு மேல் உடல் பருமன். டயாலிசிஸ் செய்பவர்களுக்குக் கூடுதல் எடை மற்றவர்களை விடக் குறைவாகவே தீங்கு செய்யும், ஆனால் தசை இழப்பு தீங்கானது; அதனால் உணவியல் நிபுணர், மருத்துவர் இருவருடனும் சேர்ந்து மட்டுமே எடையைக் குறையுங்கள் (எ.கா. சிறுநீரக மாற்று அறுவைக்கு முன்).',
  },
  protein_goal: {
    en: 'Protein goal',
    ta: 'புரத இலக்கு',
  },
  protein_per_day: {
    en: '{v} g a day',
    ta: 'ஒரு நாளைக்கு {v} g',
  },
  protein_note_weight: {
    en: 'Your protein goal is 1.2 g for every kg of your dry weight ({dry} kg). Dialysis removes some protein at every session, so eating enough keeps your muscles strong. Track it on Home and in your meal plan.',
    ta: 'உங்கள் உலர் எடையின் ({dry} kg) ஒவ்வொரு kg-க்கும் 1.2 g என்பது உங்கள் புரத இலக்கு. ஒவ்வொரு டயாலிசிஸிலும் சிறிது புரதம் வெளியேறுகிறது, அதனால் போதுமான அளவு சாப்பிட்டால் தசைகள் வலுவாக இருக்கும். முகப்பிலும் உங்கள் உணவுத் திட்டத்திலும் இதைக் கண்காணியுங்கள்.',
  },
  protein_note_doctor: {
    en: 'Your doctor set this protein goal.',
    ta: 'இந்தப் புரத இலக்கை உங்கள் மருத்துவர் அமைத்தார்.',
  },
  muscle_note: {
    en: "Protein builds muscle only when the muscles are used. With your doctor's OK, walk every day and do light strengthening exercises, such as standing up from a chair or leg raises. Don't lift weights or carry bags with your fistula arm.",
    ta: 'தசைகளைப் பயன்படுத்தும்போது மட்டுமே புரதம் தசையை வளர்க்கும். உங்கள் மருத்துவரின் அனுமதியுடன், தினமும் நடைப்பயிற்சி செய்யுங்கள்; நாற்காலியிலிருந்து எழுந்து உட்காருவது, கால்களைத் தூக்குவது போன்ற லேசான வலுப் பயிற்சிகளும் செய்யுங்கள். ஃபிஸ்டுலா உள்ள கையால் எடை தூக்கவோ பைகளைச் சுமக்கவோ வேண்டாம்.',
  },
  serology_date: {
    en: 'Serology last tested',
    ta: 'கடைசியாக செராலஜி பரிசோதித்த தேதி',
  },

  // Emergency card
  edit_details: {
    en: 'Edit my details',
    ta: 'என் விவரங்களைத் திருத்து',
  },
  emergency_card_title: {
    en: 'Emergency card',
    ta: 'அவசர அட்டை',
  },
  emergency_card_intro: {
    en: 'Show or send this if you are taken to a hospital. It tells the staff you are on dialysis, which arm to protect, your allergies and medicines, and whom to call.',
    ta: 'நீங்கள் மருத்துவமனைக்கு அழைத்துச் செல்லப்பட்டால் இதைக் காட்டுங்கள் அல்லது அனுப்புங்கள். நீங்கள் டயாலிசிஸில் இருப்பதையும், எந்தக் கையைப் பாதுகாக்க வேண்டும், உங்கள் ஒவ்வாமைகள், மருந்துகள், யாரை அழைக்க வேண்டும் என்பதையும் இது ஊழியர்களுக்குச் சொல்லும்.',
  },
  emergency_card_missing: {
    en: 'Some details are missing — add your blood group, dialysis access and emergency contact in Profile.',
    ta: 'சில விவரங்கள் இல்லை — உங்கள் ரத்த வகை, டயாலிசிஸ் வழி, அவசரத் தொடர்பு ஆகியவற்றைச் சுயவிவரத்தில் சேருங்கள்.',
  },
  emergency_card_english: {
    en: 'The card is shared in English so any hospital can read it.',
    ta: 'எந்த மருத்துவமனையும் படிக்க முடியும் என்பதால் இந்த அட்டை English-இல் பகிரப்படுகிறது.',
  },
  emergency_save_pdf: {
    en: 'Save as PDF',
    ta: 'PDF ஆகச் சேமி',
  },
  emergency_card_ready: {
    en: 'Emergency card ready',
    ta: 'அவசர அட்டை தயார்',
  },
  emergency_call_contact: {
    en: 'Call emergency contact',
    ta: 'அவசரத் தொடர்பை அழை',
  },
  save_to_phone: {
    en: 'Save to phone',
    ta: 'ஃபோனில் சேமி',
  },
  share: {
    en: 'Share',
    ta: 'பகிர்',
  },
  report_saved: {
    en: 'Saved',
    ta: 'சேமிக்கப்பட்டது',
  },

  // Starting-dialysis guide
  start_guide_title: {
    en: 'New to dialysis: a guide',
    ta: 'டயாலிசிஸுக்குப் புதியவர்களுக்கு: ஒரு வழிகாட்டி',
  },
  start_guide_intro: {
    en: "Practical do's and don'ts for your first months on haemodialysis, and after. Tap a topic to open it.",
    ta: 'ஹீமோடயாலிசிஸின் முதல் மாதங்களிலும் அதற்குப் பிறகும் செய்ய வேண்டியவை, செய்யக்கூடாதவை. ஒரு தலைப்பைத் திறக்க அதைத் தட்டுங்கள்.',
  },
  start_guide_avoid: {
    en: 'Avoid',
    ta: 'தவிர்க்க வேண்டியவை',
  },
};
