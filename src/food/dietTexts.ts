// The diet screens' own texts (English and Tamil, no fallback between them), meal labels, the food-name
// pair and the short bilingual warnings of the diet home.
import type { BilingualText, Lang } from '@/i18n/types';

/**
 * `satisfies` makes the compiler reject an entry that does not fit `BilingualText`, while `as
 * const` keeps the exact keys for `DietTextKey`. Some keys are also read by the functions below:
 * the four meal names through `mealLabel`, and the nutrient names and `dayOverNote` when the
 * warnings are built. Renaming one of those means changing the function as well.
 */
export const T = {
  potassium: { en: 'Potassium', ta: 'பொட்டாசியம்' },
  phosphorus: { en: 'Phosphorus', ta: 'பாஸ்பரஸ்' },
  sodium: { en: 'Sodium', ta: 'சோடியம்' },
  protein: { en: 'Protein', ta: 'புரதம்' },
  calcium: { en: 'Calcium', ta: 'கால்சியம்' },
  albumin: { en: 'Albumin', ta: 'ஆல்புமின்' },
  fluid: { en: 'Fluid', ta: 'திரவம்' },
  breakfast: { en: 'Breakfast', ta: 'காலை உணவு' },
  lunch: { en: 'Lunch', ta: 'மதிய உணவு' },
  dinner: { en: 'Dinner', ta: 'இரவு உணவு' },
  snack: { en: 'Snack', ta: 'சிற்றுண்டி' },
  waterFluid: { en: 'Water & Fluid', ta: 'தண்ணீர் & திரவம்' },
  water: { en: 'Water', ta: 'தண்ணீர்' },
  safe: { en: 'Safe', ta: 'பாதுகாப்பானது' },
  caution: { en: 'Caution', ta: 'கவனம்' },
  avoid: { en: 'Avoid', ta: 'தவிர்க்க வேண்டியது' },
  estimated: { en: 'Estimated', ta: 'மதிப்பீடு' },
  addFood: { en: 'Add food', ta: 'உணவைச் சேர்' },
  dietAdvice: { en: 'Diet advice', ta: 'உணவு ஆலோசனை' },
  askPlaceholder: { en: 'Can I eat idli? ...', ta: 'நான் இட்லி சாப்பிடலாமா? ...' },
  planTitle: { en: "Today's meal plan", ta: 'இன்றைய உணவுத் திட்டம்' },
  dayOverNote: {
    en: "The total allowance is meant to be spread across the days — don't use it all in one day.",
    ta: 'மொத்த அளவை எல்லா நாட்களுக்கும் பகிர்ந்து பயன்படுத்த வேண்டும் — ஒரே நாளில் முழுவதையும் எடுக்க வேண்டாம்.',
  },
  foodSource: {
    en: 'Nutrient values: Indian Food Composition Tables 2017 (IFCT), ICMR – National Institute of Nutrition, Hyderabad. Cooked dishes are worked out from their ingredients, so they are estimates.',
    ta: 'சத்து மதிப்புகள்: இந்திய உணவுச் சத்து அட்டவணைகள் 2017 (IFCT), ICMR – தேசிய ஊட்டச்சத்து நிறுவனம், ஹைதராபாத். சமைத்த உணவுகளின் மதிப்புகள் அவற்றின் பொருட்களிலிருந்து கணக்கிடப்பட்டவை, எனவே அவை தோராயமானவை.',
  },

  // Add-food screen
  quickAdd: { en: 'Quick add', ta: 'விரைவாகச் சேர்' },
  search: { en: 'Search food', ta: 'உணவைத் தேடுங்கள்' },
  serving: { en: 'Serving', ta: 'ஒரு முறை சாப்பிடும் அளவு' },
  confirm: { en: 'Confirm', ta: 'உறுதிசெய்' },
  noResults: { en: 'No matches', ta: 'எதுவும் கிடைக்கவில்லை' },
  error: { en: 'Error', ta: 'பிழை' },
  estimatedNote: { en: '~ Estimated — derived recipe values', ta: '~ மதிப்பீடு — சமையல் குறிப்பிலிருந்து கணக்கிட்ட மதிப்புகள்' },
  rawNote: {
    en: 'Raw grain/pulse values (uncooked). Log the cooked dish instead — cooking changes weight and potassium.',
    ta: 'இவை சமைக்காத தானியம்/பருப்பின் மதிப்புகள். அதற்குப் பதில் சமைத்த உணவைப் பதிவு செய்யுங்கள் — சமைக்கும்போது எடையும் பொட்டாசியமும் மாறும்.',
  },

  // Diet advice chat
  adviceFailed: { en: 'Could not get advice. Please try again.', ta: 'ஆலோசனை கிடைக்கவில்லை. மீண்டும் முயலுங்கள்.' },
  adviceIntro: {
    en: "Answers use your latest labs and today's intake.",
    ta: 'பதில்கள் உங்கள் சமீபத்திய பரிசோதனை முடிவுகளையும் இன்று நீங்கள் சாப்பிட்டதையும் வைத்துத் தரப்படும்.',
  },

  // Diet home
  dietTitle: { en: 'Diet', ta: 'உணவு' },
  today: { en: "Today's Intake", ta: 'இன்றைய உட்கொள்ளல்' },
  proteinByDoctor: { en: 'Target set by your doctor', ta: 'உங்கள் மருத்துவர் அமைத்த இலக்கு' },
  proteinByWeight: {
    en: 'Goal from dry weight (1.2 g/kg) — more is better',
    ta: 'உலர் எடையிலிருந்து இலக்கு (1.2 g/kg) — அதிகமானால் நல்லது',
  },
  noLogsTitle: { en: 'Nothing logged today', ta: 'இன்று எதுவும் பதிவு செய்யவில்லை' },
  noLogsSub: { en: 'Start by logging your breakfast 🌅', ta: 'உங்கள் காலை உணவைப் பதிவு செய்து தொடங்குங்கள் 🌅' },
  noLabsWarn: {
    en: 'No recent labs — showing cautious guidance',
    ta: 'சமீபத்திய பரிசோதனை முடிவுகள் இல்லை — கவனமான வழிகாட்டுதல் காட்டப்படுகிறது',
  },
  limitByDoctor: { en: 'Limits set by your doctor', ta: 'உங்கள் மருத்துவர் அமைத்த வரம்புகள்' },
  limitByLab: { en: 'Adjusted to your latest lab results', ta: 'உங்கள் சமீபத்திய பரிசோதனை முடிவுகளுக்கு ஏற்ப மாற்றப்பட்டது' },
  limitDefault: {
    en: 'Standard dialysis limits (no labs yet)',
    ta: 'வழக்கமான டயாலிசிஸ் வரம்புகள் (இன்னும் பரிசோதனை முடிவுகள் இல்லை)',
  },
  concernPotassium: {
    en: 'Your potassium is high — the allowance has been tightened',
    ta: 'உங்கள் பொட்டாசியம் அதிகமாக உள்ளது — அனுமதி அளவு குறைக்கப்பட்டுள்ளது',
  },
  concernPhosphorus: {
    en: 'Your phosphorus is high — the allowance has been tightened',
    ta: 'உங்கள் பாஸ்பரஸ் அதிகமாக உள்ளது — அனுமதி அளவு குறைக்கப்பட்டுள்ளது',
  },
  sodiumRefNote: {
    en: '*Sodium is the standard 2 g reference — serum sodium does not reflect dietary salt',
    ta: '*சோடியம் வழக்கமான 2 g அளவைக் கொண்டது — ரத்த சோடியம் உணவில் உள்ள உப்பைக் காட்டாது',
  },
  sinceDialysis: { en: 'Since last dialysis', ta: 'கடைசி டயாலிசிஸ் முதல்' },
  interDays: { en: 'days', ta: 'நாட்கள்' },
  interBudgetNote: { en: 'Total allowance until your next dialysis', ta: 'அடுத்த டயாலிசிஸ் வரை மொத்த அனுமதி அளவு' },
  interNoSession: {
    en: 'No dialysis session logged yet — add sessions to enable this',
    ta: 'இன்னும் டயாலிசிஸ் எதுவும் பதிவு செய்யவில்லை — இதைப் பயன்படுத்த டயாலிசிஸ் பதிவுகளைச் சேருங்கள்',
  },
  todaySoFar: { en: 'Today so far', ta: 'இன்று இதுவரை' },
  custom: { en: 'Custom', ta: 'வேறு அளவு' },
  addFluid: { en: 'Add', ta: 'சேர்' },
  fromFood: { en: 'From food', ta: 'உணவிலிருந்து' },
  fromWater: { en: 'From water/drinks', ta: 'தண்ணீர்/பானங்களிலிருந்து' },
  dailyLimit: { en: 'daily limit', ta: 'தினசரி வரம்பு' },
  todaysIntake: { en: "Today's intake", ta: 'இன்றைய உட்கொள்ளல்' },
  idwgTitle: { en: 'Weight Gain (IDWG)', ta: 'எடை கூடுதல் (IDWG)' },
  lastIdwg: { en: 'Last recorded IDWG', ta: 'கடைசியாகப் பதிவான IDWG' },
  safeLimitGap: { en: 'Safe limit for this gap', ta: 'இந்த இடைவெளிக்கான பாதுகாப்பான வரம்பு' },
  idwgTargetNow: { en: 'Target until next dialysis', ta: 'அடுத்த டயாலிசிஸ் வரை இலக்கு' },
  idwgUnder: { en: 'Under limit', ta: 'வரம்புக்குள்' },
  idwgOver: { en: 'Over limit', ta: 'வரம்பைத் தாண்டியது' },
  idwgNote: {
    en: 'IDWG is recorded automatically from your session weights.',
    ta: 'உங்கள் டயாலிசிஸ் எடைகளிலிருந்து IDWG தானாகவே பதிவாகிறது.',
  },

  // Plan summary card
  planEntrySub: {
    en: 'Made from your lab results and limits',
    ta: 'உங்கள் பரிசோதனை முடிவுகள் மற்றும் வரம்புகளைக் கொண்டு தயாரிக்கப்பட்டது',
  },
  planOpen: { en: "See today's plan", ta: 'இன்றைய திட்டத்தைப் பாருங்கள்' },

  // Meal-plan screen
  planPrefsTitle: { en: 'What do you eat?', ta: 'நீங்கள் என்ன சாப்பிடுவீர்கள்?' },
  planPrefsSub: {
    en: 'The plan will only suggest food you actually eat.',
    ta: 'நீங்கள் உண்மையில் சாப்பிடும் உணவுகளை மட்டுமே திட்டம் பரிந்துரைக்கும்.',
  },
  prefVeg: { en: 'Vegetarian', ta: 'சைவம்' },
  prefEgg: { en: 'Veg + egg', ta: 'சைவம் + முட்டை' },
  prefNonveg: { en: 'Non-veg', ta: 'அசைவம்' },
  prefSouth: { en: 'South Indian', ta: 'தென்னிந்திய உணவு' },
  prefNorth: { en: 'North Indian', ta: 'வட இந்திய உணவு' },
  prefBoth: { en: 'Both', ta: 'இரண்டும்' },
  prefsSave: { en: 'Save', ta: 'சேமி' },
  preferences: { en: 'Food preferences', ta: 'உணவு விருப்பங்கள்' },
  planLabsTitle: { en: 'Your lab results', ta: 'உங்கள் பரிசோதனை முடிவுகள்' },
  planLabsHint: {
    en: 'The plan follows these results and updates when you add a new report.',
    ta: 'திட்டம் இந்த முடிவுகளைப் பின்பற்றுகிறது; புதிய அறிக்கையைச் சேர்க்கும்போது புதுப்பிக்கப்படும்.',
  },
  labHigh: { en: 'High', ta: 'அதிகம்' },
  labLow: { en: 'Low', ta: 'குறைவு' },
  labOk: { en: 'On target', ta: 'சரியான அளவில்' },
  labNone: { en: 'Not tested', ta: 'பரிசோதிக்கவில்லை' },
  planFocusTitle: { en: 'What your results mean today', ta: 'உங்கள் முடிவுகள் இன்று சொல்வது' },
  planTotalsTitle: { en: 'Today in total (plan + logged)', ta: 'இன்று மொத்தம் (திட்டம் + பதிவு)' },
  waterLeft: { en: 'Water left to drink today', ta: 'இன்று இன்னும் குடிக்கக்கூடிய தண்ணீர்' },
  waterLeftNote: {
    en: 'After the tea, sambar, curd and other liquids in the plan. Count the water you take with tablets too.',
    ta: 'திட்டத்தில் உள்ள டீ, சாம்பார், தயிர் மற்றும் பிற திரவங்களைக் கழித்த பிறகு. மாத்திரைகளுடன் குடிக்கும் தண்ணீரையும் கணக்கில் சேருங்கள்.',
  },
  swap: { en: 'Swap', ta: 'மாற்று' },
  logMeal: { en: 'Log this meal', ta: 'இந்த உணவைப் பதிவு செய்' },
  logged: { en: 'Logged', ta: 'பதிவானது' },
  loggedMealNote: {
    en: "You've logged this meal — the rest of the day is planned around what's left.",
    ta: 'இந்த உணவைப் பதிவு செய்துவிட்டீர்கள் — மீதமுள்ள அளவைக் கொண்டு இன்றைய மற்ற உணவுகள் திட்டமிடப்படும்.',
  },
  vegGoodTitle: { en: 'Cook with these vegetables', ta: 'இந்தக் காய்கறிகளைச் சமையுங்கள்' },
  vegGoodSub: {
    en: 'Lowest in potassium (IFCT 2017, per 100 g). Use these for your poriyal and kootu.',
    ta: 'பொட்டாசியம் மிகக் குறைவானவை (IFCT 2017, 100 g-க்கு). பொரியல், கூட்டுக்கு இவற்றைப் பயன்படுத்துங்கள்.',
  },
  vegLimitTitle: { en: 'Limit these', ta: 'இவற்றைக் குறைவாகச் சாப்பிடுங்கள்' },
  fruitTitle: { en: 'Fruit for your snack', ta: 'சிற்றுண்டிக்கான பழம்' },
  avoidTitle: { en: 'Keep off your plate today', ta: 'இன்று தவிர்க்க வேண்டியவை' },
  avoidSub: {
    en: 'Common foods that would hurt your results most (per serving).',
    ta: 'உங்கள் முடிவுகளை அதிகம் பாதிக்கும் பொதுவான உணவுகள் (ஒரு முறை சாப்பிடும் அளவுக்கு).',
  },
  tipsTitle: { en: 'Good to know', ta: 'தெரிந்துகொள்ளுங்கள்' },
  planAiTitle: { en: 'Change the plan with AI', ta: 'AI மூலம் திட்டத்தை மாற்றுங்கள்' },
  planAiSub: {
    en: "Tell it what's in your kitchen or where you're eating — it keeps to today's limits.",
    ta: 'உங்கள் சமையலறையில் என்ன இருக்கிறது, எங்கே சாப்பிடுகிறீர்கள் என்று சொல்லுங்கள் — இன்றைய வரம்புகளுக்குள் திட்டமிடும்.',
  },
  planDisclaimer: {
    en: 'A guide made from your latest labs and limits. If your nephrologist or dietitian has given you a diet plan, follow theirs.',
    ta: 'இது உங்கள் சமீபத்திய பரிசோதனை முடிவுகள் மற்றும் வரம்புகளைக் கொண்டு தயாரித்த வழிகாட்டி. உங்கள் சிறுநீரக மருத்துவர் அல்லது உணவியல் நிபுணர் உணவுத் திட்டம் கொடுத்திருந்தால், அதையே பின்பற்றுங்கள்.',
  },
  proteinShort: {
    en: "Protein is below your goal within today's limits. Ask your dietitian how best to reach it.",
    ta: 'இன்றைய வரம்புகளுக்குள் புரதம் உங்கள் இலக்கை விடக் குறைவாக உள்ளது. அதை எப்படி அடைவது என்று உங்கள் உணவியல் நிபுணரிடம் கேளுங்கள்.',
  },
  overLogged: {
    en: "What you've logged today is already over a limit — the rest of the day is kept as light as possible.",
    ta: 'இன்று பதிவு செய்தது ஏற்கனவே ஒரு வரம்பைத் தாண்டிவிட்டது — மீதமுள்ள நாள் முடிந்தவரை லேசாக வைக்கப்படுகிறது.',
  },
  planMoreSub: {
    en: 'Tap Swap next to any dish for the next choice that still fits your limits.',
    ta: 'உங்கள் வரம்புகளுக்குள் வரும் அடுத்த தேர்வுக்கு, எந்த உணவின் அருகிலும் உள்ள "மாற்று" பொத்தானைத் தட்டுங்கள்.',
  },
  noSugar: { en: 'no sugar', ta: 'சர்க்கரை இல்லாமல்' },

  // AI plan controls
  planModeApp: { en: "App's plan", ta: 'செயலியின் திட்டம்' },
  planModeAi: { en: 'AI plan', ta: 'AI திட்டம்' },
  aiPlanMaking: {
    en: 'Making your AI plan and checking it against your limits…',
    ta: 'உங்கள் AI திட்டம் தயாராகிறது, உங்கள் வரம்புகளுடன் சரிபார்க்கப்படுகிறது…',
  },
  aiPlanChecked: {
    en: "Picked by AI from the app's own food list (IFCT 2017), then checked by the app: every amount below is worked out from the food tables and fits your potassium, phosphorus, salt and fluid limits. Star fruit and today's foods to avoid are never allowed.",
    ta: 'செயலியின் சொந்த உணவுப் பட்டியலிலிருந்து (IFCT 2017) AI தேர்ந்தெடுத்தது, பிறகு செயலி சரிபார்த்தது: கீழே உள்ள ஒவ்வொரு அளவும் உணவு அட்டவணைகளிலிருந்து கணக்கிடப்பட்டது, உங்கள் பொட்டாசியம், பாஸ்பரஸ், உப்பு மற்றும் திரவ வரம்புகளுக்குள் உள்ளது. ஸ்டார் ஃப்ரூட்டும் இன்று தவிர்க்க வேண்டிய உணவுகளும் ஒருபோதும் சேர்க்கப்படாது.',
  },
  aiPlanChanged: { en: 'The check changed:', ta: 'சரிபார்ப்பில் மாற்றப்பட்டவை:' },
  aiPlanNew: { en: 'New AI plan', ta: 'புதிய AI திட்டம்' },
  aiPlanRetry: { en: 'Try again', ta: 'மீண்டும் முயற்சி செய்' },
  aiPlanOffline: {
    en: "You're offline, so the AI plan can't be made. Showing the app's plan, which works offline.",
    ta: 'இணைய இணைப்பு இல்லை, அதனால் AI திட்டம் தயாரிக்க முடியாது. இணையம் இல்லாமலும் செயல்படும் செயலியின் திட்டம் காட்டப்படுகிறது.',
  },
  aiPlanError: {
    en: "The AI couldn't be reached just now. Showing the app's plan.",
    ta: 'இப்போது AI-ஐ அணுக முடியவில்லை. செயலியின் திட்டம் காட்டப்படுகிறது.',
  },
  aiPlanShowingApp: { en: "Showing the app's plan.", ta: 'செயலியின் திட்டம் காட்டப்படுகிறது.' },
  aiPlanInvalid: {
    en: "The AI's plan didn't pass the app's safety checks, even on a second try. Showing the app's plan.",
    ta: 'இரண்டாவது முயற்சியிலும் AI திட்டம் செயலியின் பாதுகாப்புச் சரிபார்ப்பில் தேறவில்லை. செயலியின் திட்டம் காட்டப்படுகிறது.',
  },
  aiPlanStale: {
    en: "Today's AI plan no longer fits your limits (new results or food you've logged). Showing the app's plan — you can make a new AI plan.",
    ta: 'இன்றைய AI திட்டம் இப்போது உங்கள் வரம்புகளுக்குப் பொருந்தவில்லை (புதிய முடிவுகள் அல்லது நீங்கள் பதிவு செய்த உணவு). செயலியின் திட்டம் காட்டப்படுகிறது — புதிய AI திட்டம் தயாரிக்கலாம்.',
  },
  aiPlanAllLogged: {
    en: "All of today's meals are logged — nothing left to plan.",
    ta: 'இன்றைய எல்லா உணவுகளும் பதிவாகிவிட்டன — திட்டமிட எதுவும் இல்லை.',
  },
  aiPlanWhy: { en: 'Why:', ta: 'ஏன்:' },
} as const satisfies Record<string, BilingualText>;

