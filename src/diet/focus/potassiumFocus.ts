// What today's potassium result means for the plan.
import { potassiumTier, type FocusNote, type PlanInput } from '../planContext';
import { note, num, whole } from './focusText';

/**
 * Adds one note when there is a potassium result and none otherwise. The tiers are tested from the
 * most serious down, and the wording loosens with them from a list of foods to skip to normal
 * portions.
 */
export function potassiumFocus(input: PlanInput, notes: FocusNote[]): void {
  const k = input.labs.potassium;
  // Rounded to a whole number for the text; the plan itself works from the limits in the input,
  // not from this string.
  const kLimit = whole(input.limits.k_mg);
  if (k) {
    const v = num(k.value);
    const tier = potassiumTier(k.value);
    // The one tier here with warning severity, and the one whose text lists symptoms and says to
    // contact the dialysis unit. Unlike phosphorus, very high has its own id and body, so an edit
    // to the high note doesn't reach it.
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
      // Shares the daily amount with the note above but leaves out the symptoms, so the urgent
      // wording stays reserved for the very high tier.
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
      // Within target, so info only; the amount is quoted because the result is close to the
      // limit.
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
      // Too little potassium is also a risk, so this is a caution and asks the patient to tell the
      // doctor. No daily amount is quoted, because the message is that strict limits aren't needed
      // now.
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
      // Reached by whatever tier isn't named above, so a new tier in potassiumTier needs a branch
      // of its own or it will read as on target.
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
}
