// The terms of service, English only. Its date matches the privacy notice's.
import { OPERATOR, OPERATOR_EMAIL } from '@/core/operator';

/**
 * Passed on under the same name, so code that shows the terms can take the operator from this
 * module. The same constant is written into the text's fourth line, which keeps the two in step.
 */
export { OPERATOR };

/**
 * Each entry is a title and its body, and the array order is the printed order. No number is
 * stored here: it comes from the position, so an entry put in the middle renumbers those after it.
 * No body refers to another section by number, so moving entries breaks no reference. Bodies are
 * pieces joined with +, so each piece but the last must keep its trailing space or two words run
 * together.
 */
const SECTIONS: readonly [string, string][] = [
  [
    'What Orvessa is',
    'Orvessa is a companion for people on haemodialysis. It lets you record dialysis sessions, weights, fluids, ' +
      'symptoms, medications, lab results, access checks and hospital events, and shows summaries, reminders and ' +
      'diet guidance. Through its doctor portal the nephrologist you choose can view your data, send you notes and ' +
      'set lab targets. Orvessa is a record-keeping and monitoring aid. It is not a medical device.',
  ],
  [
    'No medical advice',
    'Orvessa does not give medical advice, diagnosis or treatment. Its summaries, flags, diet guidance and ' +
      'AI-generated texts are general information and may be incomplete or wrong. Your nephrologist and care team ' +
      'decide your treatment. In an emergency, contact a doctor or your local emergency services at once.',
  ],
  [
    'Your account and responsibilities',
    'You are responsible for what you enter and for keeping your password and your device secure. You must be 18 ' +
      'or older to use Orvessa. The app does not replace your medical records or your care team.',
  ],
  [
    'Doctor portal and sharing',
    'A doctor you link can see your data, send you notes (which may arrive as notifications) and set lab targets. ' +
      'Linking is your choice, and unlinking stops the sharing at any time. Doctors are responsible for their own ' +
      'clinical decisions.',
  ],
  [
    'Availability',
    'Orvessa is provided "as is" and "as available", without warranties of any kind. We do not promise that the ' +
      'service will be uninterrupted or error-free, or that data will never be lost. Please keep your own copies of ' +
      'important records, for example with the data download or the health report.',
  ],
  [
    'Limitation of liability',
    "To the extent the law allows, Orvessa's developers and its operator are not liable for any harm, loss or " +
      'damage arising from the use of the app or from reliance on it.',
  ],
  [
    'Termination',
    'You may stop using Orvessa and delete your account at any time in Profile. Accounts that break these terms ' +
      'may be suspended or closed.',
  ],
  [
    'Governing law',
    'These terms are governed by the laws of India. Disputes are subject to the courts of the city in Tamil Nadu ' +
      "where the operator's registered office is.",
  ],
  ['Changes', 'We may update these terms. If you continue to use Orvessa after a change, you accept the new terms.'],
  [
    'Contact',
    `Questions about these terms: write to ${OPERATOR_EMAIL}. Privacy matters and grievances go to the Grievance ` +
      'Officer named in the Privacy Notice.',
  ],
];

/**
 * Built once, when the module loads: four heading lines, then three per section (a blank, the
 * numbered title, the body). Index 0 gives '', '1. What Orvessa is' and its text; the tenth entry
 * becomes '10. Contact'. The date is a plain literal that no edit to the sections changes.
 */
export const TERMS_OF_SERVICE: string = [
  'Orvessa — Terms of Service',
  'Last updated: 6 October 2026',
  '',
  `Orvessa is operated by ${OPERATOR}.`,
  ...SECTIONS.flatMap(([title, body], i) => ['', `${i + 1}. ${title}`, body]),
].join('\n');
