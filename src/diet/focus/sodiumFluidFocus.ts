// Blood sodium, and salt when the weight gain between sessions is over its limit.
import { labTier, type FocusNote, type PlanInput } from '../planContext';
import { note, num, whole } from './focusText';

/**
 * Two separate matters: the sodium measured in blood, and salt in food when weight gain is over
 * its limit. Either, both or neither can add a note.
 */
export function sodiumFluidFocus(input: PlanInput, notes: FocusNote[]): void {
  const { labs } = input;
  // The dietary limit in whole milligrams, quoted in the weight gain note. The blood sodium notes
  // show the lab value instead; the two numbers aren't comparable.
  const naLimit = whole(input.limits.na_mg);
  const na = labs.sodium;
  if (na) {
    const v = num(na.value);
    const status = labTier('sodium', na.value);
    // A low result must not read as advice to eat more salt, so the text points to the fluid
    // limit. Other tiers than low and high add nothing.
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

  // Needs no lab result, so it can appear on its own or next to a low sodium note; both then
  // advise against extra salt.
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
}
