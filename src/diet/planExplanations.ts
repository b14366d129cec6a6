// The words a day plan carries: what today's results mean (focus notes, one module per nutrient in `focus/`), short
// lab chips, the foods to keep off the plate with their reasons, general tips, and the English fact lines that ground
// the AI prompts. Pure: the only date is the plan's own.
import type { PlanLabs } from '@/clinical/serum';
import { classifyForPatient, getFoodById } from '@/food/foodCatalogue';
import type { BilingualText } from '@/i18n/types';
import { calciumFocus } from './focus/calciumFocus';
import { noLabsFocus, staleLabsFocus } from './focus/labsFocus';
import { phosphorusFocus } from './focus/phosphorusFocus';
import { planFocus } from './focus/planFocus';
import { potassiumFocus } from './focus/potassiumFocus';
import { proteinFocus } from './focus/proteinFocus';
import { sodiumFluidFocus } from './focus/sodiumFluidFocus';
import { num, whole } from './focus/focusText';
import { AVOID_FOODS, type AvoidConcern } from './planFoods';
import {
  EGG_WHITES_ID,
  labTier,
  nutrientsFor,
  phosphorusTier,
  potassiumTier,
  proteinGoalOf,
  type AvoidItem,
  type DayPlan,
  type DietPrefs,
  type FocusChip,
  type FocusNote,
  type Nutrients,
  type PlanContext,
  type PlanInput,
} from './planContext';

/**
 * This caps the whole list, not the share of one concern; avoidList tests it both between rounds
 * and inside a round.
 */
export const AVOID_LIST_MAX = 8;
/** Calcium of one serving that the avoid ranking weighs against, mg. */
const AVOID_CALCIUM_REF_MG = 600;

/**
 * Lower ranks sort first. The Record type makes the compiler demand a rank for any severity added
 * later, so the subtraction in dietFocus can't meet undefined.
 */
const SEVERITY_ORDER: Record<FocusNote['severity'], number> = { warning: 0, caution: 1, info: 2, success: 3 };

/**
 * The helpers are all handed the same array to add their notes to, and their return values are not
 * used. A new nutrient module therefore needs one more call, placed where its notes should stand
 * among equals.
 */
export function dietFocus(input: PlanInput): FocusNote[] {
  const notes: FocusNote[] = [];
  // The order of the notes of one severity: the results first, nutrient by nutrient, then the plan, then the results' age.
  noLabsFocus(input, notes);
  potassiumFocus(input, notes);
  phosphorusFocus(input, notes);
  calciumFocus(input, notes);
  sodiumFluidFocus(input, notes);
  proteinFocus(input, notes);
  planFocus(input, notes);
  staleLabsFocus(input, notes);
  // Array sorting is stable, so equal severities keep the call order above: a potassium caution
  // stays ahead of a protein caution, while a warning from either goes before both.
  return notes.sort((a, b) => SEVERITY_ORDER[a.severity] - SEVERITY_ORDER[b.severity]);
}

/**
 * Works from the lab values alone, without limits or preferences. A nutrient gives at most one
 * chip because its tiers are tested in one if/else chain, so the ids are unique within a list. A
 * missing result reaches the tier functions as undefined.
 */
