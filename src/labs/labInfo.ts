// What each lab value means for a person on haemodialysis, and the usual schedule of tests. Texts only.
import type { BilingualText } from '@/i18n/types';

/**
 * One text for two lab keys, because serum iron and TIBC are explained together through TSAT. Both
 * entries below point to this same object, so an edit here changes what is shown for either test.
 * The tests check this sharing by identity: two separate objects with equal wording would count as
 * 15 texts instead of 14 and fail. The constant has to stay above LAB_INFO, whose object literal
 * reads it while the module loads; placed below, it would throw a ReferenceError.
 */
const IRON_TESTS: BilingualText = {
  en: 'Serum iron and TIBC are used together to work out TSAT, which shows how much iron is available right now for making blood.',
  ta: 'சீரம் இரும்புச்சத்து மற்றும் TIBC இரண்டையும் சேர்த்து TSAT கணக்கிடப்படுகிறது. இப்போது ரத்தம் உருவாக்க எவ்வளவு இரும்புச்சத்து கிடைக்கிறது என்பதை அது காட்டுகிறது.',
};

/**
 * Looked up by lab key, and each key must also exist in LAB_BY_KEY. Not every lab has a text:
 * egfr, tsh and wbc_count give undefined, which the string-keyed type doesn't reveal, so a reader
 * has to handle a miss. Numbers inside the texts are plain wording, not taken from the cut points.
 * The haemoglobin target of 10–11.5 g/dL, for instance, stands once in English and once in Tamil,
 * and both must be changed together. A new entry also raises the key and text counts that the
 * tests pin.
 */
