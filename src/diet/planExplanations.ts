// The words a day plan carries: what today's results mean (focus notes), short lab chips, the foods to keep off the
// plate with their reasons, general tips, and the English fact lines that ground the AI prompts. Pure: the only date
// is the plan's own, and dates are written from their text, never through a locale.
import { dayNumberOf } from '@/clinical/calendarDays';
import type { PlanLabs } from '@/clinical/serum';
import { classifyForPatient, getFoodById } from '@/food/foodCatalogue';
import type { BilingualText } from '@/i18n/types';
import { AVOID_FOODS, type AvoidConcern } from './planFoods';
import {
  CA_P_PRODUCT_HIGH,
  EGG_WHITES_ID,
  STALE_LAB_DAYS,
  caPhosProduct,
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

export const AVOID_LIST_MAX = 8;
/** Calcium of one serving that the avoid ranking weighs against, mg. */
const AVOID_CALCIUM_REF_MG = 600;

const SEVERITY_ORDER: Record<FocusNote['severity'], number> = { warning: 0, caution: 1, info: 2, success: 3 };
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A result as stored, in its shortest decimal form (5.2, 6, 4.75). */
function num(v: number): string {
  return String(v);
}

function whole(v: number): string {
  return String(Math.round(v));
}

function note(id: string, severity: FocusNote['severity'], title: BilingualText, body: BilingualText): FocusNote {
  return { id, severity, title, body };
}

/** "5 Mar 2025" and "05-03-2025" of a "YYYY-MM-DD" text. */
function writtenDate(date: string): BilingualText {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  if (!m) return { en: date, ta: date };
  const month = MONTHS[Number(m[2]) - 1] ?? m[2];
  return { en: `${Number(m[3])} ${month} ${m[1]}`, ta: `${m[3]}-${m[2]}-${m[1]}` };
}

function ageInDays(labDate: string, planDate: string): number | null {
  const a = dayNumberOf(labDate);
  const b = dayNumberOf(planDate);
  return a == null || b == null ? null : Math.round(b - a);
}

export function dietFocus(input: PlanInput): FocusNote[] {
  const { labs, limits } = input;
  const notes: FocusNote[] = [];
  const kLimit = whole(limits.k_mg);
  const pLimit = whole(limits.p_mg);
  const naLimit = whole(limits.na_mg);
  const k = labs.potassium;
  const p = labs.phosphorus;

  if (!k && !p) {
    notes.push(
      note(
        'no_labs',
        'caution',
        { en: 'No potassium or phosphorus result yet', ta: 'பொட்டாசியம் அல்லது பாஸ்பரஸ் முடிவு இன்னும் இல்லை' },
        {
          en: 'This plan uses standard, cautious dialysis limits. Add your latest blood report in Labs and the plan will fit your own results.',
          ta: 'இந்தத் திட்டம் டயாலிசிஸுக்கான பொதுவான, கவனமான வரம்புகளைப் பயன்படுத்துகிறது. உங்கள் சமீபத்திய ரத்தப் பரிசோதனை அறிக்கையை "பரிசோதனை" பகுதியில் சேர்த்தால், திட்டம் உங்கள் முடிவுகளுக்கு ஏற்ப மாறும்.',
        },
      ),
    );
  }

  if (k) {
    const v = num(k.value);
    const tier = potassiumTier(k.value);
    if (tier === 'very_high') {
      notes.push(
        note(
          'k_very_high',
          'warning',
          { en: `Potassium is very high (${v})`, ta: `பொட்டாசியம் மிக அதிகமாக உள்ளது (${v})` },
          {
            en: `Today's plan keeps potassium to about ${kLimit} mg. Skip banana, tender coconut water, oranges, potatoes, keerai and dry fruits, and leach vegetables before cooking. If you feel unusual weakness, palpitations or numbness, contact your dialysis unit straight away.`,
            ta: `இன்றைய திட்டம் பொட்டாசியத்தைச் சுமார் ${kLimit} mg-க்குள் வைக்கிறது. வாழைப்பழம், இளநீர், ஆரஞ்சு, உருளைக்கிழங்கு, கீரை, உலர் பழங்களைத் தவிர்த்துவிடுங்கள்; சமைக்கும் முன் காய்கறிகளை ஊறவைத்து அந்தத் தண்ணீரைக் கொட்டிவிடுங்கள். வழக்கத்துக்கு மாறான சோர்வு, படபடப்பு அல்லது மரத்துப்போதல் இருந்தால் உடனே உங்கள் டயாலிசிஸ் மையத்தைத் தொடர்புகொள்ளுங்கள்.`,
          },
        ),
      );
    } else if (tier === 'high') {
      notes.push(
        note(
          'k_high',
          'caution',
          { en: `Potassium is high (${v})`, ta: `பொட்டாசியம் அதிகமாக உள்ளது (${v})` },
          {
            en: `The plan keeps potassium to about ${kLimit} mg: low-potassium vegetables (leached), no banana, coconut water or orange.`,
            ta: `திட்டம் பொட்டாசியத்தைச் சுமார் ${kLimit} mg-க்குள் வைக்கிறது: பொட்டாசியம் குறைந்த காய்கறிகள் (ஊறவைத்து வடித்தவை), வாழைப்பழம், இளநீர், ஆரஞ்சு இல்லை.`,
          },
        ),
      );
    } else if (tier === 'upper') {
      notes.push(
        note(
          'k_upper',
          'info',
          { en: `Potassium is at the upper end (${v})`, ta: `பொட்டாசியம் மேல் எல்லையில் உள்ளது (${v})` },
          {
            en: `Within target, but close to the limit. The plan stays moderate — about ${kLimit} mg today.`,
            ta: `இலக்குக்குள் உள்ளது, ஆனால் வரம்புக்கு அருகில். திட்டம் மிதமாக இருக்கிறது — இன்று சுமார் ${kLimit} mg.`,
          },
        ),
      );
    } else if (tier === 'low') {
      notes.push(
        note(
          'k_low',
          'caution',
          { en: `Potassium is low (${v})`, ta: `பொட்டாசியம் குறைவாக உள்ளது (${v})` },
          {
            en: "You don't need strict potassium limits right now, so the plan includes fruit and vegetables. Tell your doctor about this result — low potassium needs attention too.",
            ta: 'இப்போது பொட்டாசியத்தைக் கண்டிப்பாகக் குறைக்கத் தேவையில்லை, அதனால் திட்டத்தில் பழங்களும் காய்கறிகளும் உள்ளன. இந்த முடிவைப் பற்றி உங்கள் மருத்துவரிடம் சொல்லுங்கள் — குறைந்த பொட்டாசியத்துக்கும் கவனம் தேவை.',
          },
        ),
      );
    } else {
      notes.push(
        note(
          'k_ok',
          'success',
          { en: `Potassium is on target (${v})`, ta: `பொட்டாசியம் சரியான அளவில் உள்ளது (${v})` },
          {
            en: 'Keep it there: normal portions of low- and medium-potassium fruit and vegetables are fine.',
            ta: 'இப்படியே வைத்திருங்கள்: பொட்டாசியம் குறைந்த மற்றும் நடுத்தர அளவுள்ள பழங்கள், காய்கறிகளை வழக்கமான அளவில் சாப்பிடலாம்.',
          },
        ),
      );
    }
  }

  if (p) {
    const v = num(p.value);
    const tier = phosphorusTier(p.value);
    if (tier === 'very_high' || tier === 'high') {
      const very = tier === 'very_high';
      notes.push(
        note(
          'p_high',
          very ? 'warning' : 'caution',
          very
            ? { en: `Phosphorus is very high (${v})`, ta: `பாஸ்பரஸ் மிக அதிகமாக உள்ளது (${v})` }
            : { en: `Phosphorus is high (${v})`, ta: `பாஸ்பரஸ் அதிகமாக உள்ளது (${v})` },
          {
            en: `The plan keeps phosphorus to about ${pLimit} mg: less dal and dairy, egg whites instead of whole eggs, and no colas or packaged foods — their added phosphate is absorbed almost completely. Take the phosphate binder your doctor prescribed with your meals, as directed.`,
            ta: `திட்டம் பாஸ்பரஸைச் சுமார் ${pLimit} mg-க்குள் வைக்கிறது: பருப்பும் பால் பொருட்களும் குறைவாக, முழு முட்டைக்குப் பதில் முட்டை வெள்ளைக்கரு, கோலா மற்றும் பாக்கெட் உணவுகள் இல்லை — அவற்றில் சேர்க்கப்பட்ட பாஸ்பேட் கிட்டத்தட்ட முழுவதும் உடலில் சேர்ந்துவிடும். மருத்துவர் கொடுத்த பாஸ்பரஸைக் குறைக்கும் மாத்திரையைச் சொன்னபடி உணவுடன் சாப்பிடுங்கள்.`,
          },
        ),
      );
    } else if (tier === 'upper') {
      notes.push(
        note(
          'p_upper',
          'info',
          { en: `Phosphorus is near the limit (${v})`, ta: `பாஸ்பரஸ் வரம்பை நெருங்குகிறது (${v})` },
          {
            en: `Within target. The plan keeps phosphorus moderate — about ${pLimit} mg — and avoids colas and processed foods.`,
            ta: `இலக்குக்குள் உள்ளது. திட்டம் பாஸ்பரஸை மிதமாக — சுமார் ${pLimit} mg — வைக்கிறது, கோலா மற்றும் பதப்படுத்திய உணவுகளைத் தவிர்க்கிறது.`,
          },
        ),
      );
    } else if (tier === 'low') {
      notes.push(
        note(
          'p_low',
          'caution',
          { en: `Phosphorus is low (${v})`, ta: `பாஸ்பரஸ் குறைவாக உள்ளது (${v})` },
          {
            en: "This can mean you're eating too little protein. The plan doesn't restrict dal or dairy today. Tell your doctor about this result.",
            ta: 'நீங்கள் மிகக் குறைவாகப் புரதம் சாப்பிடுவதை இது காட்டலாம். இன்று திட்டம் பருப்பையோ பால் பொருட்களையோ குறைக்கவில்லை. இந்த முடிவைப் பற்றி உங்கள் மருத்துவரிடம் சொல்லுங்கள்.',
          },
        ),
      );
    } else {
      notes.push(
        note(
          'p_ok',
          'success',
          { en: `Phosphorus is on target (${v})`, ta: `பாஸ்பரஸ் சரியான அளவில் உள்ளது (${v})` },
          {
            en: 'Keep avoiding colas and packaged foods, and the plan keeps it there.',
            ta: 'கோலா மற்றும் பாக்கெட் உணவுகளைத் தொடர்ந்து தவிர்த்திடுங்கள்; திட்டம் இதே அளவில் வைத்திருக்கும்.',
          },
        ),
      );
    }
  }

  const ca = labs.calcium;
  if (ca) {
    const v = num(ca.value);
    const status = labTier('calcium', ca.value);
    if (status === 'high') {
      notes.push(
        note(
          'ca_high',
          'caution',
          { en: `Calcium is high (${v})`, ta: `கால்சியம் அதிகமாக உள்ளது (${v})` },
          {
            en: 'The plan keeps dairy to one small serving and leaves out paneer, cheese, ragi and sesame (ellu). Tell your doctor about this result.',
            ta: 'திட்டம் பால் பொருட்களைச் சிறிய, ஒரு முறை சாப்பிடும் அளவுக்குள் வைக்கிறது; பனீர், சீஸ், கேழ்வரகு, எள் ஆகியவற்றைச் சேர்க்கவில்லை. இந்த முடிவைப் பற்றி உங்கள் மருத்துவரிடம் சொல்லுங்கள்.',
          },
        ),
      );
    } else if (status === 'low') {
      notes.push(
        note(
          'ca_low',
          'caution',
          { en: `Calcium is low (${v})`, ta: `கால்சியம் குறைவாக உள்ளது (${v})` },
          {
            en: 'Food alone rarely fixes low calcium on dialysis, because calcium-rich foods also carry phosphorus. The plan keeps one small serving of curd or milk. Tell your doctor about this result.',
            ta: 'டயாலிசிஸில் குறைந்த கால்சியத்தை உணவால் மட்டும் சரிசெய்வது அரிது, ஏனெனில் கால்சியம் நிறைந்த உணவுகளில் பாஸ்பரஸும் இருக்கும். திட்டம் தயிர் அல்லது பாலைச் சிறிய, ஒரு முறை சாப்பிடும் அளவில் வைக்கிறது. இந்த முடிவைப் பற்றி உங்கள் மருத்துவரிடம் சொல்லுங்கள்.',
          },
        ),
      );
    }
  }

  const product = caPhosProduct(labs);
  if (product != null && product > CA_P_PRODUCT_HIGH) {
    notes.push(
      note(
        'ca_p_product',
        'caution',
        {
          en: `Calcium × phosphorus is ${product} (above ${CA_P_PRODUCT_HIGH})`,
          ta: `கால்சியம் × பாஸ்பரஸ் ${product} (${CA_P_PRODUCT_HIGH}-க்கு மேல்)`,
        },
        {
          en: 'A high product raises the risk of calcium settling in blood vessels. Keeping phosphorus down matters most, so the plan is extra careful with it.',
          ta: 'இந்த எண் அதிகமாக இருந்தால் ரத்தக் குழாய்களில் கால்சியம் படியும் ஆபத்து கூடும். பாஸ்பரஸைக் குறைவாக வைப்பதே மிக முக்கியம், அதனால் திட்டம் அதில் கூடுதல் கவனம் செலுத்துகிறது.',
        },
      ),
    );
  }

  const na = labs.sodium;
  if (na) {
    const v = num(na.value);
    const status = labTier('sodium', na.value);
    if (status === 'low') {
      notes.push(
        note(
          'na_low',
          'caution',
          { en: `Blood sodium is low (${v})`, ta: `ரத்த சோடியம் குறைவாக உள்ளது (${v})` },
          {
            en: "On dialysis this usually means too much water, not too little salt. Keep to your fluid limit and don't add extra salt.",
            ta: 'டயாலிசிஸில் இது பொதுவாக உப்புக் குறைவால் அல்ல, உடலில் அதிக நீர் இருப்பதால் வருகிறது. உங்கள் திரவ வரம்பைக் கடைப்பிடியுங்கள், கூடுதல் உப்புச் சேர்க்காதீர்கள்.',
          },
        ),
      );
    } else if (status === 'high') {
      notes.push(
        note(
          'na_high',
          'caution',
          { en: `Blood sodium is high (${v})`, ta: `ரத்த சோடியம் அதிகமாக உள்ளது (${v})` },
          {
            en: 'Keep salt low and tell your doctor about this result.',
            ta: 'உப்பு குறைவாகச் சாப்பிடுங்கள்; இந்த முடிவைப் பற்றி உங்கள் மருத்துவரிடம் சொல்லுங்கள்.',
          },
        ),
      );
    }
  }

  if (input.idwgOver) {
    notes.push(
      note(
        'salt_idwg',
        'caution',
        {
          en: 'Weight gain between sessions has been over the limit',
          ta: 'இரண்டு டயாலிசிஸ்களுக்கு இடையே எடை வரம்பை மீறிக் கூடியுள்ளது',
        },
        {
          en: `Salt makes you thirsty. The plan picks lower-salt dishes (about ${naLimit} mg sodium today) — skip pickles, papad and salted snacks.`,
          ta: `உப்பு தாகத்தைக் கூட்டும். திட்டம் உப்புக் குறைந்த உணவுகளைத் தேர்ந்தெடுக்கிறது (இன்று சுமார் ${naLimit} mg சோடியம்) — ஊறுகாய், அப்பளம், உப்பு நொறுக்குத் தீனிகளைத் தவிர்த்துவிடுங்கள்.`,
        },
      ),
    );
  }

  const al = labs.albumin;
  if (al && labTier('albumin', al.value) === 'low') {
    const v = num(al.value);
    const goal = proteinGoalOf(limits);
    notes.push(
      note(
        'albumin_low',
        'caution',
        { en: `Albumin is low (${v})`, ta: `ஆல்புமின் குறைவாக உள்ளது (${v})` },
        {
          en: `Dialysis removes protein. The plan puts a protein food in every meal — egg whites, chicken, fish or curd${goal != null ? ` — aiming for your goal of ${num(goal)} g` : ''}.`,
          ta: `டயாலிசிஸ் உடலிலிருந்து புரதத்தை வெளியேற்றுகிறது. திட்டம் ஒவ்வொரு உணவிலும் ஒரு புரத உணவைச் சேர்க்கிறது — முட்டை வெள்ளைக்கரு, கோழி, மீன் அல்லது தயிர்${goal != null ? ` — உங்கள் இலக்கான ${num(goal)} g-ஐ நோக்கி` : ''}.`,
        },
      ),
    );
  }

  if (input.isDiabetic) {
    notes.push(
      note(
        'diabetic',
        'info',
        { en: 'Diabetes-friendly', ta: 'சர்க்கரை நோய்க்கு ஏற்றது' },
        {
          en: 'The plan leaves out sweets and sugary drinks. Have tea and coffee without sugar, and spread rice and tiffin across the day.',
          ta: 'திட்டம் இனிப்புகளையும் சர்க்கரை சேர்த்த பானங்களையும் சேர்க்கவில்லை. டீ, காபியைச் சர்க்கரை இல்லாமல் குடியுங்கள்; சாதத்தையும் டிபனையும் நாள் முழுவதும் பிரித்துச் சாப்பிடுங்கள்.',
        },
      ),
    );
  }

  if (input.longGap) {
    notes.push(
      note(
        'long_gap',
        'info',
        { en: 'Long gap before your next dialysis', ta: 'அடுத்த டயாலிசிஸுக்கு நீண்ட இடைவெளி' },
        {
          en: "Potassium and fluid build up the most over the long gap. Stay close to today's plan.",
          ta: 'நீண்ட இடைவெளியில்தான் பொட்டாசியமும் உடலில் நீரும் அதிகம் சேரும். இன்றைய திட்டத்தை முடிந்தவரை அப்படியே பின்பற்றுங்கள்.',
        },
      ),
    );
  }

  if (limits.source === 'doctor') {
    notes.push(
      note(
        'doctor_limits',
        'info',
        { en: 'Limits set by your doctor', ta: 'உங்கள் மருத்துவர் அமைத்த வரம்புகள்' },
        {
          en: 'Your doctor has set your daily potassium and phosphorus limits; the plan follows them.',
          ta: 'உங்கள் தினசரி பொட்டாசியம், பாஸ்பரஸ் வரம்புகளை உங்கள் மருத்துவர் அமைத்துள்ளார்; திட்டம் அவற்றைப் பின்பற்றுகிறது.',
        },
      ),
    );
  }

  const stale: { en: string; ta: string; date: string }[] = [];
  if (k) {
    const age = ageInDays(k.date, input.date);
    if (age != null && age > STALE_LAB_DAYS) stale.push({ en: 'potassium', ta: 'பொட்டாசியம்', date: k.date });
  }
  if (p) {
    const age = ageInDays(p.date, input.date);
    if (age != null && age > STALE_LAB_DAYS) stale.push({ en: 'phosphorus', ta: 'பாஸ்பரஸ்', date: p.date });
  }
  if (stale.length > 0) {
    const oldest = stale.map((s) => s.date.slice(0, 10)).reduce((a, b) => (b < a ? b : a));
    const days = ageInDays(oldest, input.date) ?? 0;
    const shown = writtenDate(oldest);
    const namesEn = stale.map((s) => s.en).join(' and ');
    const namesTa = stale.map((s) => s.ta).join(', ');
    notes.push(
      note(
        'stale_labs',
        'caution',
        { en: 'Your results are getting old', ta: 'உங்கள் பரிசோதனை முடிவுகள் பழையதாகின்றன' },
        {
          en: `The latest ${namesEn} result is from ${shown.en} (${days} days ago). The plan follows it — ask for a fresh test at your next dialysis.`,
          ta: `சமீபத்திய ${namesTa} பரிசோதனை ${shown.ta} அன்று எடுக்கப்பட்டது (${days} நாட்களுக்கு முன்). திட்டம் அதைப் பின்பற்றுகிறது — அடுத்த டயாலிசிஸின்போது புதிய பரிசோதனை கேளுங்கள்.`,
        },
      ),
    );
  }

  return notes.sort((a, b) => SEVERITY_ORDER[a.severity] - SEVERITY_ORDER[b.severity]);
}

export function dietFocusChips(labs: PlanLabs): FocusChip[] {
  const chips: FocusChip[] = [];
  const kTier = potassiumTier(labs.potassium?.value);
  if (kTier === 'very_high' || kTier === 'high') {
    chips.push({
      id: 'k',
      tone: kTier === 'very_high' ? 'warning' : 'caution',
      label: { en: 'Strict low potassium', ta: 'கண்டிப்பாகக் குறைந்த பொட்டாசியம்' },
    });
  } else if (kTier === 'upper') {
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
  if (chips.length === 0 && (labs.potassium || labs.phosphorus)) {
    chips.push({ id: 'ok', tone: 'ok', label: { en: 'Labs on target', ta: 'பரிசோதனை முடிவுகள் சரியான அளவில்' } });
  }
  return chips;
}

const WATCHED_TIERS = ['very_high', 'high', 'upper', 'unknown'];

function concernsOf(input: PlanInput, ctx: PlanContext): AvoidConcern[] {
  const out: AvoidConcern[] = ['toxic'];
  if (WATCHED_TIERS.includes(potassiumTier(input.labs.potassium?.value))) out.push('k');
  if (WATCHED_TIERS.includes(phosphorusTier(input.labs.phosphorus?.value))) out.push('p');
  if (ctx.caHigh) out.push('ca');
  if (input.idwgOver) out.push('na');
  if (input.isDiabetic) out.push('sugar');
  if (out.length === 1) out.push('na');
  return out;
}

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
      return n.k / Math.max(1, limits.k_mg);
    case 'p':
      return (n.p / Math.max(1, limits.p_mg)) * (additive ? 2 : 1);
    case 'na':
      return n.na / Math.max(1, limits.na_mg);
    case 'ca':
      return n.ca / AVOID_CALCIUM_REF_MG;
    default:
      return 0;
  }
}