export function dietFocusChips(labs: PlanLabs): FocusChip[] {
  const chips: FocusChip[] = [];
  const kTier = potassiumTier(labs.potassium?.value);
  // Both tiers carry the same words; the tone is what separates very high from high.
  if (kTier === 'very_high' || kTier === 'high') {
    chips.push({
      id: 'k',
      tone: kTier === 'very_high' ? 'warning' : 'caution',
      label: { en: 'Strict low potassium', ta: 'கண்டிப்பாகக் குறைந்த பொட்டாசியம்' },
    });
  } else if (kTier === 'upper') {
    // An 'ok' or 'unknown' potassium tier matches no branch of this chain and adds nothing.
    chips.push({ id: 'k', tone: 'caution', label: { en: 'Moderate potassium', ta: 'மிதமான பொட்டாசியம்' } });
  } else if (kTier === 'low') {
    chips.push({ id: 'k', tone: 'caution', label: { en: 'Potassium is low', ta: 'பொட்டாசியம் குறைவு' } });
  }
  const pTier = phosphorusTier(labs.phosphorus?.value);
  if (pTier === 'very_high' || pTier === 'high') {
    chips.push({
      id: 'p',
      tone: pTier === 'very_high' ? 'warning' : 'caution',
      label: { en: 'Low phosphorus', ta: 'குறைந்த பாஸ்பரஸ்' },
    });
  }
  // High and low calcium share an id and a tone, so the label alone tells them apart.
  const caTier = labTier('calcium', labs.calcium?.value);
  if (caTier === 'high') {
    chips.push({
      id: 'ca',
      tone: 'caution',
      label: { en: 'Limit dairy (calcium high)', ta: 'பால் பொருட்கள் குறைவாக (கால்சியம் அதிகம்)' },
    });
  } else if (caTier === 'low') {
    chips.push({ id: 'ca', tone: 'caution', label: { en: 'Calcium is low', ta: 'கால்சியம் குறைவு' } });
  }
  if (labTier('albumin', labs.albumin?.value) === 'low') {
    chips.push({ id: 'al', tone: 'caution', label: { en: 'More protein', ta: 'அதிக புரதம்' } });
  }
  // No chips can also mean no results, so praise needs a potassium or phosphorus entry. With
  // nothing but a normal calcium on file, the list stays empty.
  if (chips.length === 0 && (labs.potassium || labs.phosphorus)) {
    chips.push({ id: 'ok', tone: 'ok', label: { en: 'Labs on target', ta: 'பரிசோதனை முடிவுகள் சரியான அளவில்' } });
  }
  return chips;
}

/**
 * 'unknown' is in the list so that a missing result keeps that nutrient's foods under watch
 * instead of passing for a good one.
 */
const WATCHED_TIERS = ['very_high', 'high', 'upper', 'unknown'];

/**
 * The order of the pushes is a priority: avoidList serves the concerns in this order in each
 * round, so an earlier concern wins the last free place and gives the reason when two concerns
 * reach the same food in one round.
 */
function concernsOf(input: PlanInput, ctx: PlanContext): AvoidConcern[] {
  const out: AvoidConcern[] = ['toxic'];
  if (WATCHED_TIERS.includes(potassiumTier(input.labs.potassium?.value))) out.push('k');
  if (WATCHED_TIERS.includes(phosphorusTier(input.labs.phosphorus?.value))) out.push('p');
  if (ctx.caHigh) out.push('ca');
  if (input.idwgOver) out.push('na');
  if (input.isDiabetic) out.push('sugar');
  // Length 1 means nothing but 'toxic' applies, which would leave a nearly empty list, so salty
  // foods fill it. A diabetic patient with good results already has 'toxic' and 'sugar', and
  // sodium is not added.
  if (out.length === 1) out.push('na');
  return out;
}

/**
 * The amounts are those of the portion that n was computed for, not per 100 g. The switch has no
 * default, so under strict null checks a new concern without a text fails to compile.
 */
function reasonFor(concern: AvoidConcern, n: Nutrients): BilingualText {
  switch (concern) {
    case 'toxic':
      return { en: 'Toxic in kidney failure', ta: 'சிறுநீரகம் செயலிழந்தவர்களுக்கு நச்சு' };
    case 'sugar':
      return { en: 'High in sugar', ta: 'சர்க்கரை அதிகம்' };
    case 'k':
      return { en: `Potassium ${whole(n.k)} mg`, ta: `பொட்டாசியம் ${whole(n.k)} mg` };
    case 'p':
      return { en: `Phosphorus ${whole(n.p)} mg`, ta: `பாஸ்பரஸ் ${whole(n.p)} mg` };
    case 'na':
      return { en: `Sodium ${whole(n.na)} mg`, ta: `சோடியம் ${whole(n.na)} mg` };
    case 'ca':
      return { en: `Calcium ${whole(n.ca)} mg`, ta: `கால்சியம் ${whole(n.ca)} mg` };
  }
}

