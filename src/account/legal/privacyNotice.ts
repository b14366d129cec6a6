// The privacy notice under India's Digital Personal Data Protection Act, 2023, in English and Tamil. Sections refer
// to each other by number, so the numbering is part of the text. Its date is PRIVACY_NOTICE_VERSION.
import type { BilingualText } from '@/i18n/types';
import { OPERATOR_ADDRESS, OPERATOR_EMAIL, OPERATOR_NAME, PORTAL_URL, PRODUCT_SITE } from '@/core/operator';

/**
 * One entry in a section's list. Neither string holds a separator: the label 'Account' and the
 * text 'your e-mail address and password.' are meant to be read as one run, so the code that shows
 * an item has to put something between them, such as a colon or a line break.
 */
export interface PrivacyNoticeItem {
  /**
   * Carries no number and no closing punctuation. References inside the notice point to sections
   * and not to items, so an item can be added or moved within its list without renumbering
   * anything.
   */
  label: BilingualText;
  /**
   * Continues the label, which is why the English starts in lower case unless the first word is an
   * abbreviation such as IP. It ends with a full stop and may run to several sentences. A new
   * entry should keep to this form, or it will read differently from its neighbours.
   */
  text: BilingualText;
}

/**
 * A heading with up to three parts below it, meant to be read in the order paragraphs, items,
 * after. Section 7 depends on that order: its paragraph says the rights are "shown below", the
 * items are those rights, and the closing text adds the duties. The type requires only the
 * heading, so a section with nothing under it would compile and show as a bare title.
 */
export interface PrivacyNoticeSection {
  /**
   * The number is typed into the text in both languages and is not derived from the position in
   * the array. Putting a new section in third place would mean changing the headings 3 to 11 into
   * 4 to 12, twice each, and also the references: "section 7" in section 2 would become 8, and
   * both mentions of "section 11" in section 7 would become 12. The compiler notices none of this.
   */
  heading: BilingualText;
  /**
   * One entry per paragraph; section 11 uses three, for the officer, the e-mail address and the
   * postal address. Sections 3 and 4 leave the field out and start with their list, so code that
   * reads it has to cope with undefined.
   */
  paragraphs?: BilingualText[];
  /**
   * Used by sections 3, 4 and 7 and left out elsewhere. The order is free as far as the types go,
   * but in section 7 the entry on complaints speaks of "our answer" and so has to follow the one
   * on grievances, which promises that answer.
   */
  items?: PrivacyNoticeItem[];
  /**
   * Text that applies to the list as a whole and not to its last entry. In section 4 it begins
   * "Some of these providers", which makes sense only once the list has been read, so it can't be
   * shown first or moved into paragraphs.
   */
  after?: BilingualText[];
}

/**
 * The two languages share one structure and differ only in the strings at its ends. Sections and
 * items therefore can't differ in number or order between English and Tamil; what can drift apart
 * is the meaning of a single pair, so a change to one language needs the same change in the other
 * beside it.
 */
export interface PrivacyNotice {
  title: BilingualText;
  /**
   * Label and date form one ready sentence, written out by hand for each language. Nothing in the
   * code ties it to PRIVACY_NOTICE_VERSION, so a new date has to be entered in three places: the
   * English text, the Tamil text and that constant. Section 10 tells the reader that this date
   * changes whenever the notice does, so an edit to any section calls for a new one.
   */
  updated: BilingualText;
  /**
   * Stands before the numbered sections and has no number itself. It names the Act and the Rules
   * in full; the sections after it say just "the Act", so the full name has to stay here for them
   * to be understood.
   */
  intro: BilingualText;
  /**
   * Shown in array order, which has to match the numbers in the headings. Some facts appear in
   * more than one section and must be changed together: Google Gemini is named under photos and AI
   * advice in section 3 and again among the providers in section 4. The 30 days in section 6 and
   * the 30 days in section 7 are separate promises, one about backups and the other about
   * answering a grievance, so changing one does not imply the other.
   */
  sections: PrivacyNoticeSection[];
}

