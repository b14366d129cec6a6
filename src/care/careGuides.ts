// The three built-in care guides, in English and plain Tamil. The keys are shared across the app: the session care
// rules, the home alerts and the sessions and symptoms screens name guides by them.
import type { BilingualText } from '@/i18n/types';
import { CARE_GUIDE_TITLES, type CareGuideKey } from './careGuideKeys';

export { CARE_GUIDE_KEYS, CARE_GUIDE_TITLES, isCareGuideKey, type CareGuideKey } from './careGuideKeys';

/**
 * One guide is five parts, and each piece of text is a BilingualText, written in this file as an
 * en and ta pair. The signs and the danger are one paragraph each, while now and prevent are lists
 * whose length differs by guide: five and five for low_bp, three and four for cramps, five and
 * three for swelling. Code that shows a guide therefore has to loop over the lists and can't count
 * on a fixed number of steps. No part is optional, so a guide without a danger text, for example,
 * does not compile.
 */
export interface CareGuide {
  /**
   * Each guide below points at its entry in CARE_GUIDE_TITLES instead of writing the words again,
   * so CARE_GUIDES.cramps.title and CARE_GUIDE_TITLES.cramps are the same object. An alert that
   * names a guide through the small keys module and the guide's own heading thus can't drift
   * apart. Change a title in careGuideKeys.ts; a literal typed here would break that link without
   * any type error.
   */
  title: BilingualText;
  /**
   * How the patient recognises the condition, as one paragraph and not a list. The cramps text
   * also says when in the session it tends to come, and the swelling text explains what it usually
   * means on dialysis, so the advice that follows has its reason.
   */
  signs: BilingualText;
  /**
   * What to do while it is happening, and the order carries meaning. For low_bp and cramps the
   * first step is to tell the nurse, ahead of anything patients do for themselves; low_bp then
   * raises low blood sugar before lying back, since sweating, shaking or confusion can come from
   * either. Put a new step where it belongs in that sequence instead of adding it at the end. The
   * arrays are readonly, so a caller that wants to sort or trim one must copy it first.
   */
  now: readonly BilingualText[];
  /**
   * Habits and questions for the doctor that make a repeat less likely. The dry weight advice
   * points in opposite directions: the cramps guide says it may be set too low, the swelling guide
   * that it is often set too high, and low_bp asks for a review without naming a direction. Keep
   * that difference when editing, and keep the decision with the doctor, as all three guides do.
   * The swelling guide also uses this list for causes other than extra fluid.
   */
  prevent: readonly BilingualText[];
  /**
   * The signs that call for help at once, held apart from the lists so that a screen can set them
   * off from the ordinary advice. The low_bp and swelling texts give the number 108, and the
   * cramps text gives none. The number is written inside the sentences in both languages, so a
   * change to it means editing four strings: en and ta in each of those two guides.
   */
  danger: BilingualText;
}

/**
 * The Record type ties this table to CareGuideKey: a key added there fails to compile until it has
 * a title in careGuideKeys.ts and a full guide here, and a misspelt key is refused. A lookup with
 * a CareGuideKey therefore needs no missing case, but a plain string should pass isCareGuideKey
 * first. Readonly acts at compile time and nothing is frozen at run time. Each en and ta pair says
 * the same thing, so edit both together; the compiler can't tell when one falls behind the other.
 */