/** How much one portion weighs on the day; each limit divides by at least 1 (a doctor may set 0). */
function scoreFor(concern: AvoidConcern, n: Nutrients, additive: boolean, input: PlanInput): number {
  const { limits } = input;
  switch (concern) {
    case 'k':
      // The score is the share of the day's limit that one portion uses: 500 mg against a limit of
      // 2000 mg gives 0.25.
      return n.k / Math.max(1, limits.k_mg);
    case 'p':
      // Phosphate from additives is absorbed more fully than the phosphorus natural to food, so it
      // counts double: 100 mg against 1000 mg scores 0.2 instead of 0.1.
      return (n.p / Math.max(1, limits.p_mg)) * (additive ? 2 : 1);
    case 'na':
      return n.na / Math.max(1, limits.na_mg);
    case 'ca':
      // Calcium is weighed against a fixed reference rather than a limit of the day: 300 mg scores
      // 0.5 for any patient.
      return n.ca / AVOID_CALCIUM_REF_MG;
    default:
      // Toxic and sugary foods all score 0, so the stable sort leaves them in table order; for
      // sugar, dates come before raisins and sapota.
      return 0;
  }
}

/**
 * Makes one ranked list per concern, then deals from them in turn, so that one concern with many
 * heavy foods can't crowd out the others. The result is in dealing order, not in order of score.
 */
export function avoidList(input: PlanInput, ctx: PlanContext): AvoidItem[] {
  const lists = concernsOf(input, ctx).map((concern) => {
    const entries: (AvoidItem & { score: number })[] = [];
    for (const planFood of AVOID_FOODS) {
      // A food with several concerns enters several lists, with its own reason and score in each:
      // rajma stands under both potassium and phosphorus.
      if (!planFood.concerns.includes(concern)) continue;
      const food = getFoodById(planFood.id);
      // An id the catalogue doesn't know is dropped silently, so the list may come out shorter.
      if (!food) continue;
      const n = nutrientsFor(food, planFood.portion.g);
      const score = scoreFor(concern, n, planFood.additive === true, input);
      // A NaN score would make the comparison below return NaN and spoil the ranking, so a score
      // that isn't finite counts as 0.
      entries.push({ planFood, food, n, reason: reasonFor(concern, n), score: Number.isFinite(score) ? score : 0 });
    }
    return entries.sort((a, b) => b.score - a.score);
  });
  const taken: AvoidItem[] = [];
  const ids = new Set<string>();
  // r is the rank being dealt. With the concerns toxic, k and p and no repeats, round 0 takes
  // three foods, rounds 1 and 2 two each since one food is toxic, and round 3 gives k the eighth
  // place. The loop also ends when no list reaches rank r.
  for (let r = 0; taken.length < AVOID_LIST_MAX && lists.some((l) => l.length > r); r++) {
    for (const list of lists) {
      if (taken.length >= AVOID_LIST_MAX) break;
      const entry = list[r];
      // A repeated food uses up its list's turn for this round; that list's next entry waits for
      // the following round.
      if (!entry || ids.has(entry.planFood.id)) continue;
      ids.add(entry.planFood.id);
      // The fields are copied one by one so that the ranking score stays out of the result.
      taken.push({ planFood: entry.planFood, food: entry.food, n: entry.n, reason: entry.reason });
    }
  }
  return taken;
}

/** A food a tip names, with the words the tip uses for it. */
interface TipFood {
  /**
   * Must be a catalogue id: foodsFitFor drops a food it can't look up, and the tip then leaves it
   * out.
   */
  id: string;
  en: string;
  ta: string;
}

const HUNGRY_FOODS: readonly TipFood[] = [
  { id: 'idli', en: 'an extra idli', ta: 'ஒரு இட்லி' },
  { id: 'idiyappam', en: 'an extra idiyappam', ta: 'ஒரு இடியாப்பம்' },
  { id: 'cook-rice', en: 'a little more rice', ta: 'இன்னும் கொஞ்சம் சாதம்' },
];
const VEG_PROTEIN_FOODS: readonly TipFood[] = [
  { id: 'cook-dal', en: 'dal', ta: 'பருப்பு' },
  { id: 'curd', en: 'curd', ta: 'தயிர்' },
  { id: 'sundal', en: 'sundal', ta: 'சுண்டல்' },
];

