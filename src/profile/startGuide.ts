// The starting-dialysis guide: ten fixed topics of plain do's and don'ts, each text in English and Tamil.
import type { BilingualText } from '@/i18n/types';
import type { IconName } from '@/ui';

/**
 * One topic of the guide, as plain data: no function and no patient value, so the same object
 * serves each patient and only the order of the topics can vary. Each visible text carries its
 * English and Tamil side by side in one object, so a topic cannot gain a line in one language and
 * lack it in the other. The two optional fields are left out, not set to an empty list or empty
 * text, when a topic has nothing for them; code that reads a topic has to allow for undefined
 * there.
 */
export interface StartGuideTopic {
  /**
   * Names the topic in code and is not a text for the patient. guideOrder finds two topics by the
   * exact keys 'fistula' and 'catheter', and since the type is a plain string, the compiler does
   * not notice when a key here and the one sought there drift apart. Rename either of those two in
   * both places at once. Keep keys unique as well: findIndex stops at the first match, so a second
   * topic with the same key would never be the one moved.
   */
  key: string;
  /**
   * Held as a name, not as a drawn element, which keeps this module free of rendering. Each topic
   * below uses a name ending in "-outline", so a new topic should take one of that style to match
   * the rest.
   */
  icon: IconName;
  /**
   * The title may cover more than the key says: the topic with the key 'fistula' is titled for a
   * fistula or a graft, so a patient with a graft is served by it and needs no topic or case of
   * their own.
   */
  title: BilingualText;
  /**
   * Background that explains why the advice matters, before the advice itself. Topics whose lines
   * speak for themselves go without: 'medicines', 'routine', 'feelings' and 'app' have none, so a
   * reader of this field must cope with undefined.
   */
  intro?: BilingualText;
  /**
   * Required, because each topic has at least a few of these. They are whole sentences that stand
   * without a heading, and not each one is an order: 'feelings' opens with a reassurance that low
   * mood is common at the start, and 'routine' has "Never miss or shorten a session" here, since
   * it is a full sentence and not the name of a thing to avoid.
   */
  dos: readonly BilingualText[];
  /**
   * Each entry opens with the thing to avoid, such as "Star fruit" or "Tight sleeves", and leaves
   * out the word "don't". Shown without a heading that says so, or mixed in with the dos, an entry
   * would read as a recommendation, so the two lists must stay apart. Only 'food', 'fistula' and
   * 'catheter' have this list; elsewhere it is undefined.
   */
  donts?: readonly BilingualText[];
}

/**
 * The array order is the order on the screen for a patient without a catheter, so moving a topic
 * here moves it there. A fact must be changed in both languages together: the pressing time for a
 * bleeding needle site (10 minutes), the two weeks of sadness and the emergency number 108 each
 * stand in the English and in the Tamil text. Some advice is also repeated between topics, such as
 * what to do when the thrill stops, in 'fistula' and 'when_to_call'; keep those in agreement.
 * English apostrophes are the curved ’ because a straight one would end the single-quoted string.
 */