/**
 * Derived from the table, so a new entry in `T` extends this type by itself and a mistyped key
 * fails to compile.
 */
export type DietTextKey = keyof typeof T;
/**
 * The first four values double as keys of `T`, which lets `mealLabel` look them up directly.
 * `fluid` is the exception and has its own branch there.
 */
export type MealType = 'breakfast' | 'lunch' | 'dinner' | 'snack' | 'fluid';

/**
 * Returns the shared entry from `T` in both languages; the caller picks the one to show.
 */
export function mealLabel(mealType: MealType): BilingualText {
  // `T` does have a `fluid` key, but that is the nutrient label "Fluid". Without this branch the
  // drinks section would compile and show that instead of "Water & Fluid". The other values index
  // `T` directly, so a new meal type without an entry there is a compile error.
  return mealType === 'fluid' ? T.waterFluid : T[mealType];
}

/**
 * The name to show first and, when there is one, a second name to go with it. A null `secondary`
 * means there is no second line to draw.
 */
export interface FoodNamePair {
  primary: string;
  secondary: string | null;
}

/**
 * Chooses the display names for the current language. "Idli" with "இட்லி" gives the Tamil name
 * first and "Idli" second when `lang` is `ta`; in any other language it gives "Idli" alone, and
 * the Tamil name is not used.
 */
