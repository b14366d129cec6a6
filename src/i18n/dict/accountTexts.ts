/*
 * Holds the English and Tamil wording for signing in and up, consent, the connection banner, the
 * privacy-notice change, onboarding, and the warnings about implausible values. It is plain data:
 * a key leads to one text per language, and names in braces mark where a value goes. Some entries
 * are whole messages with a matching title, others are fragments that read properly only next to
 * another text. Screens refer to the entries by key, so renaming a key means changing its users
 * too.
 */
import type { Dictionary } from '../types';

/**
 * A placeholder must be spelled the same in en and ta; with field 'Weight', v 600, min 20 and max
 * 200, chk_range reads 'Weight 600 is outside 20–200. Check the decimal point.' The blanks that
 * end new_here and already_have separate them from what follows, and consent_suffix opens with its
 * own punctuation, so do not trim or tidy these. Several messages quote the forgot_password label,
 * among them enter_email_first and account_exists_body, and need changing along with it. The
 * minimum of 6 characters is written out in both weak_password_body and signup_desc.
 */
export const accountTexts: Dictionary = {
  // Login and sign-up
  weak_password: {
    en: 'Weak password',
    ta: 'கடவுச்சொல் பலவீனமாக உள்ளது',
  },
  weak_password_body: {
    en: 'Password must be at least 6 characters.',
    ta: 'கடவுச்சொல்லில் குறைந்தது 6 எழுத்துகள் இருக்க வேண்டும்.',
  },
  mismatch: {
    en: 'Mismatch',
    ta: 'பொருந்தவில்லை',
  },
  mismatch_body: {
    en: 'The two passwords do not match.',
    ta: 'இரண்டு கடவுச்சொற்களும் பொருந்தவில்லை.',
  },
  app_tagline: {
    en: 'Your dialysis life companion',
    ta: 'டயாலிசிஸ் வாழ்க்கையில் உங்கள் துணை',
  },
  welcome_back: {
    en: 'Welcome back',
    ta: 'மீண்டும் வருக',
  },
  create_your_account: {
    en: 'Create your account',
    ta: 'உங்கள் கணக்கை உருவாக்குங்கள்',
  },
  signin_desc: {
    en: 'Sign in with your email and password.',
    ta: 'உங்கள் மின்னஞ்சலையும் கடவுச்சொல்லையும் கொடுத்து உள்நுழையுங்கள்.',
  },
  signup_desc: {
    en: 'Sign up with your email and a password (min 6 characters).',
    ta: 'உங்கள் மின்னஞ்சலையும் ஒரு கடவுச்சொல்லையும் (குறைந்தது 6 எழுத்துகள்) கொடுத்துப் பதிவு செய்யுங்கள்.',
  },
  email_address: {
    en: 'Email Address',
    ta: 'மின்னஞ்சல் முகவரி',
  },
  password: {
    en: 'Password',
    ta: 'கடவுச்சொல்',
  },
  sign_in: {
    en: 'Sign In',
    ta: 'உள்நுழை',
  },
  create_account: {
    en: 'Create Account',
    ta: 'கணக்கை உருவாக்கு',
  },
  forgot_password: {
    en: 'Forgot password?',
    ta: 'கடவுச்சொல் மறந்துவிட்டதா?',
  },
  new_here: {
    en: 'New here? ',
    ta: 'புதியவரா? ',
  },
  create_an_account: {
    en: 'Create an account',
    ta: 'புதிய கணக்கை உருவாக்குங்கள்',
  },
  already_have: {
    en: 'Already have an account? ',
    ta: 'ஏற்கனவே கணக்கு உள்ளதா? ',
  },
  invalid_email: {
    en: 'Invalid email',
    ta: 'தவறான மின்னஞ்சல்',
  },
  invalid_email_body: {
    en: 'Please enter a valid email address.',
    ta: 'சரியான மின்னஞ்சல் முகவரியை உள்ளிடுங்கள்.',
  },
  signin_failed: {
    en: 'Sign in failed',
    ta: 'உள்நுழைய முடியவில்லை',
  },
  signup_failed: {
    en: 'Sign up failed',
    ta: 'பதிவு செய்ய முடியவில்லை',
  },
  enter_your_email: {
    en: 'Enter your email',
    ta: 'உங்கள் மின்னஞ்சலை உள்ளிடுங்கள்',
  },
  enter_email_first: {
    en: 'Type your email address above first, then tap "Forgot password".',
    ta: 'முதலில் மேலே உங்கள் மின்னஞ்சல் முகவரியைத் தட்டச்சு செய்து, பிறகு "கடவுச்சொல் மறந்துவிட்டதா?" என்பதைத் தட்டுங்கள்.',
  },
  check_email_title: {
    en: 'Check your email',
    ta: 'உங்கள் மின்னஞ்சலைப் பாருங்கள்',
  },
  check_email_body: {
    en: 'Check your email for a reset link.',
    ta: 'கடவுச்சொல்லை மாற்றும் இணைப்பு வந்துள்ளதா என்று உங்கள் மின்னஞ்சலைப் பாருங்கள்.',
  },
  verify_email_title: {
    en: 'Verify your email',
    ta: 'உங்கள் மின்னஞ்சலை உறுதிசெய்யுங்கள்',
  },
  verify_email_body: {
    en: "We've sent a verification link to {email}. Tap it to activate your account, then sign in. Can't find it? Check your spam folder.",
    ta: '{email} முகவரிக்கு ஒரு உறுதிசெய்யும் இணைப்பை அனுப்பியுள்ளோம். கணக்கைச் செயல்படுத்த அதைத் தட்டி, பிறகு உள்நுழையுங்கள். கிடைக்கவில்லையா? உங்கள் ஸ்பேம் கோப்புறையைப் பாருங்கள்.',
  },
  confirm_password: {
    en: 'Confirm Password',
    ta: 'கடவுச்சொல்லை மீண்டும் உள்ளிடுங்கள்',
  },
  auth_invalid_credentials: {
    en: 'The email or password is incorrect. Check them and try again, or tap "Forgot password?".',
    ta: 'மின்னஞ்சல் அல்லது கடவுச்சொல் தவறு. சரிபார்த்து மீண்டும் முயலுங்கள், அல்லது "கடவுச்சொல் மறந்துவிட்டதா?" என்பதைத் தட்டுங்கள்.',
  },
  email_not_verified_title: {
    en: 'Email not verified yet',
    ta: 'மின்னஞ்சல் இன்னும் உறுதிசெய்யப்படவில்லை',
  },
  email_not_verified_body: {
    en: "Tap the link in the email we sent to {email}, then sign in. Can't find it? Check your spam folder, or send a new link.",
    ta: '{email} முகவரிக்கு நாங்கள் அனுப்பிய மின்னஞ்சலில் உள்ள இணைப்பைத் தட்டி, பிறகு உள்நுழையுங்கள். கிடைக்கவில்லையா? உங்கள் ஸ்பேம் கோப்புறையைப் பாருங்கள், அல்லது புதிய இணைப்பை அனுப்புங்கள்.',
  },
  resend_verification: {
    en: 'Send new link',
    ta: 'புதிய இணைப்பை அனுப்பு',
  },
  verify_resent_title: {
    en: 'New link sent',
    ta: 'புதிய இணைப்பு அனுப்பப்பட்டது',
  },
  verify_resent_body: {
    en: "We've sent a new verification link to {email}. Use the newest email — links in earlier emails no longer work.",
    ta: '{email} முகவரிக்கு ஒரு புதிய உறுதிசெய்யும் இணைப்பை அனுப்பியுள்ளோம். கடைசியாக வந்த மின்னஞ்சலையே பயன்படுத்துங்கள் — முந்தைய மின்னஞ்சல்களில் உள்ள இணைப்புகள் இனி வேலை செய்யாது.',
  },
  account_exists_title: {
    en: 'Account already exists',
    ta: 'கணக்கு ஏற்கனவே உள்ளது',
  },
  account_exists_body: {
    en: 'There is already a Orvessa account for {email}. Sign in with your password, or tap "Forgot password?" to set a new one.',
    ta: '{email} முகவரிக்கு ஏற்கனவே ஒரு Orvessa கணக்கு உள்ளது. உங்கள் கடவுச்சொல்லுடன் உள்நுழையுங்கள், அல்லது புதிய கடவுச்சொல் அமைக்க "கடவுச்சொல் மறந்துவிட்டதா?" என்பதைத் தட்டுங்கள்.',
  },
  auth_rate_limited_title: {
    en: 'Too many attempts',
    ta: 'அதிக முறை முயற்சி செய்துவிட்டீர்கள்',
  },
  auth_rate_limited_body: {
    en: 'Please wait a few minutes and try again.',
    ta: 'சில நிமிடங்கள் காத்திருந்து மீண்டும் முயலுங்கள்.',
  },
  by_continuing: {
    en: 'By continuing you agree to our',
    ta: 'தொடர்வதன் மூலம், நீங்கள் இவற்றை ஏற்கிறீர்கள்:',
  },
  terms_of_service: {
    en: 'Terms of Service',
    ta: 'சேவை விதிமுறைகள்',
  },
  and: {
    en: 'and',
    ta: 'மற்றும்',
  },
  privacy_policy: {
    en: 'Privacy Notice',
    ta: 'தனியுரிமை அறிவிப்பு',
  },
  consent_prefix: {
    en: 'I am 18 or older, and I agree to the',
    ta: 'எனக்கு 18 வயது அல்லது அதற்கு மேல் ஆகிறது. நான் இவற்றை ஏற்கிறேன்:',
  },
  consent_suffix: {
    en: ", and I understand that Orvessa is not a medical service — its summaries, lab explanations and AI diet advice are general information only, not medical advice, and I will follow my care team's guidance.",
    ta: '. மேலும், Orvessa ஒரு மருத்துவ சேவை அல்ல என்பதை நான் புரிந்துகொள்கிறேன் — இதன் சுருக்கங்கள், பரிசோதனை விளக்கங்கள் மற்றும் AI உணவு ஆலோசனைகள் பொதுவான தகவல் மட்டுமே, மருத்துவ ஆலோசனை அல்ல; என் மருத்துவக் குழுவின் அறிவுரையையே நான் பின்பற்றுவேன்.',
  },
  consent_required_title: {
    en: 'Please agree to continue',
    ta: 'தொடர, ஒப்புதல் தாருங்கள்',
  },
  consent_required_body: {
    en: 'Please tick the box to confirm you are 18 or older and agree to the Terms, Privacy Notice and medical disclaimer before creating your account.',
    ta: 'கணக்கை உருவாக்கும் முன், உங்களுக்கு 18 வயது அல்லது அதற்கு மேல் என்பதையும், விதிமுறைகள், தனியுரிமை அறிவிப்பு மற்றும் மருத்துவ மறுப்புரையை ஏற்கிறீர்கள் என்பதையும் உறுதிசெய்ய பெட்டியில் டிக் செய்யுங்கள்.',
  },

  // Connection banner
  conn_offline: {
    en: "You're offline. Changes are saved and will sync automatically.",
    ta: 'இணைய இணைப்பு இல்லை. மாற்றங்கள் இந்த ஃபோனில் சேமிக்கப்படுகின்றன, இணையம் வந்ததும் தானாக அனுப்பப்படும்.',
  },
  conn_offline_pending: {
    en: 'Offline · {n} change(s) waiting to sync',
    ta: 'இணையம் இல்லை · {n} மாற்றம்(கள்) அனுப்பக் காத்திருக்கின்றன',
  },
  conn_syncing: {
    en: 'Syncing {n} change(s)…',
    ta: '{n} மாற்றம்(கள்) அனுப்பப்படுகின்றன…',
  },

  // Privacy-notice update
  privacy_updated_title: {
    en: 'Our Privacy Notice has changed',
    ta: 'எங்கள் தனியுரிமை அறிவிப்பு மாறியுள்ளது',
  },
  privacy_updated_body: {
    en: 'It now covers the new features (doctor messages, fistula checks, emergency card, hospital events), lists every provider we use and where your data is stored, and explains your rights under the DPDP Act — including downloading your data and naming a nominee.',
    ta: 'புதிய வசதிகளையும் (மருத்துவர் செய்திகள், ஃபிஸ்டுலா சோதனை, அவசர அட்டை, மருத்துவமனை நிகழ்வுகள்) இது இப்போது விளக்குகிறது; நாங்கள் பயன்படுத்தும் ஒவ்வொரு சேவை வழங்குநரையும், உங்கள் தரவு எங்கே சேமிக்கப்படுகிறது என்பதையும் சொல்கிறது; DPDP சட்டத்தின் கீழ் உங்கள் உரிமைகளையும் விளக்குகிறது — உங்கள் தரவைப் பதிவிறக்குவதும் ஒரு நியமனதாரரைக் குறிப்பிடுவதும் உட்பட.',
  },
  privacy_updated_read: {
    en: 'Read it',
    ta: 'படியுங்கள்',
  },

  // Onboarding
  age: {
    en: 'Age',
    ta: 'வயது',
  },
  dialysis_start_date: {
    en: 'Dialysis Start Date',
    ta: 'டயாலிசிஸ் தொடங்கிய தேதி',
  },
  select_start_date: {
    en: 'Select start date',
    ta: 'தொடங்கிய தேதியைத் தேர்ந்தெடுங்கள்',
  },
  dry_weight_kg: {
    en: 'Dry Weight (kg)',
    ta: 'உலர் எடை (ட்ரை வெயிட், kg)',
  },
  onboarding_title: {
    en: 'Tell us about yourself',
    ta: 'உங்களைப் பற்றிச் சொல்லுங்கள்',
  },
  onboarding_sub: {
    en: 'This helps us personalise your dialysis tracking experience.',
    ta: 'இது உங்கள் டயாலிசிஸ் பதிவுகளை உங்களுக்கு ஏற்றபடி அமைக்க உதவும்.',
  },
  hd_only_note: {
    en: 'ℹ️ Orvessa is designed for people on haemodialysis. If you are on peritoneal dialysis, the diet limits and session tracking may not apply to you — please check with your care team.',
    ta: 'ℹ️ Orvessa ஹீமோடயாலிசிஸ் செய்பவர்களுக்காக உருவாக்கப்பட்டது. நீங்கள் பெரிடோனியல் டயாலிசிஸ் செய்தால், இங்குள்ள உணவு வரம்புகளும் டயாலிசிஸ் பதிவுகளும் உங்களுக்குப் பொருந்தாமல் இருக்கலாம் — உங்கள் மருத்துவக் குழுவிடம் கேளுங்கள்.',
  },
  onb_name: {
    en: 'Full Name *',
    ta: 'முழுப் பெயர் *',
  },
  onb_name_ph: {
    en: 'e.g. Tobin Ashgrove',
    ta: 'எ.கா. செல்வி முருகன்',
  },
  onb_age_ph: {
    en: 'e.g. 42',
    ta: 'எ.கா. 42',
  },
  onb_frequency: {
    en: 'Dialysis Frequency',
    ta: 'டயாலிசிஸ் எத்தனை முறை',
  },
  onb_dialysis_days: {
    en: 'Dialysis Days (tap all that apply)',
    ta: 'டயாலிசிஸ் நாட்கள் (பொருந்தும் எல்லா நாட்களையும் தட்டுங்கள்)',
  },
  onb_dialysis_time: {
    en: 'Typical Dialysis Start Time',
    ta: 'வழக்கமாக டயாலிசிஸ் தொடங்கும் நேரம்',
  },
  onb_dry_weight_ph: {
    en: 'e.g. 60.0',
    ta: 'எ.கா. 60.0',
  },
  onb_centre: {
    en: 'Dialysis Centre Name',
    ta: 'டயாலிசிஸ் மையத்தின் பெயர்',
  },
  onb_centre_ph: {
    en: 'e.g. Lakeside Dialysis Centre',
    ta: 'எ.கா. ஏரிக்கரை டயாலிசிஸ் மையம்',
  },
  onb_emergency: {
    en: 'Emergency Contact (Name & Number)',
    ta: 'அவசரத் தொடர்பு (பெயர், ஃபோன் எண்)',
  },
  onb_emergency_ph: {
    en: 'e.g. Melva - 98765 43210',
    ta: 'எ.கா. மாலா - 98765 43210',
  },
  onb_required: {
    en: 'Required',
    ta: 'கட்டாயம்',
  },
  onb_please_name: {
    en: 'Please enter your name.',
    ta: 'உங்கள் பெயரை உள்ளிடுங்கள்.',
  },
  get_started: {
    en: 'Get Started →',
    ta: 'தொடங்குவோம் →',
  },

  // Plausibility findings and their dialog
  save_anyway: {
    en: 'Save anyway',
    ta: 'பரவாயில்லை, சேமி',
  },
  chk_title: {
    en: 'Please check these values',
    ta: 'இந்த மதிப்புகளைச் சரிபாருங்கள்',
  },
  chk_unreadable: {
    en: '{field}: "{v}" is not a number.',
    ta: '{field}: "{v}" ஒரு எண் அல்ல.',
  },
  chk_range: {
    en: '{field} {v} is outside {min}–{max}. Check the decimal point.',
    ta: '{field} {v}, {min}–{max} என்ற வரம்புக்கு வெளியே உள்ளது. தசமப் புள்ளியைச் சரிபாருங்கள்.',
  },
  chk_odd: {
    en: '{field} "{v}" doesn\'t look right.',
    ta: '{field} "{v}" சரியாகத் தெரியவில்லை.',
  },
  chk_future: {
    en: 'The date is in the future.',
    ta: 'இந்தத் தேதி எதிர்காலத்தில் உள்ளது.',
  },
  chk_post_higher: {
    en: 'Weight after ({v} kg) is more than the weight before.',
    ta: 'பின் எடை ({v} kg), முன் எடையை விட அதிகமாக உள்ளது.',
  },
  chk_uf_large: {
    en: 'Removing {v} kg in one session is very unusual.',
    ta: 'ஒரே டயாலிசிஸில் {v} kg நீக்குவது மிக அரிது.',
  },
  chk_idwg_large: {
    en: 'A gain of {v} kg since the last session is very unusual.',
    ta: 'கடந்த டயாலிசிஸிலிருந்து {v} kg எடை கூடுவது மிக அரிது.',
  },
  chk_fix: {
    en: 'Fix it',
    ta: 'சரிசெய்',
  },
  chk_must_fix: {
    en: 'Please correct it before saving.',
    ta: 'சேமிக்கும் முன் இதைச் சரிசெய்யுங்கள்.',
  },
};
