import {
  assert,
  eventually,
  fillLabelled,
  profileRows,
  signInInUi,
  signUpInUi,
  verifiedUser,
  expectDialog,
  checkAccessibility,
  type Journey,
  type JourneyContext,
} from './util';
import path from 'node:path';
import type { Page } from 'playwright-core';

type JourneyBackend = JourneyContext['backend'];

const PASSWORD = 'kidney-care-42';

async function fillOnboarding(page: Page, labels: { name: string; age: string; dry: string; start: string }) {
  await fillLabelled(page, labels.name, 'Kavitha Raman');
  await fillLabelled(page, labels.age, '54');
  await fillLabelled(page, labels.dry, '58,5');
  await page.getByRole('button', { name: labels.start }).click();
}

const EN = { name: 'Full Name *', age: 'Age', dry: 'Dry Weight (kg)', start: 'Get Started →' };
const TA = { name: 'முழுப் பெயர் *', age: 'வயது', dry: 'உலர் எடை (ட்ரை வெயிட், kg)', start: 'தொடங்குவோம் →' };

async function tabBarShows(page: import('playwright-core').Page, labels: string[]) {
  for (const label of labels) {
    await page.getByText(label, { exact: true }).first().waitFor({ state: 'visible', timeout: 20_000 });
  }
}

/** A verified patient with a profile, signed in through the screen and standing on the Meds tab. */
async function onMedsTab(ctx: { page: Page; backend: JourneyBackend; appUrl: string }, email: string, name: string) {
  const { page, backend, appUrl } = ctx;
  const userId = await verifiedUser(backend, email, PASSWORD);
  await backend.sql('insert into public.profiles (id, name, language) values ($1, $2, $3)', [userId, name, 'en']);
  await page.goto(appUrl);
  await page.getByText('Welcome back').waitFor({ timeout: 30_000 });
  await signInInUi(page, email, PASSWORD);
  await page.getByText('Meds', { exact: true }).first().click();
  return userId;
}

/** Adds a daily morning medicine through the form. */
async function addDailyMorningMedicine(page: Page, name: string) {
  await page.getByRole('button', { name: 'Add' }).first().click();
  await fillLabelled(page, 'Medication Name', name);
  await page.getByRole('radio', { name: /Daily$/ }).click();
  await page.getByRole('checkbox', { name: /Morning$/ }).click();
  await page.getByRole('button', { name: 'Save Medication' }).click();
}