export const CARE_GUIDES: Readonly<Record<CareGuideKey, CareGuide>> = {
  low_bp: {
    title: CARE_GUIDE_TITLES.low_bp,
    signs: {
      en: 'You may feel dizzy, faint, sick or sweaty, yawn a lot, have blurred vision, or get cramps.',
      ta: 'தலைசுற்றல், மயக்கம், குமட்டல், வியர்வை, அடிக்கடி கொட்டாவி, மங்கலான பார்வை அல்லது தசைப்பிடிப்பு வரலாம்.',
    },
    now: [
      {
        en: 'Tell the nurse straight away. Do not wait for it to pass.',
        ta: 'உடனே நர்ஸிடம் சொல்லுங்கள். தானாகச் சரியாகும் என்று காத்திருக்காதீர்கள்.',
      },
      {
        en: 'If you have diabetes, sweating, shaking or confusion can also be low blood sugar. Ask the nurse to check your sugar.',
        ta: 'உங்களுக்குச் சர்க்கரை நோய் இருந்தால், வியர்வை, நடுக்கம், குழப்பம் ஆகியவை ரத்தச் சர்க்கரை குறைந்ததாலும் வரலாம். சர்க்கரையைப் பார்க்கச் சொல்லி நர்ஸிடம் கேளுங்கள்.',
      },
      {
        en: 'Lie back flat with your legs raised. The nurse can tilt the bed.',
        ta: 'கால்களை உயர்த்தி வைத்து, நேராகப் படுங்கள். நர்ஸ் படுக்கையைச் சாய்த்து வைப்பார்.',
      },
      {
        en: 'The nurse may slow or pause the fluid removal, or give some saline, until your BP comes up.',
        ta: 'BP ஏறும் வரை நர்ஸ் நீர் எடுப்பதைக் குறைக்கலாம் அல்லது சிறிது நேரம் நிறுத்தலாம், அல்லது சிறிது சலைன் கொடுக்கலாம்.',
      },
      {
        en: 'After dialysis, sit up for a few minutes before you stand, and get up slowly.',
        ta: 'டயாலிசிஸ் முடிந்ததும், எழுந்து நிற்கும் முன் சில நிமிடம் உட்கார்ந்திருங்கள். மெதுவாக எழுந்திருங்கள்.',
      },
    ],
    prevent: [
      {
        en: 'Keep your weight gain between sessions within your limit. With more fluid to remove, it has to come off faster, and your BP drops more.',
        ta: 'இரண்டு டயாலிசிஸ்களுக்கு இடையே எடை கூடுவதை வரம்புக்குள் வையுங்கள். எடுக்க வேண்டிய நீர் அதிகமானால், அதை வேகமாக எடுக்க வேண்டும்; அப்போது BP அதிகம் குறையும்.',
      },
      {
        en: 'Cut down on salt. Salt makes you thirsty, so you drink more.',
        ta: 'உப்பைக் குறையுங்கள். உப்பு தாகத்தைக் கூட்டும், அதனால் அதிகம் குடிப்பீர்கள்.',
      },
      {
        en: 'Avoid a heavy meal just before or during dialysis. A light snack is fine.',
        ta: 'டயாலிசிஸுக்குச் சற்று முன்போ, டயாலிசிஸின்போதோ வயிறு நிறையச் சாப்பிடாதீர்கள். லேசான சிற்றுண்டி பரவாயில்லை.',
      },
      {
        en: 'If you take BP tablets, ask your doctor what time to take them on dialysis days.',
        ta: 'BP மாத்திரை சாப்பிட்டால், டயாலிசிஸ் நாட்களில் அதை எந்த நேரத்தில் சாப்பிட வேண்டும் என்று மருத்துவரிடம் கேளுங்கள்.',
      },
      {
        en: 'If it keeps happening, or you often finish below your dry weight, ask your doctor to review your dry weight.',
        ta: 'இது அடிக்கடி நடந்தால், அல்லது பலமுறை உலர் எடைக்குக் கீழே முடித்தால், உலர் எடையைச் சரிபார்க்கச் சொல்லி மருத்துவரிடம் கேளுங்கள்.',
      },
    ],
    danger: {
      en: 'Fainting, chest pain or confusion: get help at once. At home, call 108.',
      ta: 'மயக்கம், நெஞ்சு வலி அல்லது குழப்பம் வந்தால் உடனே உதவி பெறுங்கள். வீட்டில் இருந்தால் 108-ஐ அழையுங்கள்.',
    },
  },
  cramps: {
    title: CARE_GUIDE_TITLES.cramps,
    signs: {
      en: 'A painful tightening of a muscle, usually in the calves, feet, thighs or hands, often near the end of the session.',
      ta: 'தசை வலியுடன் இறுகிப் பிடிக்கும். பெரும்பாலும் கெண்டைக்கால், பாதம், தொடை அல்லது கைகளில், டயாலிசிஸ் முடியும் நேரத்தில் வரும்.',
    },
    now: [
      {
        en: 'Tell the nurse. Cramps often mean the fluid removal is too fast, and they can slow it down.',
        ta: 'நர்ஸிடம் சொல்லுங்கள். நீர் மிக வேகமாக எடுக்கப்படுவதால்தான் பெரும்பாலும் தசைப்பிடிப்பு வரும்; அவர்கள் அதைக் குறைப்பார்கள்.',
      },
      {
        en: 'Stretch the muscle. For a calf cramp, straighten your leg and pull your toes up towards you, or press your foot against the end of the bed.',
        ta: 'தசையை நீட்டுங்கள். கெண்டைக்காலில் பிடித்தால், காலை நேராக நீட்டி, கால் விரல்களை உங்களை நோக்கி இழுங்கள், அல்லது பாதத்தைப் படுக்கையின் முனையில் அழுத்துங்கள்.',
      },
      {
        en: 'Rub the muscle gently. A warm cloth can help it relax.',
        ta: 'தசையை மெதுவாகத் தேய்த்து விடுங்கள். வெதுவெதுப்பான துணி வைத்தால் தசை தளரும்.',
      },
    ],
    prevent: [
      {
        en: 'Keep your weight gain within your limit, so the nurse is not removing a lot of fluid quickly.',
        ta: 'எடை கூடுவதை வரம்புக்குள் வையுங்கள்; அப்போது நர்ஸ் அதிக நீரை வேகமாக எடுக்க வேண்டியிருக்காது.',
      },
      {
        en: 'If cramps come near the end of most sessions, ask your doctor to review your dry weight. It may be set too low.',
        ta: 'பெரும்பாலான டயாலிசிஸ் முடியும்போது தசைப்பிடிப்பு வந்தால், உலர் எடையைச் சரிபார்க்கச் சொல்லி மருத்துவரிடம் கேளுங்கள். அது மிகக் குறைவாக வைக்கப்பட்டிருக்கலாம்.',
      },
      {
        en: 'Gently stretch your calves before dialysis and at bedtime.',
        ta: 'டயாலிசிஸுக்கு முன்பும் இரவு தூங்கும் முன்பும் கெண்டைக்காலை மெதுவாக நீட்டுங்கள்.',
      },
      {
        en: 'Ask your nephrologist before you take any tablet or supplement for cramps.',
        ta: 'தசைப்பிடிப்புக்கு எந்த மாத்திரை அல்லது சத்து மருந்து சாப்பிடும் முன்பும் உங்கள் சிறுநீரக மருத்துவரிடம் கேளுங்கள்.',
      },
    ],
    danger: {
      en: 'Cramps with chest pain or breathlessness need help at once.',
      ta: 'தசைப்பிடிப்புடன் நெஞ்சு வலி அல்லது மூச்சுத் திணறல் இருந்தால் உடனே உதவி பெறுங்கள்.',
    },
  },
  swelling: {
    title: CARE_GUIDE_TITLES.swelling,
    signs: {
      en: 'Puffy feet, ankles, legs, hands or face, or a dent that stays when you press the skin. On dialysis it usually means extra fluid in the body.',
      ta: 'பாதம், கணுக்கால், கால், கை அல்லது முகம் வீங்கியிருக்கும், அல்லது தோலை அழுத்தினால் குழி அப்படியே இருக்கும். டயாலிசிஸில் இருப்பவர்களுக்கு இது பெரும்பாலும் உடலில் கூடுதல் நீர் இருப்பதைக் காட்டும்.',
    },
    now: [
      {
        en: 'Cut salt sharply: no added salt at the table, no pickles, papad, salted snacks, ready-made or restaurant food. Salt holds water in the body and makes you thirsty.',
        ta: 'உப்பை நன்றாகக் குறையுங்கள்: சாப்பிடும்போது கூடுதல் உப்பு, ஊறுகாய், அப்பளம், உப்பு சேர்த்த தின்பண்டங்கள், கடையில் வாங்கிய அல்லது ஹோட்டல் உணவு வேண்டாம். உப்பு உடலில் நீரைத் தங்க வைக்கும், தாகத்தையும் கூட்டும்.',
      },
      {
        en: 'Keep to your daily fluid allowance, counting tea, milk, soup, rasam, buttermilk and water.',
        ta: 'தினசரி திரவ அளவுக்குள் இருங்கள். டீ, பால், சூப், ரசம், மோர், தண்ணீர் எல்லாவற்றையும் சேர்த்துக் கணக்கிடுங்கள்.',
      },
      {
        en: 'Raise your legs when you sit or lie down, and avoid standing for long.',
        ta: 'உட்காரும்போதும் படுக்கும்போதும் கால்களை உயர்த்தி வையுங்கள். நீண்ட நேரம் நிற்காதீர்கள்.',
      },
      {
        en: 'Weigh yourself each morning, and call your dialysis unit if your weight climbs fast before the next session.',
        ta: 'தினமும் காலையில் எடை பாருங்கள். அடுத்த டயாலிசிஸுக்கு முன் எடை வேகமாகக் கூடினால் உங்கள் டயாலிசிஸ் மையத்தை அழையுங்கள்.',
      },
      {
        en: 'Do not miss or shorten sessions. That is when extra fluid builds up.',
        ta: 'டயாலிசிஸைத் தவறவிடாதீர்கள், நேரத்தையும் குறைக்காதீர்கள். அப்போதுதான் நீர் சேர்ந்துவிடும்.',
      },
    ],
    prevent: [
      {
        en: 'Swelling that keeps coming back often means your dry weight is set too high. Only your nephrologist can change it, after checking your swelling, BP, breathing and how you feel after dialysis. It is usually lowered in small steps of about half a kilo, watching for cramps and low BP.',
        ta: 'வீக்கம் திரும்பத் திரும்ப வந்தால், உலர் எடை மிக அதிகமாக வைக்கப்பட்டிருக்கலாம். வீக்கம், BP, மூச்சு, டயாலிசிஸுக்குப் பின் நீங்கள் எப்படி உணர்கிறீர்கள் என்பதைப் பார்த்த பிறகு, உங்கள் சிறுநீரக மருத்துவர் மட்டுமே அதை மாற்ற முடியும். பொதுவாக தசைப்பிடிப்பும் குறைந்த BP-யும் வருகிறதா என்று கவனித்தபடி, ஒவ்வொரு முறையும் அரை கிலோ அளவில் சிறிது சிறிதாகக் குறைப்பார்கள்.',
      },
      {
        en: 'Swelling is not always extra fluid. Low albumin, the heart, the veins or some BP tablets can also cause it. If it stays even when you finish at your dry weight, tell your doctor, and do not change any tablet yourself.',
        ta: 'வீக்கம் எப்போதும் கூடுதல் நீரால் மட்டும் வருவதில்லை. ஆல்புமின் குறைவு, இதயம், ரத்தக்குழாய்கள் அல்லது சில BP மாத்திரைகளாலும் வரலாம். உலர் எடையில் முடித்த பிறகும் வீக்கம் இருந்தால் மருத்துவரிடம் சொல்லுங்கள். எந்த மாத்திரையையும் நீங்களாக மாற்றாதீர்கள்.',
      },
      {
        en: 'Tell your unit about the swelling at your next session, and show them your record in this app.',
        ta: 'அடுத்த டயாலிசிஸின்போது வீக்கத்தைப் பற்றி மையத்தில் சொல்லுங்கள். இந்தச் செயலியில் உள்ள உங்கள் பதிவுகளையும் காட்டுங்கள்.',
      },
    ],
    danger: {
      en: 'Swelling with breathlessness, especially when lying flat, can mean fluid on the lungs: contact your unit now, and call 108 if it is severe. Swelling of one leg only, with pain, redness or warmth, can be a blood clot: get it checked the same day.',
      ta: 'வீக்கத்துடன் மூச்சுத் திணறல், அதுவும் நேராகப் படுக்கும்போது இருந்தால், நுரையீரலில் நீர் சேர்ந்திருக்கலாம்: இப்போதே மையத்தைத் தொடர்பு கொள்ளுங்கள்; அதிகமாக இருந்தால் 108-ஐ அழையுங்கள். ஒரு காலில் மட்டும் வலி, சிவப்பு அல்லது சூட்டுடன் வீக்கம் இருந்தால், அது ரத்த உறைவாக இருக்கலாம்: அதே நாளில் பரிசோதனை செய்யுங்கள்.',
    },
  },
};
