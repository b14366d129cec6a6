import type { Dictionary } from '../types';

// What a patient is told when a read, a sign-in, a file or a device service fails: plain words by the kind of failure.
export const failureTexts: Dictionary = {
  record_superseded: {
    en: 'A newer change to this record was saved first, so this older one was not applied. Tap "Try again" to save it now.',
    ta: 'இந்தப் பதிவில் இதைவிடப் புதிய மாற்றம் முதலில் சேமிக்கப்பட்டது; அதனால் இந்தப் பழைய மாற்றம் சேர்க்கப்படவில்லை. இப்போது சேமிக்க "மீண்டும் முயல்" என்பதைத் தொடுங்கள்.',
  },
  something_went_wrong: {
    en: 'Something went wrong. Please try again.',
    ta: 'ஏதோ தவறு நடந்துவிட்டது. மீண்டும் முயலுங்கள்.',
  },
  failure_try_again: {
    en: 'This could not be done just now. Please try again in a little while.',
    ta: 'இப்போது இதைச் செய்ய முடியவில்லை. சிறிது நேரம் கழித்து மீண்டும் முயலுங்கள்.',
  },
  device_failed: {
    en: 'Your phone could not finish this. Please try again.',
    ta: 'உங்கள் ஃபோனால் இதை முடிக்க முடியவில்லை. மீண்டும் முயலுங்கள்.',
  },
  file_export_gone: {
    en: 'This file is no longer available. Please make it again.',
    ta: 'இந்தக் கோப்பு இப்போது கிடைக்கவில்லை. மீண்டும் உருவாக்குங்கள்.',
  },
  scan_page_unreadable: {
    en: 'A photo could not be read. Please take it again or choose another one.',
    ta: 'ஒரு புகைப்படத்தைப் படிக்க முடியவில்லை. மீண்டும் எடுங்கள், அல்லது வேறு புகைப்படத்தைத் தேர்ந்தெடுங்கள்.',
  },
  auth_signed_out_title: {
    en: 'Signed out',
    ta: 'கணக்கிலிருந்து வெளியேறிவிட்டீர்கள்',
  },
  auth_signed_out: {
    en: 'You have been signed out. Please sign in again.',
    ta: 'நீங்கள் கணக்கிலிருந்து வெளியேற்றப்பட்டீர்கள். மீண்டும் உள்நுழையுங்கள்.',
  },
  auth_email_not_confirmed: {
    en: 'Your email is not verified yet. Tap the link in the email we sent you, then sign in.',
    ta: 'உங்கள் மின்னஞ்சல் இன்னும் உறுதிசெய்யப்படவில்லை. நாங்கள் அனுப்பிய மின்னஞ்சலில் உள்ள இணைப்பைத் தட்டி, பிறகு உள்நுழையுங்கள்.',
  },
  auth_account_exists: {
    en: 'There is already an account for this email. Sign in with your password, or tap "Forgot password?".',
    ta: 'இந்த மின்னஞ்சலுக்கு ஏற்கனவே ஒரு கணக்கு உள்ளது. உங்கள் கடவுச்சொல்லுடன் உள்நுழையுங்கள், அல்லது "கடவுச்சொல் மறந்துவிட்டதா?" என்பதைத் தட்டுங்கள்.',
  },
  auth_weak_password: {
    en: 'This password cannot be used. Choose one of 6 to 72 characters that is hard to guess.',
    ta: 'இந்தக் கடவுச்சொல்லைப் பயன்படுத்த முடியாது. எளிதில் ஊகிக்க முடியாத, 6 முதல் 72 எழுத்துகள் கொண்ட கடவுச்சொல்லைத் தேர்ந்தெடுங்கள்.',
  },
  auth_same_password: {
    en: 'The new password is the same as the old one. Please choose a different one.',
    ta: 'புதிய கடவுச்சொல் பழையதைப் போலவே உள்ளது. வேறு ஒன்றைத் தேர்ந்தெடுங்கள்.',
  },
  auth_signup_closed: {
    en: 'New accounts cannot be made just now. Please try again later.',
    ta: 'இப்போது புதிய கணக்கு உருவாக்க முடியாது. பிறகு மீண்டும் முயலுங்கள்.',
  },
  auth_link_expired: {
    en: 'This link has expired. Please ask for a new one.',
    ta: 'இந்த இணைப்பின் காலம் முடிந்துவிட்டது. புதிய இணைப்பைக் கேளுங்கள்.',
  },
};