/**
 * The foods a tip may name for this patient: those the add-food screen's verdict, at their usual serving and with
 * the patient's own results, does not mark Avoid. A tip never recommends what the same app tells them to keep off.
 */
function foodsFitFor(input: PlanInput, foods: readonly TipFood[]): TipFood[] {
  const patient = {
    serumK: input.labs.potassium?.value ?? null,
    serumP: input.labs.phosphorus?.value ?? null,
    serumCa: input.labs.calcium?.value ?? null,
  };
  return foods.filter((f) => {
    const food = getFoodById(f.id);
    // Only the 'avoid' status excludes a food; any milder verdict still lets a tip name it. The
    // order of the input is kept.
    return food != null && classifyForPatient(food, patient).status !== 'avoid';
  });
}

/** "a", "a or b", "a, b or c" in both languages. */
function eitherOf(foods: readonly TipFood[]): BilingualText {
  // Three foods read "dal, curd or sundal" and two read "dal or curd". An empty list gives an
  // empty string, so callers check the length before using the text.
  const join = (words: string[], or: string) =>
    words.length < 2 ? (words[0] ?? '') : `${words.slice(0, -1).join(', ')} ${or} ${words[words.length - 1]}`;
  return {
    en: join(
      foods.map((f) => f.en),
      'or',
    ),
    ta: join(
      foods.map((f) => f.ta),
      'அல்லது',
    ),
  };
}

/**
 * Fixed tips and conditional ones are pushed in display order, so moving a block moves its tip on
 * the screen.
 */
