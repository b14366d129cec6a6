// What today's phosphorus result means for the plan.
import { phosphorusTier, type FocusNote, type PlanInput } from '../planContext';
import { note, num, whole } from './focusText';

/**
 * Adds one note when there is a phosphorus result and none otherwise. The tier is taken from the
 * stored value, and the same value is shown in the title, so the number and the wording agree.
 */
export function phosphorusFocus(input: PlanInput, notes: FocusNote[]): void {
  const p = input.labs.phosphorus;
  // Rounded for reading only: a limit of 799.6 is written as 800 mg.
  const pLimit = whole(input.limits.p_mg);
  if (p) {
    const v = num(p.value);
    const tier = phosphorusTier(p.value);
    // The two upper tiers share one id and one body; only the title and the severity differ. Code
    // that looks notes up by id can't tell high from very high except by severity.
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
      // Still within target, hence info rather than caution, but the daily amount is quoted
      // because there is little room left.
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
      // Low is a caution too, not a success, since it can point to poor eating. The text quotes no
      // limit, as advice to cut down would be wrong here.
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
      // Catches whatever tier has no branch above. A tier newly added to phosphorusTier would be
      // reported as on target until it gets its own branch.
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
}