export function foodNameFor(
  name: string | null | undefined,
  nameTamil: string | null | undefined,
  lang: Lang,
): FoodNamePair {
  // The truth test treats an empty Tamil name like a missing one, so a Tamil screen then falls
  // through to the English name. `name ?? null` turns undefined into null to fit `FoodNamePair`.
  if (lang === 'ta' && nameTamil) return { primary: nameTamil, secondary: name ?? null };
  // `primary` is always a string: with no English name it becomes empty, so callers need no null
  // check but may get nothing to display.
  return { primary: name ?? '', secondary: null };
}

/**
 * Joins labels into a readable list for one language. The connecting word comes from the caller
 * and must bring its own spaces, as ' and ' does.
 */
function joinLabels(labels: string[], and: string): string {
  // No labels give an empty string and one label gives itself. Without this early return a single
  // label would come out as " and Potassium", because the part before the connecting word would be
  // empty.
  if (labels.length < 2) return labels.join('');
  // Commas separate all but the last label: three give "Potassium, Phosphorus and Sodium", two
  // give "Potassium and Phosphorus".
  return `${labels.slice(0, -1).join(', ')}${and}${labels[labels.length - 1]}`;
}

/**
 * Builds the warning for nutrients already over the day's amount. It does no comparing itself: the
 * caller decides which flags are set, and a missing flag counts as not passed.
 */
