// The notes about the results themselves: none yet, or the latest potassium or phosphorus too old.
import { STALE_LAB_DAYS, type FocusNote, type PlanInput } from '../planContext';
import { ageInDays, note, writtenDate } from './focusText';

/**
 * Speaks up only when both results are missing. A single potassium or phosphorus result, however
 * old, is enough to keep this note away; its age is judged in staleLabsFocus.
 */
export function noLabsFocus(input: PlanInput, notes: FocusNote[]): void {
  const k = input.labs.potassium;
  const p = input.labs.phosphorus;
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
}

/**
 * Gathers the results that are too old into one note, so two old results don't give two warnings.
 * A result whose age can't be worked out is passed over, and one exactly STALE_LAB_DAYS old still
 * counts as recent.
 */
export function staleLabsFocus(input: PlanInput, notes: FocusNote[]): void {
  const k = input.labs.potassium;
  const p = input.labs.phosphorus;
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
    // Dates written as YYYY-MM-DD sort as text in calendar order, so the smaller string is the
    // earlier day: "2025-01-20" comes before "2025-03-05". Cutting to ten characters drops a time
    // part. The reduce has no start value and relies on the length check above.
    const oldest = stale.map((s) => s.date.slice(0, 10)).reduce((a, b) => (b < a ? b : a));
    // The oldest date speaks for all the names in the note: potassium at 100 days and phosphorus
    // at 140 are shown together as 140 days ago.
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
}
