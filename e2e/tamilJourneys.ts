// A patient who reads the app in Tamil, with a week of records, walks every screen that has data: no visible word
// in Latin script may remain, but for what stays English on purpose (abbreviations, units, dates and times, the lab
// catalogue's names, the fixed placeholders, the injection names) and what the patient typed.
import type { Page } from 'playwright-core';
import { LAB_FIELDS, LAB_SECTIONS } from '../src/clinical/labFields';
import { ALL_FOODS } from '../src/food/foodCatalogue';
import { ALLOWED_LATIN } from '../src/i18n/textChecks';
import { assert, signInInUi, verifiedUser, type Journey, type JourneyContext } from './util';

const PASSWORD = 'kidney-care-42';

/** What the patient typed in the seeded records: their own words may be in any script. */
const TYPED = [
  'Kavitha',
  'kavitha.tamil@example.in',
  'Sevelamer',
  'Calcitriol',
  'Apollo Dialysis Centre',
  'Selvi',
  'Chennai',
];

/** Texts the app keeps in English in every language, as its screens are specified. */
const KEPT_ENGLISH = [
  // Dates in lists and alerts in the Indian English form, 12-hour times.
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
  'AM',
  'PM',
  'am',
  'pm',
  'Sun',
  'Mon',
  'Tue',
  'Wed',
  'Thu',
  'Fri',
  'Sat',
  // The controls' default placeholders and the literal placeholders and labels.
  'Select date',
  'Select time',
  'Type here',
  'e.g.',
  'DD/MM/YYYY',
  'Anti-HBs Titre',
  'x per week',
  'name@example.com',
  // The eGFR card's title, and the lab catalogue's units and abbreviations.
  'eGFR',
  'mEq/L',
  'g/dL',
  'ng/mL',
  'pg/mL',
  'µg/dL',
  'mL/min',
  'U/L',
  'IU/L',
  'mIU/L',
  '/µL',
  'cells/µL',
  'lakh',
  'HbA1c',
  'mcg',
  'IU',
  'SC',
  'IV',
  'kcal',
  'K',
  'P',
  'Na',
  'Ca',
  'x',
  // The injection names and the frequency chips of the medicine and profile forms.
  'Erythropoietin (EPO)',
  'Iron Sucrose',
  'Heparin',
  'Vitamin B12',
  'Calcium Gluconate',
  'Daily',
  'Alternate days',
  'Weekly',
  '3x per week',
  '2x per week',
];

function allowedWords(): Set<string> {
  const phrases = [
    ...ALLOWED_LATIN,
    ...KEPT_ENGLISH,
    ...TYPED,
    ...LAB_FIELDS.flatMap((f) => [f.label, f.unit]),
    ...LAB_SECTIONS,
  ];
  return new Set(phrases.flatMap((p) => p.match(/[A-Za-z]+/g) ?? []).map((w) => w.toLowerCase()));
}

/**
 * The Latin-script words drawn on the page (visible text, labels and placeholders) that are not allowed. A food's
 * English name, drawn under its Tamil name as the catalogue gives it, is one line and is set aside whole.
 */
async function strayLatin(page: Page, allowed: Set<string>, foodNames: readonly string[]): Promise<string[]> {
  const shown = await page.evaluate((names) => {
    const kept = new Set(names);
    const parts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = (node.textContent ?? '')
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line && !kept.has(line))
        .join('\n');
      // The emergency card's lines are in English on purpose: they are read by hospital staff anywhere.
      if (!parent || !text || parent.closest('[data-testid^="emergency-line-"]')) continue;
      const box = parent.getBoundingClientRect();
      const style = getComputedStyle(parent);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || style.display === 'none') continue;
      parts.push(text);
    }
    for (const el of Array.from(document.querySelectorAll('[aria-label], [placeholder]'))) {
      const box = (el as HTMLElement).getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      for (const attr of ['aria-label', 'placeholder']) {
        const value = el.getAttribute(attr);
        if (value && !kept.has(value)) parts.push(value);
      }
    }
    return parts.join('\n');
  }, foodNames);
  const words = shown.match(/[A-Za-z]+/g) ?? [];
  return [...new Set(words.filter((w) => !allowed.has(w.toLowerCase())))];
}

// A food's English name under its Tamil one, whole or as a chip shows it (without the bracketed detail).
const FOOD_NAMES = ALL_FOODS.flatMap((f) => [f.name, f.name.split('(')[0].trim()]);
const foodName = (id: string) => ALL_FOODS.find((f) => f.id === id)?.name ?? id;

async function expectTamilOnly(page: Page, where: string, allowed: Set<string>) {
  // Let the screen finish its loads and the splash its fade.
  await page.waitForTimeout(1200);
  const stray = await strayLatin(page, allowed, FOOD_NAMES);
  assert(stray.length === 0, `English words on ${where} in Tamil: ${stray.join(', ')}`);
}