export function dayGuardMessage(
  flags: { k?: boolean; p?: boolean; na?: boolean },
  _lang?: unknown,
): BilingualText | null {
  // Collecting the bilingual pairs first, and splitting them by language only afterwards, makes
  // both sentences name the same nutrients in the same order: potassium, phosphorus, sodium.
  const rows: BilingualText[] = [];
  if (flags.k) rows.push(T.potassium);
  if (flags.p) rows.push(T.phosphorus);
  if (flags.na) rows.push(T.sodium);
  // Null tells the caller there is nothing to warn about. It also keeps the sentences below from
  // being built around an empty list of names.
  if (rows.length === 0) return null;
  const en = joinLabels(
    rows.map((r) => r.en),
    ' and ',
  );
  // Same list as the English one, with the Tamil word for "and". The shared helper keeps the comma
  // rule the same in both languages.
  const ta = joinLabels(
    rows.map((r) => r.ta),
    ' மற்றும் ',
  );
  // `dayOverNote` is added as a second sentence, so its text in `T` has to read as a complete
  // sentence by itself.
  return {
    en: `Today's ${en} has passed the safe daily amount. ${T.dayOverNote.en}`,
    ta: `இன்றைய ${ta} பாதுகாப்பான தினசரி அளவைத் தாண்டிவிட்டது. ${T.dayOverNote.ta}`,
  };
}

