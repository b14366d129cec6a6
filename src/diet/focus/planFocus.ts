// The notes about the plan itself rather than one nutrient: diabetes, a long gap before dialysis, the doctor's limits.
import type { FocusNote, PlanInput } from '../planContext';
import { note } from './focusText';

/**
 * Three independent checks, so the notes can appear in any combination, pushed in the order
 * diabetes, long gap, doctor's limits. None of them looks at a lab result, so they also appear for
 * a patient without a blood report.
 */
export function planFocus(input: PlanInput, notes: FocusNote[]): void {
  const { limits } = input;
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

  // The gap is decided by the caller; no dates are compared here.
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

  // Limits from another source get no note here. The budget card on the diet home names the source
  // as well, with its own wording for doctor, lab and default.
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
}
