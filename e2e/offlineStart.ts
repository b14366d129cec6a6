// The web build opened with no network: the service worker serves the page and its chunks, the app its kept records.
import { assert, eventually, fillLabelled, signInInUi, verifiedUser, type Journey } from './util';

const PASSWORD = 'kidney-care-42';

export const OFFLINE_START_JOURNEYS: Journey[] = [
  {
    name: 'offline-reload-shows-kept-records-and-stores-write-once',
    async run({ page, context, backend, appUrl }) {
      const email = 'lakshmi.reload@example.in';
      const userId = await verifiedUser(backend, email, PASSWORD);
      await backend.sql("insert into public.profiles (id, name, language) values ($1, 'Lakshmi', 'en')", [userId]);
      await backend.sql(
        "insert into public.medications (user_id, name, dose, active) values ($1, 'Sevelamer', '800 mg', true)",
        [userId],
      );
      await page.goto(appUrl);
      await page.getByText('Welcome back').waitFor({ timeout: 30_000 });
      await signInInUi(page, email, PASSWORD);
      await page.getByText('Meds', { exact: true }).first().click({ timeout: 30_000 });
      await page.getByText('Sevelamer').first().waitFor({ timeout: 20_000 });
      // The worker has precached the build once it is active and controls the page.
      await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 60_000 });

      await context.setOffline(true);
      await page.reload();
      for (const tab of ['Home', 'Sessions', 'Meds', 'Profile']) {
        await page.getByText(tab, { exact: true }).first().waitFor({ timeout: 30_000 });
      }
      await page.getByText('Meds', { exact: true }).first().click();
      await page.getByText('Sevelamer').first().waitFor({ timeout: 20_000 });

      // A medicine added with no network waits on the device, and is stored once when the network is back.
      await page.getByRole('button', { name: 'Add' }).first().click();
      await fillLabelled(page, 'Medication Name', 'Calcitriol');
      await page.getByRole('radio', { name: /Daily$/ }).click();
      await page.getByRole('checkbox', { name: /Night$/ }).click();
      await page.getByRole('button', { name: 'Save Medication' }).click();
      await page.getByText(/change\(s\) waiting to sync/).waitFor({ timeout: 15_000 });
      const meds = () => backend.sql('select name from public.medications where user_id = $1 order by name', [userId]);
      assert((await meds()).length === 1, 'the offline write reached the backend while offline');

      await context.setOffline(false);
      await eventually(meds, (rows) => rows.length === 2, 'the offline medicine to be stored');
      await page.getByText(/waiting to sync|Syncing/).waitFor({ state: 'detached', timeout: 15_000 });
      // Reloaded online (the worker serves the page, the backend the records): still one of each.
      await page.reload();
      await page.getByText('Meds', { exact: true }).first().click({ timeout: 30_000 });
      await page.getByText('Calcitriol').first().waitFor({ timeout: 20_000 });
      const names = (await meds()).map((r) => r.name);
      assert(JSON.stringify(names) === '["Calcitriol","Sevelamer"]', `medicines stored: ${JSON.stringify(names)}`);
    },
  },
];