export function tipsFor(input: PlanInput): BilingualText[] {
  const tips: BilingualText[] = [];
  const kTier = potassiumTier(input.labs.potassium?.value);
  const pTier = phosphorusTier(input.labs.phosphorus?.value);
  // Tested by exclusion, so an unknown potassium gets the leaching tip as well as a raised one.
  // The phosphorus label tip below works the same way.
  if (kTier !== 'low' && kTier !== 'ok') {
    tips.push({
      en: 'Leaching cuts potassium: peel and cut vegetables small, soak in warm water for 2 hours, then boil in plenty of water and throw that water away.',
      ta: 'ஊறவைத்தால் பொட்டாசியம் குறையும்: காய்கறிகளைத் தோல் சீவி சிறிதாக நறுக்கி, வெதுவெதுப்பான தண்ணீரில் 2 மணி நேரம் ஊறவைத்து, பிறகு நிறையத் தண்ணீரில் வேகவைத்து அந்தத் தண்ணீரைக் கொட்டிவிடுங்கள்.',
    });
  }
  tips.push({
    en: "Don't use 'low-sodium' or 'lite' salt — it is made with potassium and can be dangerous on dialysis.",
    ta: '"குறைந்த சோடியம்" அல்லது "லைட்" உப்பைப் பயன்படுத்தாதீர்கள் — அது பொட்டாசியத்தால் செய்யப்பட்டது, டயாலிசிஸில் ஆபத்தானது.',
  });
  if (pTier !== 'low' && pTier !== 'ok') {
    tips.push({
      en: "Read labels: skip anything listing 'phosphate' or 'phosphoric acid' — colas, processed cheese, packaged snacks and instant mixes.",
      ta: 'லேபிளைப் படியுங்கள்: "பாஸ்பேட்" அல்லது "பாஸ்பாரிக் அமிலம்" என்று குறிப்பிட்டுள்ள எதையும் தவிர்த்துவிடுங்கள் — கோலா, பதப்படுத்திய சீஸ், பாக்கெட் நொறுக்குத் தீனிகள், இன்ஸ்டன்ட் மிக்ஸ்கள்.',
    });
  }
  if (input.prefs.diet === 'veg') {
    // Filtering can remove all three foods, for instance when the results rule out dairy and
    // pulses together; the tip then sends the patient to the dietitian and names no food.
    const protein = foodsFitFor(input, VEG_PROTEIN_FOODS);
    const foods = eitherOf(protein);
    tips.push(
      protein.length > 0
        ? {
            en: `Vegetarian on dialysis: protein is the hardest part. Have the ${foods.en} in your plan every day, and ask your dietitian whether a protein supplement suits you.`,
            ta: `டயாலிசிஸில் சைவம் சாப்பிடுபவர்களுக்குப் புரதம்தான் கடினமான பகுதி. திட்டத்தில் உள்ள ${foods.ta} தினமும் சாப்பிடுங்கள்; புரதச் சத்து பானம் உங்களுக்கு ஏற்றதா என்று உணவியல் நிபுணரிடம் கேளுங்கள்.`,
          }
        : {
            en: 'Vegetarian on dialysis: protein is the hardest part. Ask your dietitian which protein foods suit your results, and whether a protein supplement suits you.',
            ta: 'டயாலிசிஸில் சைவம் சாப்பிடுபவர்களுக்குப் புரதம்தான் கடினமான பகுதி. உங்கள் முடிவுகளுக்கு எந்தப் புரத உணவுகள் ஏற்றவை, புரதச் சத்து பானம் உங்களுக்கு ஏற்றதா என்று உணவியல் நிபுணரிடம் கேளுங்கள்.',
          },
    );
  } else if (foodsFitFor(input, [{ id: EGG_WHITES_ID, en: 'egg whites', ta: 'முட்டை வெள்ளைக்கரு' }]).length > 0) {
    // The one-food list above serves as a yes/no test; its words are not used in this text.
    tips.push({
      en: 'Egg whites are the best protein on dialysis: plenty of protein, very little phosphorus.',
      ta: 'டயாலிசிஸில் முட்டை வெள்ளைக்கருதான் சிறந்த புரதம்: புரதம் நிறைய, பாஸ்பரஸ் மிகக் குறைவு.',
    });
  }
  tips.push({
    en: 'Salt makes you thirsty: skip pickles, papad, chips and ready masala mixes; season with lemon, ginger, garlic and herbs.',
    ta: 'உப்பு தாகத்தைக் கூட்டும்: ஊறுகாய், அப்பளம், சிப்ஸ், ரெடிமேட் மசாலா கலவைகளைத் தவிர்த்துவிடுங்கள்; எலுமிச்சை, இஞ்சி, பூண்டு, மூலிகைகளால் சுவை சேருங்கள்.',
  });
  tips.push({
    en: 'For thirst: use a small cup, sip slowly, count the water you take with tablets, and try an ice cube or a slice of lemon.',
    ta: 'தாகத்துக்கு: சிறிய கப்பைப் பயன்படுத்துங்கள், மெதுவாகக் குடியுங்கள், மாத்திரையுடன் குடிக்கும் தண்ணீரையும் கணக்கில் சேருங்கள், ஒரு ஐஸ் கட்டி அல்லது எலுமிச்சைத் துண்டை முயற்சி செய்யுங்கள்.',
  });
  const filling = foodsFitFor(input, HUNGRY_FOODS);
  if (filling.length > 0) {
    const foods = eitherOf(filling);
    // The wording must agree with the number of foods left: one gives "it's", two or three give
    // "they're".
    const one = filling.length === 1;
    tips.push({
      en: `Still hungry? Have ${foods.en} — ${one ? "it's" : "they're"} low in potassium and phosphorus. Don't skip meals.`,
      ta: `இன்னும் பசிக்கிறதா? கூடுதலாக ${foods.ta} சாப்பிடுங்கள் — ${one ? 'இதில்' : 'இவற்றில்'} பொட்டாசியமும் பாஸ்பரஸும் குறைவு. உணவைத் தவிர்க்காதீர்கள்.`,
    });
  }
  if (input.isDiabetic) {
    tips.push({
      en: 'Diabetes: tea and coffee without sugar; check your sugar before and after dialysis as your doctor advises.',
      ta: 'சர்க்கரை நோய்: டீ, காபி சர்க்கரை இல்லாமல்; மருத்துவர் சொன்னபடி டயாலிசிஸுக்கு முன்னும் பின்னும் சர்க்கரை அளவைப் பாருங்கள்.',
    });
  }
  return tips;
}