export function avoidList(input: PlanInput, ctx: PlanContext): AvoidItem[] {
  const lists = concernsOf(input, ctx).map((concern) => {
    const entries: (AvoidItem & { score: number })[] = [];
    for (const planFood of AVOID_FOODS) {
      if (!planFood.concerns.includes(concern)) continue;
      const food = getFoodById(planFood.id);
      if (!food) continue;
      const n = nutrientsFor(food, planFood.portion.g);
      const score = scoreFor(concern, n, planFood.additive === true, input);
      entries.push({ planFood, food, n, reason: reasonFor(concern, n), score: Number.isFinite(score) ? score : 0 });
    }
    return entries.sort((a, b) => b.score - a.score);
  });
  const taken: AvoidItem[] = [];
  const ids = new Set<string>();
  for (let r = 0; taken.length < AVOID_LIST_MAX && lists.some((l) => l.length > r); r++) {
    for (const list of lists) {
      if (taken.length >= AVOID_LIST_MAX) break;
      const entry = list[r];
      if (!entry || ids.has(entry.planFood.id)) continue;
      ids.add(entry.planFood.id);
      taken.push({ planFood: entry.planFood, food: entry.food, n: entry.n, reason: entry.reason });
    }
  }
  return taken;
}

/** A food a tip names, with the words the tip uses for it. */
interface TipFood {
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
    return food != null && classifyForPatient(food, patient).status !== 'avoid';
  });
}

