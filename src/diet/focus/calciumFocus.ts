// What the calcium result, and calcium times phosphorus, mean for the plan.
import { CA_P_PRODUCT_HIGH, caPhosProduct, labTier, type FocusNote, type PlanInput } from '../planContext';
import { note, num } from './focusText';

/**
 * Adds up to two notes to the caller's array, one for the calcium result and one for the product
 * with phosphorus. The two checks are independent, so both can appear. A calcium tier other than
 * high or low adds nothing.
 */
export function calciumFocus(input: PlanInput, notes: FocusNote[]): void {
  const { labs } = input;
  const ca = labs.calcium;
  if (ca) {
    const v = num(ca.value);
    const status = labTier('calcium', ca.value);
    if (status === 'high') {
      // The promise of one dairy serving has to match buildDayPlan, which drops dairy candidates
      // once ctx.caHigh is set and one dairy food is counted. Change the text and that rule
      // together.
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
      // The serving of curd or milk mentioned here is the concern of ensureDairy, which
      // buildDayPlan runs when ctx.caLow is set.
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

  // The product is null when it can't be worked out, and then there is no note. The comparison is
  // strict, in line with the word "above" in the title: a product equal to CA_P_PRODUCT_HIGH adds
  // nothing.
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
}