/**
 * The keys are plain strings, so a preference missing here still compiles; planFactsForAI then
 * writes the raw value instead.
 */
const DIET_FACT: Record<string, string> = {
  veg: 'vegetarian (no egg, meat or fish)',
  egg: 'vegetarian + eggs (no meat or fish)',
  nonveg: 'eats meat, fish and eggs',
};
const CUISINE_FACT: Record<string, string> = {
  south: 'South Indian',
  north: 'North Indian',
  both: 'South and North Indian',
};
const SOURCE_FACT: Record<string, string> = { doctor: 'set by the doctor', lab: 'adjusted to the latest labs' };

export function amountsText(n: Nutrients): string {
  const base = `K ${whole(n.k)} mg, P ${whole(n.p)} mg, Na ${whole(n.na)} mg, protein ${whole(n.protein)} g`;
  // Fluid under 1 ml is left out, so dry meals don't carry a "fluid 0 ml" entry.
  return n.fluid >= 1 ? `${base}, fluid ${whole(n.fluid)} ml` : base;
}

/**
 * Returns one fact per line in English, whatever language the patient reads. The lines read only
 * the finished plan and the preferences, so the facts match the plan they are given.
 */
export function planFactsForAI(plan: DayPlan, prefs: DietPrefs): string[] {
  const { limits, totals } = plan;
  const lines: string[] = [];
  lines.push(
    `Food preference: ${DIET_FACT[prefs.diet] ?? prefs.diet}; cuisine: ${CUISINE_FACT[prefs.cuisine] ?? prefs.cuisine}. Only suggest food that fits this.`,
  );
  // Without a goal the protein part is omitted rather than written as zero.
  const goal = proteinGoalOf(limits);
  lines.push(
    `Daily allowances: potassium ${whole(limits.k_mg)} mg, phosphorus ${whole(limits.p_mg)} mg, sodium ${whole(limits.na_mg)} mg, fluid ${whole(limits.fluid_ml)} ml` +
      (goal != null ? `, protein goal ${num(goal)} g` : '') +
      ` (${SOURCE_FACT[limits.source] ?? 'standard dialysis defaults'}).`,
  );
  lines.push("TODAY'S MEAL PLAN (made by the app from the latest labs; values from IFCT):");
  for (const meal of plan.meals) {
    // Eaten meals are listed by their logged names and planned ones by dish, portion and grams. A
    // meal that isn't logged and has no items gets no line.
    if (meal.status === 'logged') {
      lines.push(
        `- ${meal.meal} (already eaten): ${meal.logged.map((l) => l.name).join(', ')} — ${amountsText(meal.n)}.`,
      );
    } else if (meal.items.length > 0) {
      const items = meal.items
        .map((it) => `${it.planFood.name.en} ${it.portion.label.en} (${it.portion.g} g)`)
        .join(', ');
      lines.push(`- ${meal.meal}: ${items} — ${amountsText(meal.n)}.`);
    }
  }
  lines.push(
    `Whole day with this plan: ${amountsText(totals)}. Water still allowed to drink: about ${plan.waterLeftMl} ml.`,
  );
  // Clamped at 0 so an overrun is not given as a negative allowance: a limit of 2000 and a total
  // of 1650 leave 350, while a total of 2150 leaves 0.
  const room = (limit: number, total: number) => whole(Math.max(0, limit - total));
  lines.push(
    `Room left under today's limits after the plan: potassium ${room(limits.k_mg, totals.k)} mg, phosphorus ${room(limits.p_mg, totals.p)} mg, sodium ${room(limits.na_mg, totals.na)} mg.`,
  );
  if (plan.focus.length > 0) lines.push(`What the labs mean today: ${plan.focus.map((f) => f.title.en).join('; ')}.`);
  if (plan.avoid.length > 0)
    lines.push(`Foods to keep off the plate today: ${plan.avoid.map((a) => a.planFood.name.en).join(', ')}.`);
  return lines;
}
