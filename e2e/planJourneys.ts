// The meal plan in the browser: preferences, the note the results give, a swap, a meal logged online and one logged
// with the network cut, each stored once.
import { assert, eventually, signInInUi, verifiedUser, type Journey } from './util';

const PASSWORD = 'kidney-care-42';

export const PLAN_JOURNEYS: Journey[] = [
  {
    name: '10-meal-plan-swap-and-log-once',
    async run({ page, context, backend, appUrl }) {
      const email = 'selvi.plan@example.in';
      const userId = await verifiedUser(backend, email, PASSWORD);
      await backend.sql('insert into public.profiles (id, name, language, dry_weight) values ($1, $2, $3, $4)', [
        userId,
        'Selvi',
        'en',
        55,
      ]);
      const today = new Date();
      // Built from local calendar parts, because toISOString() would give the UTC day, which near
      // midnight can be a day off. getMonth() counts from 0, so March (2) becomes 3 and is padded
      // to "03".
      const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
      await backend.sql('insert into public.lab_reports (user_id, report_date, potassium) values ($1, $2, $3)', [
        userId,
        date,
        5.8,
      ]);

      await page.goto(appUrl);
      await page.getByText('Welcome back').waitFor({ timeout: 30_000 });
      await signInInUi(page, email, PASSWORD);
      await page.getByText('Meds', { exact: true }).first().waitFor({ timeout: 30_000 });
      await page.goto(`${appUrl}/diet/plan`);

      await page.getByText('What do you eat?').waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByText('What do you eat?').waitFor({ state: 'detached', timeout: 15_000 });
      // The figure in this note comes from the potassium seeded above, so the two have to change
      // together.
      await page.getByText('Potassium is high (5.8)').waitFor({ timeout: 15_000 });

      const swap = page.getByRole('button', { name: /^Swap · / }).first();
      // The label is read before the click as the baseline. The poll below looks the first swap
      // button up afresh on each try and stops once its label differs.
      const before = await swap.getAttribute('aria-label');
      await swap.click();
      await eventually(
        () =>
          page
            .getByRole('button', { name: /^Swap · / })
            .first()
            .getAttribute('aria-label'),
        (v) => v !== before,
        'the swap to change a dish',
      );

      const logButtons = page.getByRole('button', { name: 'Log this meal' });
      await logButtons.first().click();
      await page.getByText('Logged', { exact: true }).first().waitFor({ timeout: 15_000 });
      const rowsOf = (meal: string) =>
        backend.sql('select id, food_id from public.diet_logs where patient_id = $1 and meal_type = $2', [
          userId,
          meal,
        ]);
      // A meal is stored as one row per food, so the number of rows found here, not 1, is what the
      // count after the reload is compared with.
      const breakfast = await eventually(
        () => rowsOf('breakfast'),
        (r) => r.length > 0,
        'breakfast to be stored',
      );

      await page.reload();
      await page.getByText('Logged', { exact: true }).first().waitFor({ timeout: 30_000 });
      assert((await rowsOf('breakfast')).length === breakfast.length, 'breakfast stored more than once');
      // Counted after "Logged" has reappeared, so the reloaded plan is on screen. Logging lunch
      // offline must then lower this count by exactly one.
      const plannedBefore = await page.getByRole('button', { name: 'Log this meal' }).count();

      await context.setOffline(true);
      await page.getByRole('button', { name: 'Log this meal' }).first().click();
      // Two marks are expected: breakfast from before the reload, and the meal just logged.
      await eventually(
        () => page.getByText('Logged', { exact: true }).count(),
        (n) => n === 2,
        'lunch to show as logged at once',
      );
      await eventually(
        () => page.getByRole('button', { name: 'Log this meal' }).count(),
        (n) => n === plannedBefore - 1,
        'lunch not to be planned again',
      );
      // Going offline cuts only the browser context. This query runs from the test process and
      // still reaches the database.
      assert((await rowsOf('lunch')).length === 0, 'lunch reached the backend while offline');

      await context.setOffline(false);
      const lunch = await eventually(
        () => rowsOf('lunch'),
        (r) => r.length > 0,
        'lunch to reach the backend',
        30_000,
      );
      // A duplicate upload would arrive late, and no condition can be awaited for something that
      // should not happen, hence a fixed pause before the second read.
      await page.waitForTimeout(2000);
      const again = await rowsOf('lunch');
      // Both halves matter: the count must not have grown during the pause, and no food may
      // repeat. Foods a, b, a give 3 rows but a set of 2, which fails.
      assert(
        again.length === lunch.length && new Set(again.map((r) => r.food_id)).size === again.length,
        `lunch rows ${JSON.stringify(again)}`,
      );
      assert((await page.getByText('Logged', { exact: true }).count()) === 2, 'lunch no longer shows as logged');
    },
  },
];