const isoDay = (back: number) => {
  const d = new Date();
  d.setDate(d.getDate() - back);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** A Tamil-reading patient with a week of records: sessions, a critical lab report, meals and water, doses, logs. */
async function seedWeek(backend: JourneyContext['backend'], userId: string) {
  await backend.sql(
    `insert into public.profiles (id, name, language, age, dialysis_days, dialysis_time, dry_weight, frequency, centre_name,
       emergency_contact, access_type, access_site, blood_group, dialysis_start_date)
     values ($1, 'Kavitha', 'ta', 54, 'Mon, Wed, Fri', '07:00', 60, '3x per week', 'Apollo Dialysis Centre',
       'Selvi 9876543210', 'fistula', 'Chennai', 'B+', $2)`,
    [userId, isoDay(400)],
  );
  for (const [back, pre, post, bp] of [
    [6, 62.4, 60.2, '150/90'],
    [4, 62.9, 60.4, '146/88'],
    [2, 63.1, 60.6, '158/94'],
  ] as const) {
    await backend.sql(
      `insert into public.sessions (user_id, session_date, start_time, end_time, duration_hours, pre_weight, post_weight, dry_weight, bp_pre, bp_post)
       values ($1, $2, '07:00', '11:00', 4, $3, $4, 60, $5, '130/80')`,
      [userId, isoDay(back), pre, post, bp],
    );
  }
  await backend.sql(
    `insert into public.lab_reports (user_id, report_date, potassium, phosphorus, calcium, hb, albumin, sodium)
     values ($1, $2, 5.1, 5.6, 8.9, 10.2, 3.8, 136), ($1, $3, 6.8, 7.4, 8.2, 8.1, 3.2, 131)`,
    [userId, isoDay(40), isoDay(1)],
  );
  await backend.sql(
    `insert into public.medications (user_id, name, dose, frequency, timing, active)
     values ($1, 'Sevelamer', '800 mg', 'Daily', 'Morning', true), ($1, 'Calcitriol', '0.25 mcg', 'Daily', 'Night', true)`,
    [userId],
  );
  await backend.sql(
    `insert into public.medication_doses (user_id, medication_id, dose_date, slot, status)
     select $1, id, $2, 'morning', 'taken' from public.medications where user_id = $1 and name = 'Sevelamer'`,
    [userId, isoDay(0)],
  );
  for (const [meal, id, tamil, grams, k, cls, fluid] of [
    ['breakfast', 'idli', 'இட்லி', 120, 150, 'safe', 0],
    ['lunch', 'cook-rice', 'சாதம்', 450, 1900, 'avoid', 0],
  ] as const) {
    await backend.sql(
      `insert into public.diet_logs (patient_id, meal_type, food_id, food_name, food_name_tamil, serving_grams, k_mg, p_mg, na_mg, classification, notes)
       values ($1, $2, $3, $4, $5, $6, $7, 90, 300, $8, $9)`,
      [userId, meal, id, foodName(id), tamil, grams, k, cls, JSON.stringify({ fluid_ml: fluid })],
    );
  }
  // Water as the water buttons write it.
  await backend.sql(
    `insert into public.diet_logs (patient_id, meal_type, food_name, notes) values ($1, 'fluid', 'Water', '{"fluid_ml": 400}')`,
    [userId],
  );
  await backend.sql(
    `insert into public.symptoms (user_id, log_date, fatigue_level, sleep_quality, itching, breathlessness)
     values ($1, $2, 4, 2, 'moderate', true)`,
    [userId, isoDay(1)],
  );
  await backend.sql(
    `insert into public.access_checks (user_id, check_date, thrill, problems) values ($1, $2, true, '{}')`,
    [userId, isoDay(1)],
  );
  await backend.sql(`insert into public.health_events (user_id, event_date, kind) values ($1, $2, 'transfusion')`, [
    userId,
    isoDay(20),
  ]);
}

async function openTab(page: Page, label: string) {
  await page.getByText(label, { exact: true }).first().click({ timeout: 20_000 });
}

export const TAMIL_JOURNEYS: Journey[] = [
  {
    name: 'tamil-every-screen-in-tamil-script',
    async run({ page, backend, appUrl }) {
      const allowed = allowedWords();
      const email = 'kavitha.tamil@example.in';
      const userId = await verifiedUser(backend, email, PASSWORD);
      await seedWeek(backend, userId);
      await page.goto(appUrl);
      await page.getByText('Welcome back').waitFor({ timeout: 30_000 });
      await page.getByText('தமிழ்', { exact: true }).click();
      await page.getByText('மீண்டும் வருக').waitFor();
      await expectTamilOnly(page, 'the sign-in screen', allowed);
      await signInInUi(page, email, PASSWORD, 'உள்நுழை');
      await page.getByText('முகப்பு', { exact: true }).first().waitFor({ timeout: 30_000 });
      // The critical potassium asks to be acted on first.
      const dialog = page.getByTestId('app-dialog');
      if (
        await dialog
          .first()
          .isVisible()
          .catch(() => false)
      ) {
        await expectTamilOnly(page, 'the first alert', allowed);
        await dialog.first().getByRole('button').last().click();
      }
      await expectTamilOnly(page, 'the home screen', allowed);

      const screens: [string, () => Promise<void>][] = [
        ['the dialysis tab', () => openTab(page, 'டயாலிசிஸ்')],
        ['the labs tab', () => openTab(page, 'பரிசோதனை')],
        ['the lab trends', () => page.getByText('மாற்றங்கள்', { exact: true }).first().click()],
        ['the medicines tab', () => openTab(page, 'மருந்து')],
        ['the diet home', () => openTab(page, 'உணவு')],
        ['the profile tab', () => openTab(page, 'சுயவிவரம்')],
      ];
      for (const [where, open] of screens) {
        await open();
        await expectTamilOnly(page, where, allowed);
      }
      for (const [where, route] of [
        ['the add-food screen', '/diet/add'],
        ['the meal plan', '/diet/plan'],
        ['the symptoms log', '/symptoms'],
        ['the hospital events', '/events'],
        ['the emergency card', '/emergency'],
        ['the starting guide', '/starting'],
      ] as const) {
        await page.goto(`${appUrl}${route}`);
        await page
          .getByText('முகப்பு', { exact: true })
          .first()
          .waitFor({ timeout: 30_000 })
          .catch(() => undefined);
        await expectTamilOnly(page, where, allowed);
      }
    },
  },
];