/** "a", "a or b", "a, b or c" in both languages. */
function eitherOf(foods: readonly TipFood[]): BilingualText {
  const join = (words: string[], or: string) =>
    words.length < 2 ? (words[0] ?? '') : `${words.slice(0, -1).join(', ')} ${or} ${words[words.length - 1]}`;
  return { en: join(foods.map((f) => f.en), 'or'), ta: join(foods.map((f) => f.ta), 'அல்லது') };
}

export function tipsFor(input: PlanInput): BilingualText[] {
  const tips: BilingualText[] = [];
  const kTier = potassiumTier(input.labs.potassium?.value);
  const pTier = phosphorusTier(input.labs.phosphorus?.value);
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
  return n.fluid >= 1 ? `${base}, fluid ${whole(n.fluid)} ml` : base;
}

export function planFactsForAI(plan: DayPlan, prefs: DietPrefs): string[] {
  const { limits, totals } = plan;
  const lines: string[] = [];
  lines.push(
    `Food preference: ${DIET_FACT[prefs.diet] ?? prefs.diet}; cuisine: ${CUISINE_FACT[prefs.cuisine] ?? prefs.cuisine}. Only suggest food that fits this.`,
  );
  const goal = proteinGoalOf(limits);
  lines.push(
    `Daily allowances: potassium ${whole(limits.k_mg)} mg, phosphorus ${whole(limits.p_mg)} mg, sodium ${whole(limits.na_mg)} mg, fluid ${whole(limits.fluid_ml)} ml` +
      (goal != null ? `, protein goal ${num(goal)} g` : '') +
      ` (${SOURCE_FACT[limits.source] ?? 'standard dialysis defaults'}).`,
  );
  lines.push("TODAY'S MEAL PLAN (made by the app from the latest labs; values from IFCT):");
  for (const meal of plan.meals) {
    if (meal.status === 'logged') {
      lines.push(`- ${meal.meal} (already eaten): ${meal.logged.map((l) => l.name).join(', ')} — ${amountsText(meal.n)}.`);
    } else if (meal.items.length > 0) {
      const items = meal.items.map((it) => `${it.planFood.name.en} ${it.portion.label.en} (${it.portion.g} g)`).join(', ');
      lines.push(`- ${meal.meal}: ${items} — ${amountsText(meal.n)}.`);
    }
  }
  lines.push(`Whole day with this plan: ${amountsText(totals)}. Water still allowed to drink: about ${plan.waterLeftMl} ml.`);
  const room = (limit: number, total: number) => whole(Math.max(0, limit - total));
  lines.push(
    `Room left under today's limits after the plan: potassium ${room(limits.k_mg, totals.k)} mg, phosphorus ${room(limits.p_mg, totals.p)} mg, sodium ${room(limits.na_mg, totals.na)} mg.`,
  );
  if (plan.focus.length > 0) lines.push(`What the labs mean today: ${plan.focus.map((f) => f.title.en).join('; ')}.`);
  if (plan.avoid.length > 0) lines.push(`Foods to keep off the plate today: ${plan.avoid.map((a) => a.planFood.name.en).join(', ')}.`);
  return lines;
}