/**
 * Picks one message for the day from how much of the potassium and phosphorus limits is used,
 * where 0.9 means 90%. There are three levels: very careful from 0.9, careful from 0.7, and
 * encouragement below that. The answer also depends on the clock at the moment of the call, so the
 * same fractions can give different wording later in the day.
 */
export function contextMessage(kFrac: number, pFrac: number, hasLogs: boolean): BilingualText | null {
  // Checked before the fractions, because a day with nothing logged would otherwise reach the
  // praise at the end.
  if (!hasLogs) return null;
  // Uses the local hour of the device: 14:59 still counts as early and 15:00 does not. Tests of
  // the wording need a fixed clock.
  const early = new Date().getHours() < 15;
  // These phrases are dropped into the middle or end of the sentences below, so they carry no
  // capital letter or full stop.
  const when = early
    ? { en: 'at dinner', ta: 'இரவு உணவில்' }
    : { en: 'for the rest of the day', ta: 'இன்று மீதமுள்ள நேரத்தில்' };
  // Names the nutrient nearer its limit, with potassium winning a tie. Since it has the larger
  // fraction, it is also one that meets the threshold tested below: 0.72 potassium and 0.95
  // phosphorus warn about phosphorus. The English words are spelled out in lower case because the
  // labels in `T` start with a capital; the Tamil labels can be reused as they are.
  const nutrient = kFrac >= pFrac ? { en: 'potassium', ta: T.potassium.ta } : { en: 'phosphorus', ta: T.phosphorus.ta };
  // The stronger level must come first, since 0.95 would also pass the 0.7 test and get the milder
  // text.
  if (kFrac >= 0.9 || pFrac >= 0.9) {
    return {
      en: `You're close to your ${nutrient.en} limit today — be very careful ${when.en}.`,
      ta: `இன்று உங்கள் ${nutrient.ta} வரம்பை நெருங்கிவிட்டீர்கள் — ${when.ta} மிகவும் கவனமாக இருங்கள்.`,
    };
  }
  // Reached only when both fractions are under 0.9, so it covers the larger one from 0.7 up to,
  // but not including, 0.9.
  if (kFrac >= 0.7 || pFrac >= 0.7) {
    return {
      en: `You've had a lot of ${nutrient.en} today — be careful ${when.en}.`,
      ta: `இன்று நிறைய ${nutrient.ta} எடுத்துள்ளீர்கள் — ${when.ta} கவனமாக இருங்கள்.`,
    };
  }
  // Both fractions are below 0.7 here, so a day with logged food gets a message even when there is
  // nothing to warn about.
  return {
    en: "Good going! You're within your limits so far. 👍",
    ta: 'நன்று! இதுவரை உங்கள் வரம்புகளுக்குள் இருக்கிறீர்கள். 👍',
  };
}