export const LAB_INFO: Readonly<Record<string, BilingualText>> = {
  hb: {
    en: 'Haemoglobin carries oxygen in your blood. When it is low you feel tired, breathless and cold. On dialysis the target is usually 10–11.5 g/dL; your nephrologist decides how to keep it there and reads your iron tests alongside it.',
    ta: 'ஹீமோகுளோபின் ரத்தத்தில் ஆக்சிஜனைக் கொண்டு செல்கிறது. இது குறைந்தால் சோர்வு, மூச்சு வாங்குதல், குளிர் உணர்வு ஏற்படும். டயாலிசிஸில் இலக்கு பொதுவாக 10–11.5 g/dL. அதை அந்த அளவில் வைத்திருப்பது எப்படி என்று உங்கள் சிறுநீரக மருத்துவர் முடிவு செய்வார்; அவர் இரும்புச்சத்துப் பரிசோதனைகளையும் சேர்த்துப் பார்ப்பார்.',
  },
  ferritin: {
    en: 'Ferritin shows how much iron your body has stored. Iron is needed to make haemoglobin. Both very high and very low values matter, and your nephrologist reads it together with TSAT.',
    ta: 'உங்கள் உடலில் எவ்வளவு இரும்புச்சத்து சேமித்து வைக்கப்பட்டுள்ளது என்பதை ஃபெரிட்டின் காட்டுகிறது. ஹீமோகுளோபின் உருவாக இரும்புச்சத்து தேவை. மிக அதிகமாக இருந்தாலும் மிகக் குறைவாக இருந்தாலும் கவனிக்க வேண்டும்; உங்கள் சிறுநீரக மருத்துவர் இதை TSAT உடன் சேர்த்துப் பார்ப்பார்.',
  },
  tsat: {
    en: 'TSAT (iron saturation) shows how much iron is available right now for making blood. The app works it out from your serum iron and TIBC.',
    ta: 'இப்போது ரத்தம் உருவாக்க எவ்வளவு இரும்புச்சத்து கிடைக்கிறது என்பதை TSAT (இரும்புச்சத்துச் செறிவு) காட்டுகிறது. உங்கள் சீரம் இரும்புச்சத்து மற்றும் TIBC அளவுகளில் இருந்து இந்தச் செயலி இதைக் கணக்கிடுகிறது.',
  },
  serum_iron: IRON_TESTS,
  tibc: IRON_TESTS,
  potassium: {
    en: 'Potassium keeps your heartbeat regular. It builds up between sessions, most of all over the long weekend gap, and too much is dangerous for the heart. It comes from food such as fruit, vegetables, dal and coconut water, so your meal plan follows this result.',
    ta: 'பொட்டாசியம் இதயத் துடிப்பைச் சீராக வைக்கிறது. இரண்டு டயாலிசிஸ்களுக்கு இடையில், முக்கியமாக வார இறுதியின் நீண்ட இடைவெளியில், இது உடலில் சேர்ந்துவிடும்; அதிகமானால் இதயத்துக்கு ஆபத்து. பழங்கள், காய்கறிகள், பருப்பு, இளநீர் போன்ற உணவுகளில் இருந்து இது வருகிறது; அதனால் உங்கள் உணவுத் திட்டம் இந்த முடிவைப் பொறுத்து அமைகிறது.',
  },
  phosphorus: {
    en: 'Phosphorus builds up on dialysis. Over months, high phosphorus pulls calcium from your bones, can harden blood vessels and causes itching. It comes from dairy, dal, meat and especially colas and packaged foods. A phosphate binder your doctor prescribes only works when taken with meals.',
    ta: 'டயாலிசிஸில் பாஸ்பரஸ் உடலில் சேர்ந்துவிடும். மாதக்கணக்கில் அதிகமாக இருந்தால், அது எலும்புகளில் இருந்து கால்சியத்தை இழுத்துவிடும், ரத்தக் குழாய்களைக் கடினமாக்கலாம், அரிப்பையும் உண்டாக்கும். பால் பொருட்கள், பருப்பு, இறைச்சி, முக்கியமாக கோலா பானங்கள் மற்றும் பாக்கெட் உணவுகளில் இது அதிகம். மருத்துவர் கொடுத்த பாஸ்பரஸைக் குறைக்கும் மாத்திரை உணவுடன் சாப்பிட்டால் மட்டுமே வேலை செய்யும்.',
  },
  calcium: {
    en: 'Calcium keeps your bones and muscles working. On dialysis it is kept in a narrow range: too low causes cramps and tingling, and too high, especially with high phosphorus, can settle in blood vessels. It is read together with phosphorus and PTH.',
    ta: 'கால்சியம் எலும்புகளும் தசைகளும் சரியாக வேலை செய்ய உதவுகிறது. டயாலிசிஸில் இது ஒரு குறுகிய அளவுக்குள் வைக்கப்படுகிறது: குறைந்தால் தசைப்பிடிப்பும் கூச்ச உணர்வும் வரும்; அதிகமானால், முக்கியமாக பாஸ்பரஸும் அதிகமாக இருந்தால், ரத்தக் குழாய்களில் படியலாம். இதை பாஸ்பரஸ் மற்றும் PTH உடன் சேர்த்துப் பார்க்க வேண்டும்.',
  },
  pth: {
    en: 'The parathyroid hormone (PTH) controls calcium and phosphorus in your bones. It often rises on dialysis, and both too high and too low harm the bones. Your nephrologist follows its trend over months.',
    ta: 'பாராதைராய்டு ஹார்மோன் (PTH) எலும்புகளில் உள்ள கால்சியம் மற்றும் பாஸ்பரஸைக் கட்டுப்படுத்துகிறது. டயாலிசிஸில் இது அடிக்கடி அதிகரிக்கும்; மிக அதிகமானாலும் மிகக் குறைந்தாலும் எலும்புகளுக்குக் கேடு. உங்கள் சிறுநீரக மருத்துவர் பல மாதங்களாக இதன் மாற்றங்களைக் கவனிப்பார்.',
  },
  albumin: {
    en: 'Albumin is a protein in your blood and the best sign of good nutrition on dialysis. Low albumin usually means your body needs more protein and energy. Dialysis removes protein, so a protein food belongs in every meal.',
    ta: 'ஆல்புமின் ரத்தத்தில் உள்ள ஒரு புரதம்; டயாலிசிஸில் நல்ல ஊட்டச்சத்தின் சிறந்த அடையாளம் இதுவே. ஆல்புமின் குறைவாக இருந்தால், பொதுவாக உடலுக்கு அதிக புரதமும் சக்தியும் தேவை என்று பொருள். டயாலிசிஸ் புரதத்தை வெளியேற்றுவதால், ஒவ்வொரு வேளை உணவிலும் ஒரு புரத உணவு இருக்க வேண்டும்.',
  },
  bicarbonate: {
    en: 'Bicarbonate shows how acidic your blood is. A low value means acid is building up, which weakens bones and muscles. Your nephrologist looks after it through your dialysis prescription and medicines.',
    ta: 'உங்கள் ரத்தத்தில் அமிலம் எவ்வளவு என்பதை பைகார்பனேட் காட்டுகிறது. இது குறைவாக இருந்தால் அமிலம் சேர்கிறது என்று பொருள்; அது எலும்புகளையும் தசைகளையும் பலவீனமாக்கும். டயாலிசிஸ் முறையையும் மருந்துகளையும் மாற்றி உங்கள் சிறுநீரக மருத்துவர் இதைக் கவனித்துக்கொள்வார்.',
  },
  sodium: {
    en: 'Blood sodium mostly reflects your water balance, not the salt you eat. A low value on dialysis usually means too much water, so keep to your fluid limit. Still keep salt low, as salt makes you thirsty.',
    ta: 'ரத்தத்தில் உள்ள சோடியம் பெரும்பாலும் உடலில் உள்ள நீரின் அளவைக் காட்டுகிறது; நீங்கள் சாப்பிடும் உப்பை அல்ல. டயாலிசிஸில் இது குறைவாக இருந்தால், பொதுவாக உடலில் நீர் அதிகம் என்று பொருள்; அதனால் உங்கள் திரவ அளவுக்குள் இருங்கள். இருந்தாலும் உப்பைக் குறைவாகவே வைத்திருங்கள், ஏனெனில் உப்பு தாகத்தை அதிகரிக்கும்.',
  },
  urea: {
    en: 'Urea is a waste product that dialysis removes, and it is always high before dialysis. Comparing it before and after a session (URR) shows how well dialysis is cleaning. A very low value can also mean you are eating too little protein.',
    ta: 'யூரியா என்பது டயாலிசிஸ் வெளியேற்றும் ஒரு கழிவுப் பொருள்; டயாலிசிஸுக்கு முன் இது எப்போதும் அதிகமாகவே இருக்கும். டயாலிசிஸுக்கு முன்னும் பின்னும் உள்ள அளவை ஒப்பிட்டால் (URR), டயாலிசிஸ் எவ்வளவு நன்றாகச் சுத்தம் செய்கிறது என்று தெரியும். மிகக் குறைவாக இருந்தால், நீங்கள் சாப்பிடும் புரதம் போதவில்லை என்றும் பொருள் இருக்கலாம்.',
  },
  creatinine: {
    en: 'Creatinine is a waste product from your muscles. On dialysis it is always above the normal range, so the app does not flag it and follows it as a trend. People with more muscle tend to have higher values.',
    ta: 'கிரியேட்டினின் தசைகளில் இருந்து வரும் ஒரு கழிவுப் பொருள். டயாலிசிஸில் இது எப்போதும் இயல்பு அளவை விட அதிகமாகவே இருக்கும்; அதனால் இந்தச் செயலி இதை எச்சரிக்கையாகக் காட்டாமல், மாதந்தோறும் இதன் மாற்றங்களை மட்டும் காட்டுகிறது. தசை அதிகம் உள்ளவர்களுக்கு இது அதிகமாக இருக்கும்.',
  },
  blood_glucose_random: {
    en: 'This is your blood sugar. If you have diabetes, kidney failure changes how sugar and diabetes medicines behave, and low sugars become more common. Tell your doctor about readings that are very low or very high.',
    ta: 'இது உங்கள் ரத்தச் சர்க்கரை அளவு. உங்களுக்குச் சர்க்கரை நோய் இருந்தால், சிறுநீரகச் செயலிழப்பால் சர்க்கரையும் சர்க்கரை நோய் மருந்துகளும் வேலை செய்யும் விதம் மாறும்; சர்க்கரை குறைந்துபோவதும் அடிக்கடி நடக்கும். மிகக் குறைவான அல்லது மிக அதிகமான அளவுகளை உங்கள் மருத்துவரிடம் சொல்லுங்கள்.',
  },
};