export const JOURNEYS: Journey[] = [
  {
    name: '1-signup-verify-onboard',
    async run({ page, backend, appUrl }) {
      const email = 'kavitha.new@example.in';
      await page.goto(appUrl);
      await page.getByText('Welcome back').waitFor({ timeout: 30_000 });
      await checkAccessibility(page, 'the login screen');
      await page.getByText('Create an account', { exact: true }).click();
      await page.getByText('Tick the box above to create your account.').waitFor();
      await checkAccessibility(page, 'the sign-up form');
      await page.getByText('Already have an account?', { exact: false }).first().click();
      await page.getByText('Welcome back').waitFor();
      await signUpInUi(page, email, PASSWORD);
      await expectDialog(page, 'Verify your email');
      // The link opened in the browser, as from the mail: the site says it worked, signs nobody in, and takes the
      // tokens off the address.
      await page.goto(backend.lastLink(email, 'signup'));
      await page.getByText('E-mail verified. Sign in.').waitFor({ timeout: 30_000 });
      assert(!/access_token|#/.test(page.url()), `the address still holds the fragment: ${page.url()}`);
      await checkAccessibility(page, 'the login screen after a verification link');
      await signInInUi(page, email, PASSWORD);
      await page.getByText('Tell us about yourself').waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'the onboarding screen');
      await fillOnboarding(page, EN);
      await tabBarShows(page, ['Home', 'Sessions', 'Labs', 'Diet', 'Meds', 'Profile']);
      await checkAccessibility(page, 'the first tab');
      const [user] = await backend.sql<{ id: string }>('select id from auth.users where email = $1', [email]);
      const rows = await profileRows(backend, user.id);
      assert(rows.length === 1, `expected one profiles row, got ${rows.length}`);
      const row = rows[0] as Record<string, unknown>;
      assert(row.name === 'Kavitha Raman', `name stored as ${row.name}`);
      assert(Number(row.age) === 54, `age stored as ${row.age}`);
      assert(Number(row.dry_weight) === 58.5, `dry weight stored as ${row.dry_weight}`);
      assert(row.language === 'en', `language stored as ${row.language}`);
    },
  },
  {
    name: '2-tamil-kept-after-reload',
    async run({ page, backend, appUrl }) {
      const email = 'murugan.ta@example.in';
      await verifiedUser(backend, email, PASSWORD);
      await page.goto(appUrl);
      await page.getByText('Welcome back').waitFor({ timeout: 30_000 });
      await page.getByText('தமிழ்', { exact: true }).click();
      await page.getByText('மீண்டும் வருக').waitFor();
      await page.reload();
      await page.getByText('மீண்டும் வருக').waitFor({ timeout: 30_000 });
      await checkAccessibility(page, 'the login screen in Tamil');
      await signInInUi(page, email, PASSWORD, 'உள்நுழை');
      await page.getByText('முழுப் பெயர் *').first().waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'the onboarding screen in Tamil');
      await fillOnboarding(page, TA);
      await tabBarShows(page, ['முகப்பு', 'டயாலிசிஸ்', 'சுயவிவரம்']);
      const [user] = await backend.sql<{ id: string }>('select id from auth.users where email = $1', [email]);
      const [row] = await profileRows(backend, user.id);
      assert(row && row.language === 'ta', `language stored as ${row?.language}`);
    },
  },
  {
    name: '3-offline-onboarding-syncs-once',
    async run({ page, context, backend, appUrl }) {
      const email = 'selvi.offline@example.in';
      const userId = await verifiedUser(backend, email, PASSWORD);
      await page.goto(appUrl);
      await page.getByText('Welcome back').waitFor({ timeout: 30_000 });
      await signInInUi(page, email, PASSWORD);
      await page.getByText('Tell us about yourself').waitFor({ timeout: 20_000 });
      await context.setOffline(true);
      await page.getByText("You're offline. Changes are saved and will sync automatically.").waitFor({ timeout: 15_000 });
      await fillOnboarding(page, EN);
      await page.getByText('Offline · 1 change(s) waiting to sync').waitFor({ timeout: 15_000 });
      // Saved on the phone: the patient goes on into the app with what was just typed.
      await tabBarShows(page, ['Home', 'Profile']);
      assert((await profileRows(backend, userId)).length === 0, 'the row reached the backend while offline');
      await context.setOffline(false);
      await eventually(() => profileRows(backend, userId), (rows) => rows.length === 1, 'the queued profile to arrive');
      await page.getByText(/waiting to sync|Syncing/).waitFor({ state: 'detached', timeout: 15_000 });
      await page.waitForTimeout(1000);
      const rows = await profileRows(backend, userId);
      assert(rows.length === 1 && rows[0].name === 'Kavitha Raman', `backend holds ${JSON.stringify(rows)}`);
    },
  },
  {
    name: '4-auth-errors',
    async run({ page, backend, appUrl }) {
      await verifiedUser(backend, 'arun.known@example.in', PASSWORD);
      await backend.client().auth.signUp({ email: 'unverified@example.in', password: PASSWORD });
      await page.goto(appUrl);
      await page.getByText('Welcome back').waitFor({ timeout: 30_000 });

      await signInInUi(page, 'arun.known@example.in', 'wrong-password');
      await expectDialog(page, 'The email or password is incorrect');

      await signInInUi(page, 'unverified@example.in', PASSWORD);
      await expectDialog(page, 'Email not verified yet', 'Cancel');

      await signUpInUi(page, 'arun.known@example.in', PASSWORD);
      await expectDialog(page, 'Account already exists');

      // A link opened a second time: the site says so and sends a new one to the address typed in.
      await backend.client().auth.signUp({ email: 'used.link@example.in', password: PASSWORD });
      const old = backend.lastLink('used.link@example.in', 'signup');
      await backend.client().auth.resend({ type: 'signup', email: 'used.link@example.in' });
      await page.goto(old);
      await page.getByText('This link has expired or was already used').waitFor({ timeout: 30_000 });
      await checkAccessibility(page, 'the login screen after an expired link');
      await fillLabelled(page, 'Email Address', 'used.link@example.in');
      const mailsBefore = backend.outbox.list('used.link@example.in').length;
      await page.getByRole('button', { name: 'Send a new link' }).click();
      await expectDialog(page, 'New link sent');
      assert(backend.outbox.list('used.link@example.in').length === mailsBefore + 1, 'no new mail was sent');
    },
  },
  {
    name: '5-medicine-dose-ticked-once',
    async run({ page, backend, appUrl }) {
      const userId = await onMedsTab({ page, backend, appUrl }, 'lakshmi.meds@example.in', 'Lakshmi');
      await page.getByText('No medications added yet.').waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'the empty medicines tab');
      await page.getByRole('button', { name: 'Add' }).first().click();
      await fillLabelled(page, 'Medication Name', 'Sevelamer');
      await checkAccessibility(page, 'the medicine form');
      await page.getByRole('radio', { name: /Daily$/ }).click();
      await page.getByRole('checkbox', { name: /Morning$/ }).click();
      await page.getByRole('button', { name: 'Save Medication' }).click();
      await page.getByText('Sevelamer').first().waitFor({ timeout: 15_000 });
      // On the web nothing can remind: the switch is off and cannot be turned on.
      const reminders = page.getByRole('switch', { name: 'Medication reminders' });
      assert(!(await reminders.isChecked()) && (await reminders.isDisabled()), 'the reminder switch shows on in the browser');
      await page.getByText('Reminders work in the phone app. This web page cannot remind you.').first().waitFor();
      await checkAccessibility(page, 'the medicines tab with a medicine');
      await page.getByRole('button', { name: /^Taken: Sevelamer, Morning \(/ }).first().click();
      await eventually(
        () => backend.sql('select * from public.medication_doses where user_id = $1', [userId]),
        (rows) => rows.length === 1,
        'the dose row to reach the backend',
      );
      await page.reload();
      await page.getByText('Meds', { exact: true }).first().click({ timeout: 30_000 });
      const taken = page.getByRole('button', { name: /^Taken: Sevelamer, Morning \(/ }).first();
      await taken.waitFor({ timeout: 15_000 });
      await eventually(() => taken.evaluate((el) => el.outerHTML.slice(0, 400)), (v) => /aria-(selected|pressed|checked)="true"/.test(v), 'the dose to show as taken after reload');
      const rows = await backend.sql('select * from public.medication_doses where user_id = $1', [userId]);
      assert(rows.length === 1, `expected one dose row, got ${rows.length}`);
      assert(rows[0].status === 'taken' && rows[0].slot === 'morning', `dose row ${JSON.stringify(rows[0])}`);
    },
  },
  {
    name: '6-offline-medicine-and-tick-sync-once',
    async run({ page, context, backend, appUrl }) {
      const userId = await onMedsTab({ page, backend, appUrl }, 'murugan.offline@example.in', 'Murugan');
      await addDailyMorningMedicine(page, 'Sevelamer');
      const taken = page.getByRole('button', { name: /^Taken: Sevelamer, Morning \(/ }).first();
      await taken.waitFor({ timeout: 15_000 });

      await context.setOffline(true);
      await page.getByText("You're offline. Changes are saved and will sync automatically.").waitFor({ timeout: 15_000 });
      await taken.click();
      // The mark shows at once; the new medicine is listed at once as pending and stored once sent.
      await eventually(() => taken.getAttribute('aria-pressed'), (v) => v === 'true', 'the offline mark to show');
      await page.getByRole('button', { name: 'Add' }).first().click();
      await fillLabelled(page, 'Medication Name', 'Calcitriol');
      await page.getByRole('radio', { name: /Daily$/ }).click();
      await page.getByRole('checkbox', { name: /Night$/ }).click();
      await page.getByRole('button', { name: 'Save Medication' }).click();
      await page.getByText('Offline · 2 change(s) waiting to sync').waitFor({ timeout: 15_000 });
      const doses = () => backend.sql('select * from public.medication_doses where user_id = $1', [userId]);
      const meds = () => backend.sql('select name from public.medications where user_id = $1 order by name', [userId]);
      assert((await doses()).length === 0 && (await meds()).length === 1, 'offline writes reached the backend');

      await context.setOffline(false);
      await page.getByText('Calcitriol').first().waitFor({ timeout: 20_000 });
      await page.getByText(/waiting to sync|Syncing/).waitFor({ state: 'detached', timeout: 15_000 });
      await page.reload();
      await page.getByText('Meds', { exact: true }).first().click({ timeout: 30_000 });
      await page.getByText('Calcitriol').first().waitFor({ timeout: 15_000 });
      const sevelamerTaken = page.getByRole('button', { name: /^Taken: Sevelamer, Morning \(/ }).first();
      await eventually(() => sevelamerTaken.getAttribute('aria-pressed'), (v) => v === 'true', 'the mark to stay after reload');
      const names = (await meds()).map((r) => r.name);
      assert(JSON.stringify(names) === '["Calcitriol","Sevelamer"]', `medicines stored: ${JSON.stringify(names)}`);
      const rows = await doses();
      assert(rows.length === 1 && rows[0].status === 'taken' && rows[0].slot === 'morning', `dose rows ${JSON.stringify(rows)}`);

      // The delete confirmation is asked over the open form, where the patient can answer it.
      await page.getByText('Tap to edit', { exact: true }).first().click();
      await page.getByRole('button', { name: 'Delete Medication' }).click();
      await expectDialog(page, 'Are you sure? This cannot be undone.', 'Delete');
      await eventually(meds, (r) => r.length === 1 && r[0].name === 'Sevelamer', 'Calcitriol to be deleted');
      await page.getByText('Calcitriol').first().waitFor({ state: 'detached', timeout: 15_000 });
    },
  },
  {
    name: '7-offline-medicine-and-injection-pending-then-stored-once',
    async run({ page, context, backend, appUrl }) {
      const userId = await onMedsTab({ page, backend, appUrl }, 'revathi.pending@example.in', 'Revathi');
      await page.getByText('No medications added yet.').waitFor({ timeout: 15_000 });
      const meds = () => backend.sql('select name from public.medications where user_id = $1', [userId]);
      const injections = () => backend.sql('select name, injection_date from public.session_injections where user_id = $1', [userId]);
      const pendingMark = page.getByText('Waiting to be sent — you can change it once it is sent');

      await context.setOffline(true);
      await page.getByText("You're offline. Changes are saved and will sync automatically.").waitFor({ timeout: 15_000 });
      await addDailyMorningMedicine(page, 'Sevelamer');
      // Listed at once, marked as not sent: nobody enters it a second time.
      await page.getByText('Sevelamer').first().waitFor({ timeout: 15_000 });
      await pendingMark.first().waitFor({ timeout: 15_000 });
      assert((await page.getByText('No medications added yet.').count()) === 0, 'the empty state stayed up');

      await page.getByRole('tab', { name: 'Injections' }).click();
      await page.getByRole('button', { name: 'Add' }).first().click();
      await checkAccessibility(page, 'the injection form');
      await page.getByRole('radio', { name: 'Heparin' }).click();
      await page.getByRole('button', { name: 'Save Injection' }).click();
      await page.getByText('Heparin').first().waitFor({ timeout: 15_000 });
      await pendingMark.first().waitFor({ timeout: 15_000 });
      await page.getByText('Offline · 2 change(s) waiting to sync').waitFor({ timeout: 15_000 });
      // A pending row is not opened for editing.
      await page.getByText('Heparin').first().click();
      assert((await page.getByRole('button', { name: 'Save Injection' }).count()) === 0, 'a pending row opened its form');
      assert((await meds()).length === 0 && (await injections()).length === 0, 'offline writes reached the backend');
      // After the start-up splash has faded, so the picture shows the list.
      await page.waitForTimeout(1800);
      await page.screenshot({ path: path.join(__dirname, 'screenshots', '7-pending-rows.png') });
      await checkAccessibility(page, 'the injections tab with rows waiting to be sent');

      await context.setOffline(false);
      await eventually(injections, (rows) => rows.length === 1, 'the injection to arrive');
      await eventually(meds, (rows) => rows.length === 1, 'the medicine to arrive');
      await pendingMark.first().waitFor({ state: 'detached', timeout: 20_000 });
      await page.getByText('Tap to edit', { exact: true }).first().waitFor({ timeout: 15_000 });
      await page.getByText(/waiting to sync|Syncing/).waitFor({ state: 'detached', timeout: 15_000 });
      assert((await page.getByText('Heparin').count()) === 1, 'the injection is listed more than once');

      // A date cleared in part is "missing" in the form and nothing is sent.
      await page.getByRole('button', { name: 'Add' }).first().click();
      await page.getByRole('radio', { name: 'Iron Sucrose' }).click();
      // The date is typed day first (DD/MM/YYYY); one character taken off leaves a half date.
      const date = page.getByRole('textbox', { name: /^Date: \d\d\/\d\d\/\d{4}/ }).first();
      await date.click();
      await page.keyboard.press('End');
      await page.keyboard.press('Backspace');
      await page.getByRole('button', { name: 'Save Injection' }).click();
      await expectDialog(page, 'Please pick the full date: day, month and year.');
      await page.waitForTimeout(1000);
      const stored = await injections();
      assert(stored.length === 1 && stored[0].name === 'Heparin', `injections stored: ${JSON.stringify(stored)}`);
      assert((await page.getByText(/waiting to sync/).count()) === 0, 'a write was queued');
      assert((await page.getByText('invalid input syntax').count()) === 0, 'the backend text was shown');
    },
  },
  {
    name: '8-largest-text-both-languages',
    async run({ context, backend, appUrl }) {
      const browser = context.browser();
      assert(browser, 'no browser behind the context');
      for (const lang of ['ta', 'en'] as const) {
        const words = SCREEN_WORDS[lang];
        const shot = (page: Page, name: string) => screenshotAt390(page, `8-${lang}-${name}`);
        /** A phone-sized window with the largest text size and the language already chosen on this device. */
        const phone = async () => {
          const c = await browser.newContext({ viewport: { width: 390, height: 844 } });
          await c.addInitScript((l) => {
            localStorage.setItem('orvessa:text_size', 'xlarge');
            localStorage.setItem('preferred_language', l);
          }, lang);
          return { c, page: await c.newPage() };
        };

        const first = await phone();
        await first.page.goto(appUrl);
        await first.page.getByText(words.welcome).waitFor({ timeout: 30_000 });
        await shot(first.page, 'login');
        await checkAccessibility(first.page, `the login screen (${lang}, largest text)`);
        await first.page.getByText(words.createAnAccount, { exact: true }).click();
        await shot(first.page, 'signup');
        // The tick box's foot: the two documents, the greyed button and why it is greyed.
        await first.page.getByText(words.consentHint).scrollIntoViewIfNeeded();
        await shot(first.page, 'signup-consent');
        await checkAccessibility(first.page, `the sign-up form (${lang}, largest text)`);
        // The login screen after an old verification link.
        const linkEmail = `link.${lang}@example.in`;
        await backend.client().auth.signUp({ email: linkEmail, password: PASSWORD });
        const oldLink = backend.lastLink(linkEmail, 'signup');
        await backend.client().auth.resend({ type: 'signup', email: linkEmail });
        await first.page.goto(oldLink);
        await first.page.getByText(words.linkExpired).waitFor({ timeout: 30_000 });
        await shot(first.page, 'login-link-expired');
        await first.page.goto(`${appUrl}/legal?doc=privacy`);
        await first.page.getByRole('heading').first().waitFor({ timeout: 30_000 });
        await shot(first.page, 'legal-privacy');
        await checkAccessibility(first.page, `the privacy notice (${lang}, largest text)`);
        await first.page.goto(`${appUrl}/legal?doc=terms`);
        await first.page.getByRole('heading').first().waitFor({ timeout: 30_000 });
        await shot(first.page, 'legal-terms');

        // A new patient: onboarding.
        await verifiedUser(backend, `new.${lang}@example.in`, PASSWORD);
        await first.page.goto(appUrl);
        await signInInUi(first.page, `new.${lang}@example.in`, PASSWORD, words.signIn);
        await first.page.getByText(words.fullName).first().waitFor({ timeout: 30_000 });
        await shot(first.page, 'onboarding');
        await checkAccessibility(first.page, `the onboarding screen (${lang}, largest text)`);
        await first.c.close();

        // A patient with medicines, one with a long unbroken name and dose.
        const second = await phone();
        const email = `meds.${lang}@example.in`;
        const userId = await verifiedUser(backend, email, PASSWORD);
        await backend.sql(
          'insert into public.profiles (id, name, language, dialysis_days, emergency_contact, access_type) values ($1, $2, $3, $4, $5, $6)',
          [userId, 'Kavitha Raman', lang, 'Mon, Wed, Fri', 'Raman 9876543210', 'fistula'],
        );
        await backend.sql(
          `insert into public.medications (user_id, name, dose, frequency, timing, active) values
             ($1, 'Sevelamercarbonatesustainedrelease', '800mgtwicedailywithmealsandsnacks', 'Alternate days', 'Morning, Night', true),
             ($1, 'Calcitriol', '0.25 mcg', 'Daily', 'Night', true)`,
          [userId],
        );
        await backend.sql(
          `insert into public.session_injections (user_id, name, dose, injection_date) values ($1, 'Erythropoietin (EPO)', '4000 IU', current_date)`,
          [userId],
        );
        await second.page.goto(appUrl);
        await signInInUi(second.page, email, PASSWORD, words.signIn);
        await second.page.getByText(words.tabMeds, { exact: true }).first().click({ timeout: 30_000 });
        await second.page.getByText('Calcitriol').first().waitFor({ timeout: 20_000 });
        await shot(second.page, 'meds-doses');
        await checkAccessibility(second.page, `the medicines tab (${lang}, largest text)`);
        await noTextRunsOffItsCard(second.page, 'Sevelamercarbonatesustainedrelease');
        await second.page.getByText('Calcitriol').last().scrollIntoViewIfNeeded();
        await shot(second.page, 'meds-list');
        await second.page.getByText('Calcitriol').last().click();
        await second.page.getByText(words.updateMedication).waitFor({ timeout: 15_000 });
        await shot(second.page, 'meds-form');
        await checkAccessibility(second.page, `the medicine form (${lang}, largest text)`);
        await second.page.getByText(words.cancel, { exact: true }).first().click();
        await second.page.getByRole('tab', { name: words.injections }).click();
        await second.page.getByText('Erythropoietin (EPO)').first().waitFor({ timeout: 15_000 });
        await shot(second.page, 'injections');
        await second.page.goto(`${appUrl}/emergency`);
        await second.page.getByText('Kavitha Raman').first().waitFor({ timeout: 30_000 });
        await shot(second.page, 'emergency-card');
        await checkAccessibility(second.page, `the emergency card (${lang}, largest text)`);
        await second.c.close();
      }
    },
  },
];

const SCREEN_WORDS = {
  en: {
    welcome: 'Welcome back',
    linkExpired: 'This link has expired or was already used',
    consentHint: 'Tick the box above to create your account.',
    createAnAccount: 'Create an account',
    signIn: 'Sign In',
    fullName: 'Full Name *',
    tabMeds: 'Meds',
    updateMedication: 'Update Medication',
    cancel: 'Cancel',
    injections: 'Injections',
  },
  ta: {
    welcome: 'மீண்டும் வருக',
    linkExpired: 'இந்த இணைப்பின் காலம் முடிந்துவிட்டது, அல்லது இது ஏற்கனவே பயன்படுத்தப்பட்டது',
    consentHint: 'கணக்கை உருவாக்க, மேலே உள்ள பெட்டியில் டிக் செய்யுங்கள்.',
    createAnAccount: 'புதிய கணக்கை உருவாக்குங்கள்',
    signIn: 'உள்நுழை',
    fullName: 'முழுப் பெயர் *',
    tabMeds: 'மருந்து',
    updateMedication: 'மருந்தைப் புதுப்பி',
    cancel: 'ரத்து செய்',
    injections: 'ஊசிகள்',
  },
};

async function screenshotAt390(page: Page, name: string) {
  // After the start-up splash has faded, so the picture shows the screen.
  await page.waitForTimeout(1800);
  await page.screenshot({ path: path.join(__dirname, 'screenshots', `${name}.png`) });
}

/** Every element showing the text lies inside the window's width (a long unbroken word is broken, not cut off). */
async function noTextRunsOffItsCard(page: Page, text: string) {
  const boxes = await page.getByText(text).evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right, scroll: el.scrollWidth - el.clientWidth };
    }),
  );
  assert(boxes.length > 0, `"${text}" is not shown`);
  const width = await page.evaluate(() => window.innerWidth);
  for (const b of boxes) {
    assert(b.left >= 0 && b.right <= width && b.scroll <= 1, `"${text}" runs off the screen: ${JSON.stringify(b)} of ${width}`);
  }
}