/**
 * Warns about fluid from the used share of whatever limit the caller measured against.
 * `sinceDialysis` changes only the period named in the text, not the thresholds, so the caller
 * must pass a fraction worked out for that same period.
 */
export function fluidMessage(frac: number, sinceDialysis: boolean): BilingualText | null {
  // A limit that runs between sessions ends at the next dialysis, while a daily one ends tonight;
  // the advice has to name the matching end.
  const until = sinceDialysis
    ? { en: 'until your next dialysis', ta: 'அடுத்த டயாலிசிஸ் வரை' }
    : { en: 'for the rest of the day', ta: 'இன்று மீதமுள்ள நேரத்தில்' };
  // Tested before the 0.9 level, which any value here would also satisfy. Exactly 1 already gets
  // this stronger message.
  if (frac >= 1) {
    return {
      en: `You've passed your fluid limit — avoid any more fluid ${until.en}.`,
      ta: `திரவ வரம்பைத் தாண்டிவிட்டீர்கள் — ${until.ta} மேலும் திரவம் எடுக்க வேண்டாம்.`,
    };
  }
  // Covers 0.9 up to just under 1: 900 mL of a 1000 mL limit is 0.9 and shows this text, while 890
  // mL shows nothing.
  if (frac >= 0.9) {
    return {
      en: `You're close to your fluid limit — go easy on fluids ${until.en}.`,
      ta: `திரவ வரம்பை நெருங்கிவிட்டீர்கள் — ${until.ta} திரவங்களைக் குறைவாக எடுங்கள்.`,
    };
  }
  // Below 90% there is no message at all, unlike `contextMessage`, which praises a day that is
  // going well. Callers must handle null.
  return null;
}