/**
 * Goes into sections 1 and 11, in the English and the Tamil sentences alike, so the same spelling
 * has to read well in both. A comma or a full stop follows it directly in several places; a name
 * that ended in a full stop would show two.
 */
const op = OPERATOR_NAME;
/**
 * Appears in section 4 as the support mailbox and in section 11 as the contact for privacy matters
 * and grievances. Both come from the one constant, so changing the operator's address updates them
 * together, but it also means that the two roles share a mailbox.
 */
const email = OPERATOR_EMAIL;

/**
 * Long texts are joined from pieces with +, and each piece keeps its own trailing space; dropping
 * one glues two words together, as in "shared, andthe rights". Pieces with ${...} need backticks,
 * since in ordinary quotes the placeholder would be shown literally. The values are filled in
 * once, when the module loads. The type annotation makes a misspelt key such as "item" a compile
 * error, but it does not freeze the object: importers share this one copy, so sorting or editing
 * its arrays in place would change the notice for all of them.
 */
export const PRIVACY_NOTICE: PrivacyNotice = {
  title: { en: 'Privacy Notice', ta: 'தனியுரிமை அறிவிப்பு' },
  updated: { en: 'Last updated: 6 October 2026', ta: 'கடைசியாகப் புதுப்பித்தது: 6 அக்டோபர் 2026' },
  intro: {
    en:
      'This notice explains what personal data Orvessa collects, why, where it is kept, with whom it is shared, and ' +
      "the rights you have under India's Digital Personal Data Protection Act, 2023 and the Digital Personal Data " +
      'Protection Rules, 2025. It is available in English and Tamil.',
    ta:
      'Orvessa உங்களைப் பற்றி எந்தத் தனிப்பட்ட தரவைச் சேகரிக்கிறது, ஏன், அது எங்கே வைக்கப்படுகிறது, யாருடன் ' +
      'பகிரப்படுகிறது, இந்தியாவின் டிஜிட்டல் தனிப்பட்ட தரவுப் பாதுகாப்புச் சட்டம், 2023 (DPDP Act) மற்றும் ' +
      'டிஜிட்டல் தனிப்பட்ட தரவுப் பாதுகாப்பு விதிகள், 2025 ஆகியவற்றின்படி உங்களுக்கு என்ன உரிமைகள் உள்ளன ' +
      'என்பதை இந்த அறிவிப்பு விளக்குகிறது. இது ஆங்கிலத்திலும் தமிழிலும் கிடைக்கிறது.',
  },
  sections: [
    {
      heading: { en: '1. Who we are', ta: '1. நாங்கள் யார்' },
      paragraphs: [
        {
          en:
            `The Orvessa app, its clinicians' portal, ${PORTAL_URL}, and its web site, ${PRODUCT_SITE}, are run by ` +
            `${op}, ${OPERATOR_ADDRESS}. ${op} decides why and how your personal data is used, and is the Data ` +
            'Fiduciary under the Act.',
          ta:
            `Orvessa செயலி, அதன் மருத்துவர்களுக்கான தளம் ${PORTAL_URL}, அதன் இணையதளம் ${PRODUCT_SITE} ` +
            `ஆகியவற்றை ${op}, ${OPERATOR_ADDRESS} நடத்துகிறது. உங்கள் தனிப்பட்ட தரவு ஏன், எப்படிப் ` +
            `பயன்படுத்தப்படுகிறது என்பதை ${op} தான் முடிவு செய்கிறது; சட்டத்தின்படி அதுவே தரவுப் பொறுப்பாளர் ` +
            '(Data Fiduciary).',
        },
      ],
    },
    {
      heading: { en: '2. Your consent', ta: '2. உங்கள் ஒப்புதல்' },
      paragraphs: [
        {
          en:
            'We use your personal data on the basis of the consent you give when you create your account, and only ' +
            'for the purposes listed in this notice. The optional features — reading a lab report from a photo, AI ' +
            'explanations and advice, linking a doctor, and notifications — work only when you choose to use them. ' +
            'You can withdraw your consent at any time (see section 7). We then stop using your data and delete it, ' +
            'except what the law requires us to keep. Withdrawing does not make earlier lawful use unlawful.',
          ta:
            'கணக்கைத் தொடங்கும்போது நீங்கள் தரும் ஒப்புதலின் அடிப்படையிலேயே உங்கள் தனிப்பட்ட தரவைப் ' +
            'பயன்படுத்துகிறோம்; அதுவும் இந்த அறிவிப்பில் சொல்லியுள்ள காரணங்களுக்காக மட்டுமே. விருப்ப வசதிகள் — ' +
            'புகைப்படத்திலிருந்து பரிசோதனை அறிக்கையைப் படிப்பது, AI விளக்கங்களும் ஆலோசனையும், மருத்துவரை இணைப்பது, ' +
            'அறிவிப்புகள் — நீங்கள் தேர்ந்தெடுத்தால் மட்டுமே இயங்கும். உங்கள் ஒப்புதலை எப்போது வேண்டுமானாலும் ' +
            'திரும்பப் பெறலாம் (பிரிவு 7-ஐப் பாருங்கள்). அதன் பிறகு உங்கள் தரவைப் பயன்படுத்துவதை நிறுத்தி, சட்டம் ' +
            'வைத்திருக்கச் சொல்வதைத் தவிர மற்றவற்றை அழித்துவிடுவோம். அதற்கு முன் சட்டப்படி நடந்த பயன்பாடு ' +
            'செல்லாததாகாது.',
        },
      ],
    },
    {
      heading: { en: '3. What we collect and why', ta: '3. நாங்கள் சேகரிப்பவை, ஏன்' },
      items: [
        {
          label: { en: 'Account', ta: 'கணக்கு' },
          text: {
            en:
              'your e-mail address and password. The password is held only in protected (hashed) form by our ' +
              'sign-in provider; nobody can read it back.',
            ta:
              'உங்கள் மின்னஞ்சல் முகவரியும் கடவுச்சொல்லும். கடவுச்சொல் எங்கள் உள்நுழைவுச் சேவையிடம், ' +
              'திரும்ப மாற்ற முடியாதபடி குறியாக்கிய வடிவில் மட்டுமே இருக்கும்; அதை யாராலும் திரும்பப் படிக்க முடியாது.',
          },
        },
        {
          label: { en: 'Profile', ta: 'சுயவிவரம்' },
          text: {
            en:
              'name, age, dialysis start date and schedule, dry weight, dialysis centre, height, urine output, ' +
              'diabetes, serology (hepatitis B and C, HIV), blood group, allergies, the primary renal diagnosis ' +
              'entered by your doctor, your dialysis access, your emergency contact and your nominee. Used to tailor ' +
              'the app to you, time your reminders, build your emergency card and health report, and show a linked ' +
              'doctor your history.',
            ta:
              'பெயர், வயது, டயாலிசிஸ் தொடங்கிய தேதியும் அட்டவணையும், உலர் எடை (ட்ரை வெயிட்), டயாலிசிஸ் மையம், ' +
              'உயரம், சிறுநீர் அளவு, சர்க்கரை நோய், செராலஜி (ஹெபடைடிஸ் பி, ஹெபடைடிஸ் சி, HIV), ரத்த வகை, ஒவ்வாமைகள், உங்கள் ' +
              'மருத்துவர் பதிவு செய்யும் முதன்மை சிறுநீரக நோய், உங்கள் டயாலிசிஸ் வழி (ஃபிஸ்டுலா / கேத்தெட்டர்), ' +
              'அவசரத் தொடர்பு, உங்கள் நியமனதாரர். இந்தத் தரவு செயலியை உங்களுக்கு ஏற்றபடி அமைக்கவும், ' +
              'நினைவூட்டல்களின் நேரத்தைக் குறிக்கவும், அவசர அட்டையையும் உடல்நல அறிக்கையையும் தயாரிக்கவும், ' +
              'இணைந்த மருத்துவருக்கு உங்கள் வரலாற்றைக் காட்டவும் பயன்படுகிறது.',
          },
        },
        {
          label: { en: 'Health records you log', ta: 'நீங்கள் பதியும் உடல்நலப் பதிவுகள்' },
          text: {
            en:
              'dialysis sessions with their weights, blood pressure, times and fluid removed; injections; symptoms; ' +
              'medicines and the doses you tick; fluid and diet logs; lab results; access checks; hospital events. ' +
              'Used for your trends, flags, weight-gain and diet allowances, reminders and your health report.',
            ta:
              'டயாலிசிஸ் பதிவுகள் — எடை, ரத்த அழுத்தம், நேரம், நீக்கிய நீர்; ஊசிகள்; அறிகுறிகள்; மருந்துகளும் ' +
              'நீங்கள் சாப்பிட்டதாகக் குறிக்கும் டோஸ்களும்; திரவம், உணவுப் பதிவுகள்; பரிசோதனை முடிவுகள்; ' +
              'டயாலிசிஸ் வழிச் சோதனைகள்; மருத்துவமனை நிகழ்வுகள். இந்தத் தரவு உங்கள் அளவுகளின் மாற்றங்கள், ' +
              'எச்சரிக்கைகள், எடை கூடுதல் வரம்பும் உணவு வரம்புகளும், நினைவூட்டல்கள், உடல்நல அறிக்கை ஆகியவற்றுக்குப் பயன்படுகிறது.',
          },
        },
        {
          label: { en: 'Lab-report photos', ta: 'பரிசோதனை அறிக்கையின் புகைப்படங்கள்' },
          text: {
            en:
              'only when you use the scan: the photo is sent to the AI model service (Google Gemini) to read the ' +
              'values, which you check before saving. Photos are not kept.',
            ta:
              'ஸ்கேன் வசதியைப் பயன்படுத்தினால் மட்டும்: பரிசோதனை மதிப்புகளைப் படிக்கப் புகைப்படம் AI சேவைக்கு ' +
              '(Google Gemini) அனுப்பப்படும்; சேமிக்கும் முன் அந்த மதிப்புகளை நீங்களே சரிபார்க்கிறீர்கள். ' +
              'புகைப்படங்கள் வைக்கப்படுவதில்லை.',
          },
        },
        {
          label: { en: 'AI explanations and advice', ta: 'AI விளக்கங்களும் ஆலோசனையும்' },
          text: {
            en:
              'only when you ask for one: the data the request needs — your lab values for a lab summary; your limits ' +
              "and today's logs for diet advice or an AI meal plan; a note's text for its translation — is sent to " +
              'the AI model service (Google Gemini). Its answers are general information, not medical advice.',
            ta:
              'நீங்கள் கேட்டால் மட்டும்: அந்தக் கோரிக்கைக்குத் தேவையான தரவு — பரிசோதனைச் சுருக்கத்துக்கு உங்கள் ' +
              'பரிசோதனை மதிப்புகள்; உணவு ஆலோசனைக்கு அல்லது AI உணவுத் திட்டத்துக்கு உங்கள் வரம்புகளும் இன்றைய ' +
              'பதிவுகளும்; மொழிபெயர்ப்புக்குக் குறிப்பின் உரை — AI சேவைக்கு (Google Gemini) அனுப்பப்படும். அதன் ' +
              'பதில்கள் பொதுவான தகவல் மட்டுமே, மருத்துவ ஆலோசனை அல்ல.',
          },
        },
        {
          label: { en: 'Doctor link', ta: 'மருத்துவர் இணைப்பு' },
          text: {
            en: "the doctor you choose, the doctor's notes to you and whether you have read them, and the lab targets the doctor sets.",
            ta: 'நீங்கள் தேர்ந்தெடுக்கும் மருத்துவர், அவர் உங்களுக்கு அனுப்பும் குறிப்புகளும் நீங்கள் அவற்றைப் படித்தீர்களா என்பதும், அவர் அமைக்கும் பரிசோதனை இலக்குகள்.',
          },
        },
        {
          label: { en: 'Notification code', ta: 'அறிவிப்புக் குறியீடு' },
          text: {
            en: "your phone's push token, used only to deliver your doctor's messages.",
            ta: 'உங்கள் ஃபோனுக்கு அறிவிப்புகளை அனுப்புவதற்கான குறியீடு; மருத்துவரின் செய்திகளை உங்களுக்குக் கொண்டு சேர்க்க மட்டுமே பயன்படும்.',
          },
        },
        {
          label: { en: 'Doctors who use the portal', ta: 'தளத்தைப் பயன்படுத்தும் மருத்துவர்கள்' },
          text: {
            en: 'name, e-mail address and clinic details.',
            ta: 'பெயர், மின்னஞ்சல் முகவரி, மருத்துவமனை விவரங்கள்.',
          },
        },
        {
          label: { en: 'Technical logs', ta: 'தொழில்நுட்பப் பதிவுகள்' },
          text: {
            en: 'IP address, device and time of requests, kept by our providers to run the service securely.',
            ta: 'IP முகவரி, சாதனம், கோரிக்கைகளின் நேரம்; சேவையைப் பாதுகாப்பாக நடத்த எங்கள் சேவை வழங்குநர்கள் வைத்திருப்பவை.',
          },
        },
      ],
      after: [
        {
          en: 'We do not sell your data, show advertising, or build marketing profiles.',
          ta: 'உங்கள் தரவை நாங்கள் விற்பதில்லை, விளம்பரம் காட்டுவதில்லை, விற்பனைக்காக உங்களைப் பற்றிய விவரக்குறிப்புகளை உருவாக்குவதில்லை.',
        },
      ],
    },
    {
      heading: { en: '4. With whom we share it', ta: '4. யாருடன் பகிர்கிறோம்' },
      items: [
        {
          label: { en: 'Your doctor', ta: 'உங்கள் மருத்துவர்' },
          text: {
            en:
              'only after you link a doctor, and only while the link lasts. The doctor sees what you log, including ' +
              'access checks, symptoms, medicine adherence and hospital events, can send you notes, and can set lab ' +
              'targets. You can unlink at any time in Profile.',
            ta:
              'நீங்கள் ஒரு மருத்துவரை இணைத்த பிறகு, இணைப்பு இருக்கும் வரை மட்டும். நீங்கள் பதிவதை — டயாலிசிஸ் ' +
              'வழிச் சோதனைகள், அறிகுறிகள், மருந்துகளைத் தவறாமல் சாப்பிடுகிறீர்களா என்பது, மருத்துவமனை நிகழ்வுகள் ' +
              'உட்பட — மருத்துவர் பார்க்கலாம், உங்களுக்குக் குறிப்புகள் அனுப்பலாம், பரிசோதனை இலக்குகள் அமைக்கலாம். ' +
              'சுயவிவரத்தில் எப்போது வேண்டுமானாலும் இணைப்பை நீக்கலாம்.',
          },
        },
        {
          label: { en: 'Service providers', ta: 'சேவை வழங்குநர்கள்' },
          text: {
            en:
              'they process data only on our instructions: the hosted database and sign-in service (Supabase; data ' +
              'stored in Singapore); the AI model service (Google Gemini) for scans, explanations, advice and ' +
              "translations; the push-delivery services (Expo's push service in the USA, and Google Firebase Cloud " +
              "Messaging or Apple Push Notification service); hosting of the web site and the clinicians' portal " +
              '(USA); delivery of account e-mails such as verification links and password resets; bot protection on ' +
              `doctor sign-up; and our support mailbox at ${email} (India).`,
            ta:
              'இவர்கள் எங்கள் அறிவுறுத்தலின்படி மட்டுமே தரவைக் கையாளுகிறார்கள்: தரவுத்தளமும் உள்நுழைவும் ' +
              '(Supabase; தரவு சிங்கப்பூரில் சேமிக்கப்படுகிறது); ஸ்கேன், விளக்கம், ஆலோசனை, மொழிபெயர்ப்புக்கு ' +
              'AI சேவை (Google Gemini); அறிவிப்புகளைக் கொண்டு சேர்க்கும் சேவைகள் (அமெரிக்காவில் உள்ள Expo ' +
              'அறிவிப்புச் சேவை, மேலும் Google Firebase Cloud Messaging அல்லது Apple Push Notification service); ' +
              'இணையதளத்தையும் மருத்துவர் தளத்தையும் இணையத்தில் இயக்கும் சேவை (அமெரிக்கா); சரிபார்ப்பு இணைப்பு, ' +
              'கடவுச்சொல் மாற்றம் போன்ற கணக்கு மின்னஞ்சல்களை அனுப்பும் சேவை; மருத்துவர் பதிவில் தானியங்கிப் ' +
              `போலிப் பதிவுகளைத் தடுக்கும் சேவை; ${email} என்ற எங்கள் உதவி மின்னஞ்சல் பெட்டி (இந்தியா).`,
          },
        },
        {
          label: { en: 'Authorities', ta: 'அரசு அதிகாரிகள்' },
          text: {
            en: 'only when Indian law requires it.',
            ta: 'இந்தியச் சட்டம் கோரும்போது மட்டும்.',
          },
        },
      ],
      after: [
        {
          en:
            'Some of these providers process data outside India. The Act allows this unless the Government of India ' +
            'restricts transfers to a country; we will follow any such restriction.',
          ta:
            'இவர்களில் சிலர் இந்தியாவுக்கு வெளியே தரவைக் கையாளுகிறார்கள். ஒரு நாட்டுக்குத் தரவு அனுப்புவதை ' +
            'இந்திய அரசு தடை செய்யாத வரை சட்டம் இதை அனுமதிக்கிறது; அப்படி ஒரு தடை வந்தால் அதைப் பின்பற்றுவோம்.',
        },
      ],
    },
    {
      heading: { en: '5. Doctor messages on your phone', ta: '5. உங்கள் ஃபோனில் மருத்துவர் செய்திகள்' },
      paragraphs: [
        {
          en:
            'When your doctor sends a note, its text passes through the push-delivery services to reach your phone. ' +
            'On a locked phone the content stays hidden until you unlock it. You can switch these notifications off ' +
            "in your phone's settings; the notes still appear in the app.",
          ta:
            'உங்கள் மருத்துவர் குறிப்பு அனுப்பும்போது, அதன் உரை அறிவிப்புச் சேவைகள் வழியாக உங்கள் ஃபோனை ' +
            'அடைகிறது. ஃபோன் பூட்டியிருந்தால், திறக்கும் வரை உள்ளடக்கம் மறைந்தே இருக்கும். இந்த அறிவிப்புகளை ' +
            'ஃபோனின் அமைப்புகளில் நிறுத்தலாம்; குறிப்புகள் செயலியில் தொடர்ந்து தெரியும்.',
        },
      ],
    },
    {
      heading: { en: '6. How long we keep it', ta: '6. எவ்வளவு காலம் வைத்திருக்கிறோம்' },
      paragraphs: [
        {
          en:
            'We keep your data while your account is open. When you delete your account, your data is erased from ' +
            "our live systems at once, and from our providers' encrypted backups as these expire, within 30 days. " +
            'Only what the law requires us to keep stays longer, and only for as long as it requires.',
          ta:
            'உங்கள் கணக்கு இருக்கும் வரை உங்கள் தரவை வைத்திருக்கிறோம். கணக்கை நீக்கினால், எங்கள் இயங்கும் ' +
            'அமைப்புகளிலிருந்து தரவு உடனே அழிக்கப்படும்; சேவை வழங்குநர்களின் மறையாக்கப்பட்ட காப்புப் ' +
            'பிரதிகளிலிருந்து, அவை காலாவதியாகும்போது 30 நாட்களுக்குள் அழியும். சட்டம் வைத்திருக்கச் சொல்வது ' +
            'மட்டுமே, அது சொல்லும் காலம் வரை மட்டுமே, அதற்கு மேல் இருக்கும்.',
        },
      ],
    },
    {
      heading: { en: '7. Your rights', ta: '7. உங்கள் உரிமைகள்' },
      paragraphs: [
        {
          en:
            'Under the Act you have these rights. You can use most of them directly in the app, as shown below, ' +
            'and every one of them by writing to us (section 11):',
          ta:
            'சட்டப்படி உங்களுக்கு இந்த உரிமைகள் உள்ளன. கீழே சொல்லியபடி பெரும்பாலானவற்றைச் செயலியிலேயே ' +
            'பயன்படுத்தலாம்; எல்லாவற்றையும் எங்களுக்கு எழுதியும் பயன்படுத்தலாம் (பிரிவு 11):',
        },
      ],
      items: [
        {
          label: { en: 'Access', ta: 'பார்க்கும் உரிமை' },
          text: {
            en:
              'download all your data in Profile (the download also lists with whom your data is shared), or make ' +
              'the PDF health report.',
            ta:
              'சுயவிவரத்தில் உங்கள் எல்லாத் தரவையும் பதிவிறக்கலாம் (உங்கள் தரவு யாருடன் பகிரப்படுகிறது என்ற ' +
              'பட்டியலும் அதில் இருக்கும்), அல்லது PDF உடல்நல அறிக்கையைத் தயாரிக்கலாம்.',
          },
        },
        {
          label: { en: 'Correction', ta: 'திருத்தும் உரிமை' },
          text: {
            en: 'edit or complete any record in the app.',
            ta: 'செயலியில் எந்தப் பதிவையும் திருத்தலாம் அல்லது நிறைவு செய்யலாம்.',
          },
        },
        {
          label: { en: 'Erasure', ta: 'அழிக்கும் உரிமை' },
          text: {
            en: 'delete single records, or delete your account in Profile.',
            ta: 'தனித்தனிப் பதிவுகளை நீக்கலாம், அல்லது சுயவிவரத்தில் உங்கள் கணக்கையே நீக்கலாம்.',
          },
        },
        {
          label: { en: 'Withdrawal of consent', ta: 'ஒப்புதலைத் திரும்பப் பெறுதல்' },
          text: {
            en: 'unlink your doctor, stop using the AI features, switch off notifications, or delete your account.',
            ta: 'மருத்துவர் இணைப்பை நீக்கலாம், AI வசதிகளைப் பயன்படுத்தாமல் இருக்கலாம், அறிவிப்புகளை நிறுத்தலாம், அல்லது கணக்கை நீக்கலாம்.',
          },
        },
        {
          label: { en: 'Nomination', ta: 'நியமனம்' },
          text: {
            en: 'name a nominee in Profile, who can act for you if you die or become unable to act yourself.',
            ta: 'சுயவிவரத்தில் ஒரு நியமனதாரரைக் குறிப்பிடலாம்; நீங்கள் இறந்தாலோ செயல்பட முடியாமல் போனாலோ அவர் உங்களுக்காகச் செயல்படலாம்.',
          },
        },
        {
          label: { en: 'Grievance', ta: 'குறை தீர்த்தல்' },
          text: {
            en: 'write to our Grievance Officer (section 11); we answer within 30 days.',
            ta: 'எங்கள் குறை தீர்க்கும் அலுவலருக்கு எழுதுங்கள் (பிரிவு 11); 30 நாட்களுக்குள் பதில் தருவோம்.',
          },
        },
        {
          label: { en: 'Complaint', ta: 'புகார்' },
          text: {
            en: 'if our answer does not resolve it, you can complain to the Data Protection Board of India.',
            ta: 'எங்கள் பதிலால் தீர்வு கிடைக்காவிட்டால், இந்திய தரவுப் பாதுகாப்பு வாரியத்திடம் (Data Protection Board of India) புகார் செய்யலாம்.',
          },
        },
      ],
      after: [
        {
          en: 'The Act also gives you duties: give accurate information, and do not file false or frivolous complaints.',
          ta: 'சட்டம் உங்களுக்குச் சில கடமைகளையும் தருகிறது: சரியான தகவல்களைத் தர வேண்டும்; பொய்யான அல்லது அற்பமான புகார்கள் செய்யக்கூடாது.',
        },
      ],
    },
    {
      heading: { en: '8. Security', ta: '8. பாதுகாப்பு' },
      paragraphs: [
        {
          en:
            'Data is encrypted in transit and at rest. Each account reaches only its own records, and a doctor only ' +
            'those of patients who linked that doctor, with the least access each needs. So that the app works ' +
            'without a network, your phone keeps a copy of your profile and of changes not yet sent; your sign-in ' +
            'session on the phone is stored encrypted. If a personal-data breach happens, we tell you and the Data ' +
            'Protection Board of India as the Act requires. Please keep your password and your phone safe.',
          ta:
            'தரவு அனுப்பப்படும்போதும் சேமிப்பிலும் மறையாக்கப்படுகிறது. ஒவ்வொரு கணக்கும் தன் பதிவுகளை மட்டுமே ' +
            'அணுக முடியும்; ஒரு மருத்துவர் தன்னை இணைத்த நோயாளிகளின் பதிவுகளை மட்டுமே, தேவையான அளவு மட்டுமே ' +
            'அணுக முடியும். இணையம் இல்லாதபோதும் செயலி வேலை செய்ய, உங்கள் சுயவிவரத்தின் ஒரு நகலும் இன்னும் ' +
            'அனுப்பப்படாத மாற்றங்களும் உங்கள் ஃபோனில் இருக்கும்; ஃபோனில் உள்ள உங்கள் உள்நுழைவு விவரம் ' +
            'மறையாக்கப்பட்டே சேமிக்கப்படுகிறது. தனிப்பட்ட தரவுக் கசிவு நடந்தால், சட்டம் சொல்வதுபோல் உங்களுக்கும் ' +
            'இந்திய தரவுப் பாதுகாப்பு வாரியத்துக்கும் (Data Protection Board of India) தெரிவிப்போம். உங்கள் ' +
            'கடவுச்சொல்லையும் ஃபோனையும் பாதுகாப்பாக வைத்துக்கொள்ளுங்கள்.',
        },
      ],
    },
    {
      heading: { en: '9. Children', ta: '9. குழந்தைகள்' },
      paragraphs: [
        {
          en:
            'Orvessa is for people aged 18 and over. We do not knowingly collect data of anyone younger. If we learn ' +
            'that a child has an account, we delete it.',
          ta:
            'Orvessa 18 வயதும் அதற்கு மேலும் ஆனவர்களுக்கு மட்டுமே உரியது; அதைவிட வயது குறைந்த எவருடைய ' +
            'தரவையும் நாங்கள் தெரிந்தே சேகரிப்பதில்லை, ஒரு குழந்தைக்குக் கணக்கு இருப்பது தெரியவந்தால் அந்தக் ' +
            'கணக்கை நீக்கிவிடுவோம்.',
        },
      ],
    },
    {
      heading: { en: '10. Changes to this notice', ta: '10. இந்த அறிவிப்பில் மாற்றங்கள்' },
      paragraphs: [
        {
          en:
            'When we change this notice, the date at the top changes. We announce changes that matter by e-mail or ' +
            'in the app before they apply.',
          ta:
            'இந்த அறிவிப்பை மாற்றும்போது, மேலே உள்ள தேதி மாறும். முக்கியமான மாற்றங்களை அவை நடைமுறைக்கு வரும் ' +
            'முன் மின்னஞ்சல் மூலமோ செயலியிலோ தெரிவிப்போம்.',
        },
      ],
    },
    {
      heading: { en: '11. Contact and Grievance Officer', ta: '11. தொடர்பு, குறை தீர்க்கும் அலுவலர்' },
      paragraphs: [
        {
          en: `Grievance Officer, Orvessa, ${op}.`,
          ta: `குறை தீர்க்கும் அலுவலர், Orvessa, ${op}.`,
        },
        {
          en: `E-mail: ${email} — please write "Privacy" in the subject for privacy matters and grievances.`,
          ta: `மின்னஞ்சல்: ${email} — தனியுரிமை தொடர்பான விஷயங்களுக்கும் குறைகளுக்கும், மின்னஞ்சலின் தலைப்பில் "Privacy" என்று எழுதுங்கள்.`,
        },
        {
          en: `Post: ${op}, ${OPERATOR_ADDRESS}.`,
          ta: `அஞ்சல் முகவரி: ${op}, ${OPERATOR_ADDRESS}.`,
        },
      ],
    },
  ],
};