export const START_GUIDE: readonly StartGuideTopic[] = [
  {
    key: 'first_weeks',
    icon: 'heart-outline',
    title: { en: 'Your first weeks', ta: 'உங்கள் முதல் சில வாரங்கள்' },
    intro: {
      en: 'The first weeks on dialysis can be tiring and strange. Most people feel better once the sessions become a routine.',
      ta: 'டயாலிசிஸ் தொடங்கிய முதல் சில வாரங்கள் களைப்பாகவும் புதிதாகவும் இருக்கலாம். டயாலிசிஸ் ஒரு வழக்கமாக ஆனதும் பெரும்பாலானோர் நன்றாக உணர்கிறார்கள்.',
    },
    dos: [
      {
        en: 'Ask your dialysis unit for three things and note them in the app: your dry weight, your daily fluid allowance, and your dialysis days and times.',
        ta: 'உங்கள் டயாலிசிஸ் மையத்திடம் மூன்று விவரங்களைக் கேட்டு செயலியில் குறித்துக்கொள்ளுங்கள்: உங்கள் உலர் எடை, ஒரு நாளுக்கு அனுமதிக்கப்பட்ட திரவ அளவு, உங்கள் டயாலிசிஸ் நாட்கள் மற்றும் நேரம்.',
      },
      {
        en: 'Write down your questions before each session and ask the nurse or doctor during it.',
        ta: 'ஒவ்வொரு டயாலிசிஸுக்கும் முன் உங்கள் கேள்விகளை எழுதி வைத்து, அப்போது நர்ஸிடமோ மருத்துவரிடமோ கேளுங்கள்.',
      },
      {
        en: 'For the first sessions, bring a family member or friend who can take you home.',
        ta: 'முதல் சில டயாலிசிஸுக்கு, உங்களை வீட்டுக்கு அழைத்துச் செல்லக்கூடிய குடும்பத்தினர் அல்லது நண்பர் ஒருவரை உடன் அழைத்து வாருங்கள்.',
      },
      {
        en: 'Wear loose clothes with sleeves that roll up easily, and bring a shawl, a snack allowed by your diet and something to pass the time.',
        ta: 'கையை எளிதாக மடிக்கக்கூடிய தளர்வான உடை அணியுங்கள். ஒரு போர்வை, உங்கள் உணவுமுறைக்கு ஏற்ற சிறு தின்பண்டம், நேரம் போக ஏதாவது ஒன்று எடுத்து வாருங்கள்.',
      },
    ],
  },
  {
    key: 'fluid',
    icon: 'water-outline',
    title: { en: 'Fluid', ta: 'திரவம்' },
    intro: {
      en: 'Your kidneys no longer remove much water, so every drink stays in your body until the next session. Too much fluid strains the heart and lungs.',
      ta: 'உங்கள் சிறுநீரகங்கள் இப்போது அதிக நீரை வெளியேற்றுவதில்லை. அதனால் நீங்கள் குடிக்கும் திரவம் அடுத்த டயாலிசிஸ் வரை உடலில் தங்கும். உடலில் அதிக நீர் சேர்ந்தால் இதயத்துக்கும் நுரையீரலுக்கும் சுமையாகும்.',
    },
    dos: [
      {
        en: 'Keep to the daily fluid allowance your dialysis team gives you.',
        ta: 'உங்கள் டயாலிசிஸ் குழு சொல்லும் தினசரி திரவ அளவுக்குள் இருங்கள்.',
      },
      {
        en: 'Count every liquid as fluid: water, tea, coffee, milk, buttermilk, juice, and dishes such as rasam, sambar, dal, kanji and curd.',
        ta: 'எல்லா திரவங்களையும் கணக்கில் சேருங்கள்: தண்ணீர், டீ, காபி, பால், மோர், பழச்சாறு, மேலும் ரசம், சாம்பார், பருப்பு, கஞ்சி, தயிர் போன்ற உணவுகளும்.',
      },
      {
        en: 'Drink from a small cup, sip slowly, and take tablets with the drink of a meal instead of extra water.',
        ta: 'சிறிய டம்ளரில் மெதுவாகக் குடியுங்கள். மாத்திரைகளைத் தனியாகத் தண்ணீர் குடிக்காமல், உணவோடு குடிக்கும் திரவத்துடனேயே சாப்பிடுங்கள்.',
      },
      {
        en: 'Ease thirst with less salt, a slice of lemon, an ice cube to suck, or by rinsing your mouth without swallowing.',
        ta: 'உப்பு குறைவாகச் சாப்பிடுங்கள். எலுமிச்சைத் துண்டு, சப்புவதற்கு ஒரு ஐஸ் கட்டி, அல்லது விழுங்காமல் வாய் கொப்பளிப்பது தாகத்தைக் குறைக்கும்.',
      },
      {
        en: 'Weigh yourself every morning after the toilet and log it, so you can see how much fluid you are carrying.',
        ta: 'தினமும் காலையில் கழிவறைக்குச் சென்ற பிறகு எடை பார்த்து பதிவு செய்யுங்கள். உடலில் எவ்வளவு நீர் தங்கியிருக்கிறது என்று தெரியும்.',
      },
    ],
  },
  {
    key: 'food',
    icon: 'restaurant-outline',
    title: { en: 'Food', ta: 'உணவு' },
    intro: {
      en: 'On dialysis you need more protein and less salt, potassium and phosphorus. The app’s meal plan follows your latest lab results.',
      ta: 'டயாலிசிஸில் உங்களுக்கு அதிக புரதமும், குறைவான உப்பு, பொட்டாசியம், பாஸ்பரஸும் தேவை. செயலியின் உணவுத் திட்டம் உங்கள் சமீபத்திய பரிசோதனை முடிவுகளைப் பின்பற்றுகிறது.',
    },
    dos: [
      {
        en: 'Eat some protein at every meal: egg white, fish, chicken, paneer or dal in the amount your dietitian advises.',
        ta: 'ஒவ்வொரு வேளையிலும் கொஞ்சம் புரத உணவு சாப்பிடுங்கள்: முட்டையின் வெள்ளைக்கரு, மீன், கோழி, பனீர் அல்லது பருப்பு, உணவியல் நிபுணர் சொல்லும் அளவில்.',
      },
      {
        en: 'Cut salt: no extra salt at the table, and few pickles, papads and packet snacks.',
        ta: 'உப்பைக் குறையுங்கள்: சாப்பிடும்போது கூடுதல் உப்பு வேண்டாம். ஊறுகாய், அப்பளம், பாக்கெட் தின்பண்டங்களைக் குறைத்துக்கொள்ளுங்கள்.',
      },
      {
        en: 'Lower the potassium in vegetables: cut them small, soak them in warm water, boil them and throw the water away before cooking.',
        ta: 'காய்கறிகளில் பொட்டாசியத்தைக் குறைக்க: சிறிதாக நறுக்கி, வெதுவெதுப்பான நீரில் ஊறவைத்து, வேகவைத்து, அந்த நீரைக் கொட்டிவிட்டு பிறகு சமையுங்கள்.',
      },
      {
        en: 'Take your binder with meals, as prescribed, so it can hold back the phosphorus in the food.',
        ta: 'பாஸ்பரஸைக் குறைக்கும் மாத்திரையை மருத்துவர் சொன்னபடி உணவோடு சாப்பிடுங்கள். அப்போதுதான் அது உணவில் உள்ள பாஸ்பரஸைத் தடுக்கும்.',
      },
    ],
    donts: [
      {
        en: 'Star fruit (kamrakh): it is poisonous for people on dialysis.',
        ta: 'தமரத்தங்காய் (நட்சத்திரப் பழம்): டயாலிசிஸில் இருப்பவர்களுக்கு இது நஞ்சு.',
      },
      {
        en: 'Low-sodium salt substitutes: most are made of potassium.',
        ta: 'குறைந்த சோடிய உப்பு மாற்றுகள்: பெரும்பாலானவை பொட்டாசியத்தால் ஆனவை.',
      },
      {
        en: 'Foods with phosphate additives (colas, processed cheese, packaged meats) and high-potassium foods such as coconut water, bananas and tomatoes in large amounts.',
        ta: 'பாஸ்பேட் சேர்க்கப்பட்ட உணவுகள் (கோலா பானங்கள், பதப்படுத்திய சீஸ், பாக்கெட் இறைச்சி), மேலும் இளநீர், வாழைப்பழம், அதிக அளவு தக்காளி போன்ற பொட்டாசியம் மிகுந்த உணவுகள்.',
      },
    ],
  },
  {
    key: 'fistula',
    icon: 'pulse-outline',
    title: { en: 'Caring for a fistula or graft', ta: 'ஃபிஸ்டுலா அல்லது கிராஃப்ட் பராமரிப்பு' },
    intro: {
      en: 'Your fistula or graft is your lifeline for dialysis. A little care every day keeps it working for years.',
      ta: 'உங்கள் ஃபிஸ்டுலா அல்லது கிராஃப்ட்தான் டயாலிசிஸுக்கான உயிர்நாடி. தினமும் கொஞ்சம் கவனித்தால் அது பல ஆண்டுகள் நன்றாக வேலை செய்யும்.',
    },
    dos: [
      {
        en: 'Feel the thrill (the buzz) over it every morning and night; the app can remind you. If it stops, call your dialysis unit at once.',
        ta: 'தினமும் காலையிலும் இரவிலும் அதன் மேல் அதிர்வைத் தொட்டுப் பாருங்கள்; செயலி நினைவூட்டும். அதிர்வு நின்றால் உடனே உங்கள் டயாலிசிஸ் மையத்தை அழையுங்கள்.',
      },
      {
        en: 'Wash the arm with soap and water before every session.',
        ta: 'ஒவ்வொரு டயாலிசிஸுக்கும் முன் அந்தக் கையை சோப்பும் தண்ணீரும் கொண்டு கழுவுங்கள்.',
      },
      {
        en: 'With a new fistula, do the hand exercises your team shows you, such as squeezing a soft ball.',
        ta: 'புதிய ஃபிஸ்டுலா என்றால், மென்மையான பந்தை அழுத்துவது போல உங்கள் குழு சொல்லித்தரும் கைப் பயிற்சிகளைச் செய்யுங்கள்.',
      },
      {
        en: 'If a needle site bleeds at home, press it gently with clean gauze for 10 minutes; if it does not stop, get help.',
        ta: 'வீட்டில் ஊசி குத்திய இடத்தில் ரத்தம் வந்தால், சுத்தமான துணியால் 10 நிமிடம் மெதுவாக அழுத்துங்கள். நிற்காவிட்டால் உடனே உதவி பெறுங்கள்.',
      },
    ],
    donts: [
      {
        en: 'Blood pressure checks, blood tests, drips or injections on the fistula arm.',
        ta: 'ஃபிஸ்டுலா உள்ள கையில் ரத்த அழுத்தம் பார்ப்பது, ரத்தம் எடுப்பது, டிரிப் அல்லது ஊசி போடுவது.',
      },
      {
        en: 'Tight sleeves, watches, bangles, sleeping on that arm, or carrying heavy bags with it.',
        ta: 'இறுக்கமான கைச்சட்டை, கைக்கடிகாரம், வளையல், அந்தக் கையின் மேல் படுப்பது, அதில் கனமான பைகளைத் தூக்குவது.',
      },
      {
        en: 'Picking or scratching the scabs over the needle sites.',
        ta: 'ஊசி குத்திய இடங்களில் உள்ள பொருக்குகளைப் பிய்ப்பது அல்லது சொறிவது.',
      },
    ],
  },
  {
    key: 'catheter',
    icon: 'bandage-outline',
    title: { en: 'Caring for a catheter', ta: 'கேத்தெட்டர் பராமரிப்பு' },
    intro: {
      en: 'A catheter in the neck or chest lets you start dialysis at once, but it can get infected easily, so it needs extra care.',
      ta: 'கழுத்தில் அல்லது நெஞ்சில் உள்ள கேத்தெட்டர் மூலம் உடனே டயாலிசிஸ் தொடங்கலாம். ஆனால் அதில் எளிதில் கிருமித்தொற்று வரும், அதனால் கூடுதல் கவனம் தேவை.',
    },
    dos: [
      {
        en: 'Keep the dressing clean and dry at all times.',
        ta: 'கட்டை எப்போதும் சுத்தமாகவும் உலர்ந்தும் வைத்திருங்கள்.',
      },
      {
        en: 'Let only the dialysis team open, clean or use the catheter.',
        ta: 'கேத்தெட்டரைத் திறப்பது, சுத்தம் செய்வது, பயன்படுத்துவது எல்லாம் டயாலிசிஸ் குழு மட்டுமே செய்ய வேண்டும்.',
      },
      {
        en: 'Tell your unit the same day about fever, chills, redness, pain or pus around the catheter.',
        ta: 'காய்ச்சல், குளிர் நடுக்கம், கேத்தெட்டரைச் சுற்றி சிவப்பு, வலி அல்லது சீழ் இருந்தால் அன்றே உங்கள் மையத்திடம் சொல்லுங்கள்.',
      },
      {
        en: 'Ask your doctor when you can have a fistula made; it is a safer dialysis access for the long term.',
        ta: 'ஃபிஸ்டுலா எப்போது அமைக்கலாம் என்று மருத்துவரிடம் கேளுங்கள்; நீண்ட காலத்துக்கு அது பாதுகாப்பான டயாலிசிஸ் வழி.',
      },
    ],
    donts: [
      {
        en: 'Getting it wet: no swimming, and cover it well when you bathe. Never open the caps or the dressing yourself.',
        ta: 'அதை நனைப்பது: நீச்சல் வேண்டாம், குளிக்கும்போது நன்றாக மூடிக்கொள்ளுங்கள். மூடிகளையோ கட்டையோ நீங்களாகத் திறக்கவே கூடாது.',
      },
      {
        en: 'Waiting if it slips out or bleeds: press firmly on the spot with a clean cloth and go to the hospital at once.',
        ta: 'அது வெளியே வந்தாலோ ரத்தம் வந்தாலோ காத்திருப்பது: அந்த இடத்தைச் சுத்தமான துணியால் அழுத்திப் பிடித்து உடனே மருத்துவமனைக்குச் செல்லுங்கள்.',
      },
    ],
  },
  {
    key: 'medicines',
    icon: 'medkit-outline',
    title: { en: 'Medicines', ta: 'மருந்துகள்' },
    dos: [
      {
        en: 'Take every medicine your doctor prescribes and add each one to the app, so that it reminds you.',
        ta: 'மருத்துவர் எழுதித்தரும் எல்லா மருந்துகளையும் சாப்பிடுங்கள். செயலி நினைவூட்டும்படி ஒவ்வொன்றையும் செயலியில் சேருங்கள்.',
      },
      {
        en: 'Ask which medicines to take after dialysis rather than before, such as some blood pressure tablets.',
        ta: 'சில ரத்த அழுத்த மாத்திரைகள் போல, எந்த மருந்துகளை டயாலிசிஸுக்கு முன் அல்லாமல் பின் சாப்பிட வேண்டும் என்று கேளுங்கள்.',
      },
      {
        en: 'Tell every doctor, dentist and chemist that you are on dialysis.',
        ta: 'நீங்கள் டயாலிசிஸில் இருப்பதை ஒவ்வொரு மருத்துவரிடமும், பல் மருத்துவரிடமும், மருந்துக் கடையிலும் சொல்லுங்கள்.',
      },
      {
        en: 'Ask your nephrologist before any new medicine, painkiller, herbal or home remedy.',
        ta: 'புதிய மருந்து, வலி நிவாரணி, மூலிகை அல்லது வீட்டு வைத்தியம் எதுவானாலும் முதலில் உங்கள் சிறுநீரக மருத்துவரிடம் கேளுங்கள்.',
      },
    ],
  },
  {
    key: 'routine',
    icon: 'sunny-outline',
    title: { en: 'Daily life', ta: 'அன்றாட வாழ்க்கை' },
    dos: [
      {
        en: 'Never miss or shorten a session, even when you feel well.',
        ta: 'நன்றாக உணர்ந்தாலும் ஒரு டயாலிசிஸையும் தவறவிடாதீர்கள், நேரத்தையும் குறைக்காதீர்கள்.',
      },
      {
        en: 'Stay active: a daily walk and light exercise, as your doctor allows.',
        ta: 'சுறுசுறுப்பாக இருங்கள்: மருத்துவர் அனுமதிக்கும் அளவில் தினமும் நடையும் லேசான உடற்பயிற்சியும் செய்யுங்கள்.',
      },
      {
        en: 'For dry, itchy skin, use a mild soap and a moisturiser, and tell your team if the itching is bad.',
        ta: 'தோல் வறண்டு அரித்தால், மென்மையான சோப்பும் ஈரப்பதக் களிம்பும் பயன்படுத்துங்கள். அரிப்பு அதிகமானால் உங்கள் குழுவிடம் சொல்லுங்கள்.',
      },
      {
        en: 'Many people keep working; ask your unit for dialysis times that fit your job.',
        ta: 'பலர் தொடர்ந்து வேலைக்குச் செல்கிறார்கள்; உங்கள் வேலைக்கு ஏற்ற டயாலிசிஸ் நேரத்தை உங்கள் மையத்திடம் கேளுங்கள்.',
      },
      {
        en: 'You can travel: book dialysis at a unit where you are going, and carry your reports and the app’s emergency card.',
        ta: 'நீங்கள் பயணம் செய்யலாம்: போகும் ஊரில் ஒரு டயாலிசிஸ் மையத்தில் முன்பதிவு செய்யுங்கள். உங்கள் அறிக்கைகளையும் செயலியின் அவசர அட்டையையும் உடன் வைத்திருங்கள்.',
      },
    ],
  },
  {
    key: 'feelings',
    icon: 'people-outline',
    title: { en: 'Feelings and family', ta: 'மனநிலையும் குடும்பமும்' },
    dos: [
      {
        en: 'Feeling low, worried or angry at the start is common; it usually eases with time.',
        ta: 'தொடக்கத்தில் மனச்சோர்வு, கவலை, கோபம் வருவது இயல்பு; பொதுவாக நாளடைவில் குறையும்.',
      },
      {
        en: 'If sadness lasts more than two weeks, or you lose interest in everything, tell your doctor.',
        ta: 'சோகம் இரண்டு வாரங்களுக்கு மேல் நீடித்தால், அல்லது எதிலும் ஆர்வம் இல்லாமல் போனால், உங்கள் மருத்துவரிடம் சொல்லுங்கள்.',
      },
      {
        en: 'Involve your family: the person who cooks should know your diet and fluid limits.',
        ta: 'உங்கள் குடும்பத்தையும் சேர்த்துக்கொள்ளுங்கள்: சமைப்பவருக்கு உங்கள் உணவு மற்றும் திரவ அளவு வரம்புகள் தெரிந்திருக்க வேண்டும்.',
      },
      {
        en: 'Ask your nephrologist whether a kidney transplant could be right for you.',
        ta: 'சிறுநீரக மாற்று அறுவை சிகிச்சை உங்களுக்குப் பொருந்துமா என்று உங்கள் சிறுநீரக மருத்துவரிடம் கேளுங்கள்.',
      },
    ],
  },
  {
    key: 'when_to_call',
    icon: 'call-outline',
    title: { en: 'When to get help', ta: 'எப்போது உதவி பெற வேண்டும்' },
    intro: {
      en: 'Some problems cannot wait for your next session. Know the signs and act early.',
      ta: 'சில பிரச்சினைகள் அடுத்த டயாலிசிஸ் வரை காத்திருக்க முடியாது. அறிகுறிகளைத் தெரிந்துகொண்டு விரைவாகச் செயல்படுங்கள்.',
    },
    dos: [
      {
        en: 'Call 108 at once for chest pain, severe breathlessness, fainting, a fit, or sudden weakness of the face, arm or leg.',
        ta: 'நெஞ்சு வலி, கடுமையான மூச்சுத்திணறல், மயக்கம், வலிப்பு, அல்லது முகம், கை, காலில் திடீர் பலவீனம் இருந்தால் உடனே 108-ஐ அழையுங்கள்.',
      },
      {
        en: 'Call your dialysis unit the same day for fever, swelling, breathlessness when lying down, a weak or missing thrill, or bleeding that will not stop.',
        ta: 'காய்ச்சல், வீக்கம், படுக்கும்போது மூச்சுத்திணறல், அதிர்வு குறைவது அல்லது இல்லாமல் போவது, நிற்காமல் ரத்தம் வருவது இருந்தால் அன்றே உங்கள் டயாலிசிஸ் மையத்தை அழையுங்கள்.',
      },
      {
        en: 'Save your unit’s phone number in your phone and fill in the app’s emergency card.',
        ta: 'உங்கள் மையத்தின் தொலைபேசி எண்ணை ஃபோனில் சேமித்து, செயலியின் அவசர அட்டையை நிரப்புங்கள்.',
      },
    ],
  },
  {
    key: 'app',
    icon: 'phone-portrait-outline',
    title: { en: 'How this app helps', ta: 'இந்தச் செயலி எப்படி உதவும்' },
    dos: [
      {
        en: 'Log each session’s weights and blood pressure to see how you are doing.',
        ta: 'ஒவ்வொரு டயாலிசிஸின் எடையையும் ரத்த அழுத்தத்தையும் பதிவு செய்து நீங்கள் எப்படி இருக்கிறீர்கள் என்று பாருங்கள்.',
      },
      {
        en: 'Add your lab reports; the app explains them and adjusts your diet advice.',
        ta: 'உங்கள் பரிசோதனை அறிக்கைகளைச் சேருங்கள்; செயலி அவற்றை விளக்கி, உங்கள் உணவு ஆலோசனையை மாற்றியமைக்கும்.',
      },
      {
        en: 'Share the PDF report with your doctor, or link your nephrologist so they can see your records.',
        ta: 'PDF அறிக்கையை உங்கள் மருத்துவருடன் பகிருங்கள், அல்லது உங்கள் பதிவுகளைப் பார்க்க உங்கள் சிறுநீரக மருத்துவரை இணையுங்கள்.',
      },
    ],
  },
];