/**
 * One heading with the tests due at that interval, in the order they are listed. A test here is a
 * line of text and carries no lab key, so nothing links it to a lab field or to LAB_INFO. One line
 * may therefore name several values, such as potassium, sodium and bicarbonate together, or hold a
 * condition, such as having diabetes. Within a group the lines must differ from one another in
 * each language.
 */
export interface TestGuideGroup {
  when: BilingualText;
  tests: readonly BilingualText[];
}

/**
 * Ordered from the most frequent interval to the rarest, with groups of 4, 4, 2 and 4 tests.
 * Position matters: the tests compare the headings in this order, read the HbA1c line as the
 * fourth entry of the second group, and build their ids from the indexes, so moving a line means
 * updating them. The guide reaches beyond LAB_INFO and also lists examinations without an
 * explanation there, such as SGPT, serology and ECG. As with the other texts, figures like the
 * anti-HBs level of 10 are written separately in each language and have to be kept equal by hand.
 */
export const TEST_GUIDE: readonly TestGuideGroup[] = [
  {
    when: { en: 'Every month', ta: 'ஒவ்வொரு மாதமும்' },
    tests: [
      {
        en: 'Haemoglobin (more often while EPO is being adjusted)',
        ta: 'ஹீமோகுளோபின் (EPO அளவு மாற்றப்படும் காலத்தில் அடிக்கடி)',
      },
      { en: 'Potassium, sodium and bicarbonate', ta: 'பொட்டாசியம், சோடியம், பைகார்பனேட்' },
      { en: 'Calcium and phosphorus', ta: 'கால்சியம், பாஸ்பரஸ்' },
      {
        en: 'Urea before and after dialysis, to work out URR / Kt/V (how well dialysis is cleaning)',
        ta: 'டயாலிசிஸுக்கு முன்னும் பின்னும் யூரியா — URR / Kt/V கணக்கிட (டயாலிசிஸ் எவ்வளவு நன்றாகச் சுத்தம் செய்கிறது என்று அறிய)',
      },
    ],
  },
  {
    when: { en: 'Every 3 months', ta: 'ஒவ்வொரு 3 மாதமும்' },
    tests: [
      { en: 'Albumin (a sign of nutrition)', ta: 'ஆல்புமின் (ஊட்டச்சத்தின் அடையாளம்)' },
      { en: 'Ferritin, and iron with TIBC (for TSAT)', ta: 'ஃபெரிட்டின், மற்றும் இரும்புச்சத்துடன் TIBC (TSAT கணக்கிட)' },
      {
        en: 'SGPT (ALT), a liver test that also helps pick up hepatitis',
        ta: 'SGPT (ALT) — கல்லீரல் பரிசோதனை; ஹெபடைடிஸைக் கண்டறியவும் உதவும்',
      },
      {
        en: 'HbA1c if you have diabetes. On dialysis it can read falsely low, so your doctor also looks at your sugar readings.',
        ta: 'சர்க்கரை நோய் இருந்தால் HbA1c. டயாலிசிஸில் இது உண்மையை விடக் குறைவாகக் காட்டலாம்; அதனால் உங்கள் மருத்துவர் உங்கள் சர்க்கரை அளவுகளையும் பார்ப்பார்.',
      },
    ],
  },
  {
    when: { en: 'Every 3 to 6 months', ta: 'ஒவ்வொரு 3 முதல் 6 மாதங்களுக்கு ஒருமுறை' },
    tests: [
      { en: 'PTH (parathyroid hormone, for bone health)', ta: 'PTH (பாராதைராய்டு ஹார்மோன், எலும்பு நலத்துக்கு)' },
      {
        en: 'Serology: HBsAg, anti-HCV and HIV. Your unit decides whether every 3 or 6 months.',
        ta: 'சீராலஜி: HBsAg, anti-HCV, HIV. 3 மாதத்துக்கு ஒருமுறையா 6 மாதத்துக்கு ஒருமுறையா என்று உங்கள் டயாலிசிஸ் மையம் முடிவு செய்யும்.',
      },
    ],
  },
  {
    when: { en: 'Once a year', ta: 'வருடத்துக்கு ஒருமுறை' },
    tests: [
      {
        en: 'Anti-HBs titre, if you are vaccinated for hepatitis B. Below 10 means you may not be protected, so ask your unit what to do.',
        ta: 'ஹெபடைடிஸ் B தடுப்பூசி போட்டிருந்தால் Anti-HBs அளவு. 10-க்குக் கீழே இருந்தால் உங்களுக்குப் பாதுகாப்பு இல்லாமல் இருக்கலாம்; என்ன செய்வது என்று உங்கள் டயாலிசிஸ் மையத்திடம் கேளுங்கள்.',
      },
      { en: 'Alkaline phosphatase (bone)', ta: 'அல்கலைன் பாஸ்படேஸ் (எலும்பு)' },
      { en: 'ECG, and a heart echo if your doctor advises', ta: 'ECG, மருத்துவர் சொன்னால் இதய எக்கோ பரிசோதனையும்' },
      { en: 'Eye check if you have diabetes', ta: 'சர்க்கரை நோய் இருந்தால் கண் பரிசோதனை' },
    ],
  },
];
