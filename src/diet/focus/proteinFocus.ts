// Protein: a low albumin asks for a protein food in every meal.
import { labTier, proteinGoalOf, type FocusNote, type PlanInput } from '../planContext';
import { note, num } from './focusText';

/**
 * Adds a note for low albumin alone; a missing result or another tier leaves the array as it was.
 */
export function proteinFocus(input: PlanInput, notes: FocusNote[]): void {
  const { labs, limits } = input;
  const al = labs.albumin;
  if (al && labTier('albumin', al.value) === 'low') {
    const v = num(al.value);
    // The goal may be null, and then the clause about it is left out of both languages so the
    // sentence still reads whole. It isn't rounded: 62.5 is shown as 62.5 g.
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
}