/** The topics in display order: with a catheter, the catheter topic takes the fistula topic's place. */
export function guideOrder(accessType: string | null | undefined): readonly StartGuideTopic[] {
  // The comparison is exact, so 'fistula', 'graft', an empty text, null and undefined all take
  // this path, and a patient who has not filled in the access type sees the default order. The
  // value has to be spelled as in the profile form's ACCESS_TYPES; 'Catheter' with a capital would
  // count as no catheter. The constant itself is returned, not a copy, so repeated calls give the
  // same reference; the readonly return type is what keeps a caller from reordering it for
  // everyone.
  if (accessType !== 'catheter') return START_GUIDE;
  // Looked up by key and not written as a fixed number, so topics can be added or moved in the
  // list without touching this function. With the present list the result is 3, counting from 0.
  const fistula = START_GUIDE.findIndex((topic) => topic.key === 'fistula');
  // At present 4, directly after the fistula topic, though the swap does not depend on the two
  // being neighbours. Both keys must exist in the list: findIndex gives -1 for a key it cannot
  // find, and a swap with -1 would leave undefined in the other topic's place instead of failing
  // here.
  const catheter = START_GUIDE.findIndex((topic) => topic.key === 'catheter');
  // The swap needs an array of its own. Done on START_GUIDE it would last beyond this call: other
  // patients' order would change too, and a second call would swap the two back. Only the array is
  // copied; the topic objects are the shared ones, so they must not be edited through the result.
  // The copy is made on each call, so two calls for a catheter give equal lists but different
  // references, which matters to code that compares by reference.
  const order = [...START_GUIDE];
  // The right side is read in full before anything is assigned, so no helper variable is needed.
  // Places 3 and 4 go from fistula, catheter to catheter, fistula; the other eight topics stay
  // where they are. The semicolon ending the line above is required: without it this opening
  // bracket would be read as an index into the copied array.
  [order[fistula], order[catheter]] = [order[catheter], order[fistula]];
  // Still all ten topics: the fistula one is moved back, not dropped. It stays useful to a patient
  // with a catheter, because the catheter topic tells them to ask when a fistula can be made.
  return order;
}
