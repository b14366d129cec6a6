/*
 * Drives the app in a browser the way a patient would, and checks outcomes on the screen and, with
 * SQL, in the backend's tables. A journey is a name and a run function that receives the page, its
 * browser context, the backend and the app's address. Small helpers create an account, add a
 * profile row, sign in through the form and open a tab, so that a run starts from a known screen.
 * Offline journeys cut the network, act, reconnect and look at what was stored. One shared array
 * gathers the journeys, extended by push statements while the module loads.
 */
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
import { OFFLINE_START_JOURNEYS } from './offlineStart';
import { A11Y_JOURNEYS } from './a11yJourneys';
import { PLAN_JOURNEYS } from './planJourneys';
import { TAMIL_JOURNEYS } from './tamilJourneys';

/**
 * Taken from the context's own type, so the helpers below accept exactly the backend object that a
 * journey is given.
 */
type JourneyBackend = JourneyContext['backend'];

/**
 * Shared by the accounts created here. The profile journey changes its account's password half
 * way, and from then on must sign in with the new one.
 */
const PASSWORD = 'kidney-care-42';

/**
 * The labels are a parameter so that the same steps run on the English and the Tamil form. The
 * typed values are fixed, and callers compare the stored row with them (name, age 54, dry weight
 * 58.5), so changing a value here means changing those checks too. It returns after the button is
 * pressed, without waiting for the save.
 */
async function fillOnboarding(page: Page, labels: { name: string; age: string; dry: string; start: string }) {
  await fillLabelled(page, labels.name, 'Kavitha Raman');
  await fillLabelled(page, labels.age, '54');
  // Typed with a decimal comma on purpose: the first journey expects this text to be stored as the
  // number 58.5, not as 585 or 58.
  await fillLabelled(page, labels.dry, '58,5');
  await page.getByRole('button', { name: labels.start }).click();
}

/**
 * These are the texts as drawn, with the asterisk and the arrow, because they serve to find the
 * fields and the button. A change of wording in the app has to be repeated here and in the Tamil
 * set below.
 */
const EN = { name: 'Full Name *', age: 'Age', dry: 'Dry Weight (kg)', start: 'Get Started →' };
const TA = { name: 'முழுப் பெயர் *', age: 'வயது', dry: 'உலர் எடை (ட்ரை வெயிட், kg)', start: 'தொடங்குவோம் →' };

/**
 * Waits for the labels one after another, each with its own 20 seconds, and fails through the
 * timeout rather than an assertion. The match is on the whole text, so a sentence containing
 * "Home" does not count; the first match is taken because a tab's word may also stand elsewhere on
 * the screen.
 */
async function tabBarShows(page: import('playwright-core').Page, labels: string[]) {
  for (const label of labels) {
    await page.getByText(label, { exact: true }).first().waitFor({ state: 'visible', timeout: 20_000 });
  }
}

/**
 * Reloads the page and waits for `tamil`, failing if any of the `english` texts was ever in the page meanwhile (under
 * the splash or not): a reload in Tamil must never show English first.
 */
async function reloadShowsOnlyTamil(page: Page, english: string[], tamil: string) {
  // The watched texts go through sessionStorage because it survives a reload of the same tab,
  // while variables of the page do not. ENGLISH_WATCH reads them as the new document starts, so
  // they must be stored before the reload.
  await page.evaluate((needles) => {
    sessionStorage.setItem('e2e-english-watch', JSON.stringify(needles));
  }, english);
  await page.reload();
  await page.getByText(tamil).first().waitFor({ timeout: 30_000 });
  // Read after the Tamil text has appeared, so the list covers the whole start of the page.
  // Without the watch installed on the context before the reload there is no list, and that reads
  // as an empty one: callers have to add ENGLISH_WATCH first.
  const seen = await page.evaluate(() => (window as unknown as { __englishSeen?: string[] }).__englishSeen ?? []);
  assert(seen.length === 0, `English shown during a Tamil reload: ${seen.join(', ')}`);
}

/** Installed once per journey context: records the watched English texts whenever they are in the page. */
const ENGLISH_WATCH = `
  (() => {
    const needles = JSON.parse(sessionStorage.getItem('e2e-english-watch') || '[]');
    if (!needles.length) return;
    window.__englishSeen = [];
    const check = () => {
      const text = (document.body && document.body.innerText) || '';
      for (const n of needles) if (text.includes(n) && !window.__englishSeen.includes(n)) window.__englishSeen.push(n);
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  })();`;

/** A verified patient with a profile, signed in through the screen and standing on the Meds tab. */
async function onMedsTab(ctx: { page: Page; backend: JourneyBackend; appUrl: string }, email: string, name: string) {
  // The common start of the medicine journeys. It returns the user's id, which the callers need
  // for their SQL checks. It clicks the tab but does not wait for its content, so a caller first
  // waits for a text or button of that screen.
  const { page, backend, appUrl } = ctx;
  const userId = await verifiedUser(backend, email, PASSWORD);
  // The profile row is written before the sign-in, so the app opens on its tabs. An account
  // without one lands on "Tell us about yourself", as the onboarding journeys show.
  await backend.sql('insert into public.profiles (id, name, language) values ($1, $2, $3)', [userId, name, 'en']);
  await page.goto(appUrl);
  await page.getByText('Welcome back').waitFor({ timeout: 30_000 });
  await signInInUi(page, email, PASSWORD);
  await page.getByText('Meds', { exact: true }).first().click();
  return userId;
}

/** A verified patient with a profile, signed in through the screen and standing on the Labs tab. */
async function onLabsTab(ctx: { page: Page; backend: JourneyBackend; appUrl: string }, email: string, name: string) {
  // Takes the same path as onMedsTab, for the Labs tab, and returns the user's id for the SQL
  // checks.
  const { page, backend, appUrl } = ctx;
  const userId = await verifiedUser(backend, email, PASSWORD);
  await backend.sql('insert into public.profiles (id, name, language) values ($1, $2, $3)', [userId, name, 'en']);
  await page.goto(appUrl);
  await page.getByText('Welcome back').waitFor({ timeout: 30_000 });
  await signInInUi(page, email, PASSWORD);
  await page.getByText('Labs', { exact: true }).first().click({ timeout: 30_000 });
  // This text belongs to the Labs screen itself, so when the helper returns the screen is drawn
  // and a caller may press its buttons at once.
  await page.getByText('Which tests, and how often?').waitFor({ timeout: 20_000 });
  return userId;
}

/** Width and height of a JPEG, from its first start-of-frame marker. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // A JPEG opens with a two-byte start-of-image marker that has no length field, so the walk over
  // the segments begins at offset 2.
  let at = 2;
  // The furthest read below is the two-byte width at offsets 7 and 8 from the marker, so this
  // bound keeps all reads inside the buffer, also for a truncated file.
  while (at + 9 < bytes.length) {
    // A segment has to begin with 0xff. Anything else means that the walk is not standing on a
    // marker, and null is returned instead of a size read from arbitrary bytes.
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Markers C0 to CF announce a frame, except C4 (Huffman tables), C8 (reserved) and CC
    // (arithmetic coding conditioning). Without the three exceptions a table segment standing
    // before the frame would be read as if it held the dimensions.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length field counts its own two bytes but not the two of the marker, hence the extra 2.
    // A segment at offset 2 with length 16 puts the next one at 2 + 2 + 16 = 20.
    at += 2 + length;
  }
  // No frame header was found before the end. The caller asserts on the result, so null fails the
  // journey.
  return null;
}

/** Adds a daily morning medicine through the form. */
async function addDailyMorningMedicine(page: Page, name: string) {
  // Expects to stand on the medicines list. The patterns for Daily and Morning are tied to the end
  // of the name alone, so text drawn before the word does not matter. Nothing is awaited after
  // Save: callers wait for the medicine's row or its dose button, and that works online and
  // offline alike.
  await page.getByRole('button', { name: 'Add' }).first().click();
  await fillLabelled(page, 'Medication Name', name);
  await page.getByRole('radio', { name: /Daily$/ }).click();
  await page.getByRole('checkbox', { name: /Morning$/ }).click();
  await page.getByRole('button', { name: 'Save Medication' }).click();
}

/**
 * The list is exported as one array and grows by the push calls further down, so an importer sees
 * it complete once the module has loaded. Run functions may use constants declared below this
 * point, such as SCREEN_WORDS, because they are called after loading and not while the array is
 * built.
 */
export const JOURNEYS: Journey[] = [
  {
    name: '1-signup-verify-onboard',
    // The whole way of a new patient: sign-up, the mailed link, sign-in, onboarding and the tab
    // bar, with the stored profile checked at the end. The accessibility checks stand at the
    // moments when a new screen has just been waited for, so each looks at the screen it names.
    async run({ page, backend, appUrl }) {
      const email = 'kavitha.new@example.in';
      await page.goto(appUrl);
      await page.getByText('Welcome back').waitFor({ timeout: 30_000 });
      await checkAccessibility(page, 'the login screen');
      await page.getByText('Create an account', { exact: true }).click();
      await page.getByText('Tick the box above to create your account.').waitFor();
      await checkAccessibility(page, 'the sign-up form');
      // Goes back to the login screen after looking at the form, because signUpInUi is used from
      // there, as it is in the journey on sign-in errors.
      await page.getByText('Already have an account?', { exact: false }).first().click();
      await page.getByText('Welcome back').waitFor();
      await signUpInUi(page, email, PASSWORD);
      await expectDialog(page, 'Verify your email');
      // The link opened in the browser, as from the mail: the site says it worked, signs nobody in, and takes the
      // tokens off the address.
      await page.goto(backend.lastLink(email, 'signup'));
      await page.getByText('E-mail verified. Sign in.').waitFor({ timeout: 30_000 });
      // A single "#" left in the address is already a failure, not just a token: the whole
      // fragment has to be gone, so that neither a copied address nor the browser's history keeps
      // it.
      assert(!/access_token|#/.test(page.url()), `the address still holds the fragment: ${page.url()}`);
      await checkAccessibility(page, 'the login screen after a verification link');
      await signInInUi(page, email, PASSWORD);
      await page.getByText('Tell us about yourself').waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'the onboarding screen');
      await fillOnboarding(page, EN);
      await tabBarShows(page, ['Home', 'Sessions', 'Labs', 'Diet', 'Meds', 'Profile']);
      await checkAccessibility(page, 'the first tab');
      // The account was made through the screen, so its id is not known here and is looked up by
      // e-mail before the profile can be read.
      const [user] = await backend.sql<{ id: string }>('select id from auth.users where email = $1', [email]);
      const rows = await profileRows(backend, user.id);
      assert(rows.length === 1, `expected one profiles row, got ${rows.length}`);
      const row = rows[0] as Record<string, unknown>;
      assert(row.name === 'Kavitha Raman', `name stored as ${row.name}`);
      // The columns are compared through Number, so the check holds whether the database driver
      // hands a numeric column over as a number or as text such as "58.5".
      assert(Number(row.age) === 54, `age stored as ${row.age}`);
      assert(Number(row.dry_weight) === 58.5, `dry weight stored as ${row.dry_weight}`);
      assert(row.language === 'en', `language stored as ${row.language}`);
    },
  },
  {
    name: '2-tamil-kept-after-reload',
    // The language is chosen on the login screen, before anyone has signed in. It has to survive a
    // reload there, carry through sign-in and onboarding, and end as "ta" in the stored profile.
    async run({ page, backend, appUrl }) {
      const email = 'murugan.ta@example.in';
      await verifiedUser(backend, email, PASSWORD);
      await page.goto(appUrl);
      await page.getByText('Welcome back').waitFor({ timeout: 30_000 });
      await page.getByText('தமிழ்', { exact: true }).click();
      await page.getByText('மீண்டும் வருக').waitFor();
      // An init script runs on later page loads, not on the page already open. It is added after
      // the first load because that one is rightly in English; from here on each new document in
      // this context is watched for the texts left in sessionStorage.
      await page.context().addInitScript(ENGLISH_WATCH);
      await reloadShowsOnlyTamil(page, ['Welcome back', 'Sign In'], 'மீண்டும் வருக');
      await checkAccessibility(page, 'the login screen in Tamil');
      // The label of the sign-in button is passed in, since the form is now in Tamil and the
      // English wording would not be found.
      await signInInUi(page, email, PASSWORD, 'உள்நுழை');
      await page.getByText('முழுப் பெயர் *').first().waitFor({ timeout: 20_000 });
      await checkAccessibility(page, 'the onboarding screen in Tamil');
      await fillOnboarding(page, TA);
      await tabBarShows(page, ['முகப்பு', 'டயாலிசிஸ்', 'சுயவிவரம்']);
      // Signed in, the tab frame comes back in Tamil too, never in English first.
      await reloadShowsOnlyTamil(page, ['Home', 'Sessions', 'Profile'], 'சுயவிவரம்');
      const [user] = await backend.sql<{ id: string }>('select id from auth.users where email = $1', [email]);
      const [row] = await profileRows(backend, user.id);
      // A missing row and a wrong language both fail here; the optional access in the message
      // keeps the first case readable instead of throwing while the message is built.
      assert(row && row.language === 'ta', `language stored as ${row?.language}`);
    },
  },
  {
    name: '3-offline-onboarding-syncs-once',
    // Signs in online, because that needs the backend, and loses the network before the onboarding
    // form is filled. The profile must be queued on the device, let the patient into the app, and
    // reach the table as one row after reconnecting.
    async run({ page, context, backend, appUrl }) {
      const email = 'selvi.offline@example.in';
      const userId = await verifiedUser(backend, email, PASSWORD);
      await page.goto(appUrl);
      await page.getByText('Welcome back').waitFor({ timeout: 30_000 });
      await signInInUi(page, email, PASSWORD);
      await page.getByText('Tell us about yourself').waitFor({ timeout: 20_000 });
      await context.setOffline(true);
      // Waiting for the banner makes sure that the app has noticed the lost network before the
      // form is sent, so the save takes the offline path.
      await page
        .getByText("You're offline. Changes are saved and will sync automatically.")
        .waitFor({ timeout: 15_000 });
      await fillOnboarding(page, EN);
      await page.getByText('Offline · 1 change(s) waiting to sync').waitFor({ timeout: 15_000 });
      // Saved on the phone: the patient goes on into the app with what was just typed.
      await tabBarShows(page, ['Home', 'Profile']);
      // The table is read over the backend's own connection, which the browser's offline switch
      // does not touch. An empty result therefore shows that the write is still held on the
      // device.
      assert((await profileRows(backend, userId)).length === 0, 'the row reached the backend while offline');
      await context.setOffline(false);
      await eventually(
        () => profileRows(backend, userId),
        (rows) => rows.length === 1,
        'the queued profile to arrive',
      );
      await page.getByText(/waiting to sync|Syncing/).waitFor({ state: 'detached', timeout: 15_000 });
      // The poll above stops at the first row it sees. A second send would arrive a little later,
      // so the table is read once more after the queue has emptied and a further second has
      // passed.
      await page.waitForTimeout(1000);
      const rows = await profileRows(backend, userId);
      assert(rows.length === 1 && rows[0].name === 'Kavitha Raman', `backend holds ${JSON.stringify(rows)}`);
    },
  },
  {
    name: '4-auth-errors',
    // Prepares two accounts, one verified and one that signed up but has not opened its link, and
    // then goes through the failures that the login screen has to tell apart: wrong password,
    // unverified address, address already in use, and a spent link.
    async run({ page, backend, appUrl }) {
      await verifiedUser(backend, 'arun.known@example.in', PASSWORD);
      await backend.client().auth.signUp({ email: 'unverified@example.in', password: PASSWORD });
      await page.goto(appUrl);
      await page.getByText('Welcome back').waitFor({ timeout: 30_000 });

      await signInInUi(page, 'arun.known@example.in', 'wrong-password');
      await expectDialog(page, 'The email or password is incorrect');

      await signInInUi(page, 'unverified@example.in', PASSWORD);
      // The dialog is left through Cancel, so that the login form is free again for the next
      // attempt.
      await expectDialog(page, 'Email not verified yet', 'Cancel');

      await signUpInUi(page, 'arun.known@example.in', PASSWORD);
      await expectDialog(page, 'Account already exists');

      // A link opened a second time: the site says so and sends a new one to the address typed in.
      await backend.client().auth.signUp({ email: 'used.link@example.in', password: PASSWORD });
      // The first link is kept before the resend. The newer mail is what turns it into an old
      // link, and opening it has to lead to the message below rather than to a verified account.
      const old = backend.lastLink('used.link@example.in', 'signup');
      await backend.client().auth.resend({ type: 'signup', email: 'used.link@example.in' });
      await page.goto(old);
      await page.getByText('This link has expired or was already used').waitFor({ timeout: 30_000 });
      await checkAccessibility(page, 'the login screen after an expired link');
      await fillLabelled(page, 'Email Address', 'used.link@example.in');
      // Counted just before the press. The comparison with exactly one more fails when no mail
      // goes out and also when two do.
      const mailsBefore = backend.outbox.list('used.link@example.in').length;
      await page.getByRole('button', { name: 'Send a new link' }).click();
      await expectDialog(page, 'New link sent');
      assert(backend.outbox.list('used.link@example.in').length === mailsBefore + 1, 'no new mail was sent');
    },
  },
  {
    name: '5-medicine-dose-ticked-once',
    // Follows one medicine from the form to a ticked dose, and through a reload, ending with a
    // single dose row. The form is filled step by step here, and not through
    // addDailyMorningMedicine, because the accessibility check has to look at it while it is open.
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
      // Both halves matter: a switch that is off but can be pressed would promise reminders, and a
      // disabled one that shows on would claim them.
      assert(
        !(await reminders.isChecked()) && (await reminders.isDisabled()),
        'the reminder switch shows on in the browser',
      );
      await page.getByText('Reminders work in the phone app. This web page cannot remind you.').first().waitFor();
      await checkAccessibility(page, 'the medicines tab with a medicine');
      // The name is matched from its start to the opening parenthesis after the slot. What stands
      // inside the parentheses is left open, so the journey does not depend on it.
      await page
        .getByRole('button', { name: /^Taken: Sevelamer, Morning \(/ })
        .first()
        .click();
      // The dose must have reached the table before the page is reloaded. Otherwise the reload
      // could cut off the request, and the check after it would test something else.
      await eventually(
        () => backend.sql('select * from public.medication_doses where user_id = $1', [userId]),
        (rows) => rows.length === 1,
        'the dose row to reach the backend',
      );
      await page.reload();
      await page.getByText('Meds', { exact: true }).first().click({ timeout: 30_000 });
      const taken = page.getByRole('button', { name: /^Taken: Sevelamer, Morning \(/ }).first();
      await taken.waitFor({ timeout: 15_000 });
      // Accepts any of three state attributes, so it asks whether the button tells assistive
      // technology that it is on, not by which attribute. It polls because the button may be drawn
      // before the stored doses have loaded. Just the first 400 characters of the markup are kept,
      // which limits what a failure prints.
      await eventually(
        () => taken.evaluate((el) => el.outerHTML.slice(0, 400)),
        (v) => /aria-(selected|pressed|checked)="true"/.test(v),
        'the dose to show as taken after reload',
      );
      // Counted again after the reload, so that a second write made while the page started up
      // would show as two rows.
      const rows = await backend.sql('select * from public.medication_doses where user_id = $1', [userId]);
      assert(rows.length === 1, `expected one dose row, got ${rows.length}`);
      assert(rows[0].status === 'taken' && rows[0].slot === 'morning', `dose row ${JSON.stringify(rows[0])}`);
    },
  },
  {
    name: '6-offline-medicine-and-tick-sync-once',
    // One medicine is stored online first. Offline, its morning dose is ticked and a second
    // medicine is added, which makes two queued changes of different kinds. After reconnecting,
    // both have to be stored once and the tick has to outlive a reload.
    async run({ page, context, backend, appUrl }) {
      const userId = await onMedsTab({ page, backend, appUrl }, 'murugan.offline@example.in', 'Murugan');
      await addDailyMorningMedicine(page, 'Sevelamer');
      const taken = page.getByRole('button', { name: /^Taken: Sevelamer, Morning \(/ }).first();
      // The dose button appears once the medicine is listed. Waiting for it before the network is
      // cut keeps this medicine out of the queue, which the count of two below relies on.
      await taken.waitFor({ timeout: 15_000 });

      await context.setOffline(true);
      await page
        .getByText("You're offline. Changes are saved and will sync automatically.")
        .waitFor({ timeout: 15_000 });
      await taken.click();
      // The mark shows at once; the new medicine is listed at once as pending and stored once sent.
      await eventually(
        () => taken.getAttribute('aria-pressed'),
        (v) => v === 'true',
        'the offline mark to show',
      );
      await page.getByRole('button', { name: 'Add' }).first().click();
      await fillLabelled(page, 'Medication Name', 'Calcitriol');
      await page.getByRole('radio', { name: /Daily$/ }).click();
      await page.getByRole('checkbox', { name: /Night$/ }).click();
      await page.getByRole('button', { name: 'Save Medication' }).click();
      // Two changes: the tick on the first medicine and the new second one.
      await page.getByText('Offline · 2 change(s) waiting to sync').waitFor({ timeout: 15_000 });
      const doses = () => backend.sql('select * from public.medication_doses where user_id = $1', [userId]);
      // Sorted by name so that the comparison with a fixed JSON text further down does not depend
      // on the order in which the rows were inserted. Both closures run a fresh query at each call
      // and can therefore be polled.
      const meds = () => backend.sql('select name from public.medications where user_id = $1 order by name', [userId]);
      // No dose, but one medicine: the one that was saved while online.
      assert((await doses()).length === 0 && (await meds()).length === 1, 'offline writes reached the backend');

      await context.setOffline(false);
      await page.getByText('Calcitriol').first().waitFor({ timeout: 20_000 });
      await page.getByText(/waiting to sync|Syncing/).waitFor({ state: 'detached', timeout: 15_000 });
      // The queue is empty before the reload, so what the page shows afterwards comes from a new
      // start and not from the state of the open screen.
      await page.reload();
      await page.getByText('Meds', { exact: true }).first().click({ timeout: 30_000 });
      await page.getByText('Calcitriol').first().waitFor({ timeout: 15_000 });
      const sevelamerTaken = page.getByRole('button', { name: /^Taken: Sevelamer, Morning \(/ }).first();
      await eventually(
        () => sevelamerTaken.getAttribute('aria-pressed'),
        (v) => v === 'true',
        'the mark to stay after reload',
      );
      const names = (await meds()).map((r) => r.name);
      assert(JSON.stringify(names) === '["Calcitriol","Sevelamer"]', `medicines stored: ${JSON.stringify(names)}`);
      const rows = await doses();
      assert(
        rows.length === 1 && rows[0].status === 'taken' && rows[0].slot === 'morning',
        `dose rows ${JSON.stringify(rows)}`,
      );

      // The delete confirmation is asked over the open form, where the patient can answer it.
      await page.getByText('Tap to edit', { exact: true }).first().click();
      await page.getByRole('button', { name: 'Delete Medication' }).click();
      await expectDialog(page, 'Are you sure? This cannot be undone.', 'Delete');
      // The card opened above is the first in the list and has to be Calcitriol's. The condition
      // names the medicine that must remain, so deleting the wrong one fails as well.
      await eventually(meds, (r) => r.length === 1 && r[0].name === 'Sevelamer', 'Calcitriol to be deleted');
      await page.getByText('Calcitriol').first().waitFor({ state: 'detached', timeout: 15_000 });
    },
  },
  {
    name: '7-offline-medicine-and-injection-pending-then-stored-once',
    // Covers rows that are still waiting to be sent: they are listed and marked at once, cannot be
    // opened, and are replaced by their stored versions after reconnecting. It ends with a
    // half-typed date, which must be stopped in the form.
    async run({ page, context, backend, appUrl }) {
      const userId = await onMedsTab({ page, backend, appUrl }, 'revathi.pending@example.in', 'Revathi');
      await page.getByText('No medications added yet.').waitFor({ timeout: 15_000 });
      const meds = () => backend.sql('select name from public.medications where user_id = $1', [userId]);
      const injections = () =>
        backend.sql('select name, injection_date from public.session_injections where user_id = $1', [userId]);
      // A locator is looked up anew at each use, so this one serves for the medicine, for the
      // injection on the other tab, and later for the mark's disappearance.
      const pendingMark = page.getByText('Waiting to be sent — you can change it once it is sent');

      await context.setOffline(true);
      await page
        .getByText("You're offline. Changes are saved and will sync automatically.")
        .waitFor({ timeout: 15_000 });
      await addDailyMorningMedicine(page, 'Sevelamer');
      // Listed at once, marked as not sent: nobody enters it a second time.
      await page.getByText('Sevelamer').first().waitFor({ timeout: 15_000 });
      await pendingMark.first().waitFor({ timeout: 15_000 });
      // count() does not wait. It is meaningful here because the pending row has already been
      // seen, so the empty state had its chance to go.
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
      // The press on the pending row must lead nowhere. The form's Save button stands for the
      // form, and its absence shows that nothing opened.
      assert(
        (await page.getByRole('button', { name: 'Save Injection' }).count()) === 0,
        'a pending row opened its form',
      );
      // Both tables are checked together, after both saves, to show that neither write slipped out
      // before the network returned.
      assert((await meds()).length === 0 && (await injections()).length === 0, 'offline writes reached the backend');
      // After the start-up splash has faded, so the picture shows the list.
      await page.waitForTimeout(1800);
      await page.screenshot({ path: path.join(__dirname, 'screenshots', '7-pending-rows.png') });
      await checkAccessibility(page, 'the injections tab with rows waiting to be sent');

      await context.setOffline(false);
      // The order goes from the backend to the screen: first both rows arrive, then the mark goes,
      // then "Tap to edit" shows that the row can be opened again.
      await eventually(injections, (rows) => rows.length === 1, 'the injection to arrive');
      await eventually(meds, (rows) => rows.length === 1, 'the medicine to arrive');
      await pendingMark.first().waitFor({ state: 'detached', timeout: 20_000 });
      await page.getByText('Tap to edit', { exact: true }).first().waitFor({ timeout: 15_000 });
      await page.getByText(/waiting to sync|Syncing/).waitFor({ state: 'detached', timeout: 15_000 });
      // Exactly one: the stored row must take the place of the pending one, not stand beside it.
      assert((await page.getByText('Heparin').count()) === 1, 'the injection is listed more than once');

      // A date cleared in part is "missing" in the form and nothing is sent.
      await page.getByRole('button', { name: 'Add' }).first().click();
      await page.getByRole('radio', { name: 'Iron Sucrose' }).click();
      // The date is typed day first (DD/MM/YYYY); one character taken off leaves a half date.
      const date = page.getByRole('textbox', { name: /^Date: \d\d\/\d\d\/\d{4}/ }).first();
      // The cursor is put at the end of the ten-character date and one character is removed, which
      // leaves a year of three digits.
      await date.click();
      await page.keyboard.press('End');
      await page.keyboard.press('Backspace');
      await page.getByRole('button', { name: 'Save Injection' }).click();
      await expectDialog(page, 'Please pick the full date: day, month and year.');
      // A write that was queued or sent in error needs a moment to show. The pause comes before
      // the counts below, so that they are not taken too early.
      await page.waitForTimeout(1000);
      const stored = await injections();
      assert(stored.length === 1 && stored[0].name === 'Heparin', `injections stored: ${JSON.stringify(stored)}`);
      assert((await page.getByText(/waiting to sync/).count()) === 0, 'a write was queued');
      // This is the start of PostgreSQL's own message for a value it cannot read as a date. Seeing
      // it would mean that the half date had gone to the database and the raw error had been shown
      // to the patient.
      assert((await page.getByText('invalid input syntax').count()) === 0, 'the backend text was shown');
    },
  },
  {
    name: '8-emergency-card-offline',
    // Reads the emergency card online, shares it, and then opens it once more without a network.
    // The card must go on naming the medicines and say that the list is the last known one, since
    // "None recorded" would mislead whoever is helping.
    async run({ page, context, backend, appUrl }) {
      const email = 'selvi.card@example.in';
      const userId = await verifiedUser(backend, email, PASSWORD);
      await backend.sql(
        `insert into public.profiles (id, name, language, access_type, access_site, emergency_contact, blood_group)
         values ($1, 'Selvi', 'en', 'fistula', 'left forearm', 'Son Ravi 98765 43210', 'O+')`,
        [userId],
      );
      // Inserted in the reverse of alphabetical order. The card is expected to name Calcitriol
      // first, so the text checked below also covers the sorting.
      await backend.sql(
        `insert into public.medications (user_id, name, dose, active) values ($1, 'Sevelamer', '800 mg', true), ($1, 'Calcitriol', '0.25 mcg', true)`,
        [userId],
      );
      await page.goto(appUrl);
      await page.getByText('Welcome back').waitFor({ timeout: 30_000 });
      await signInInUi(page, email, PASSWORD);
      await page.getByText('Home', { exact: true }).first().waitFor({ timeout: 20_000 });
      // Opened inside the app (as the profile's records menu does), so that leaving and coming back needs no reload.
      const go = (path: string) =>
        page.evaluate((p) => {
          // pushState changes the address without telling the page. The popstate event dispatched
          // next makes the app's router look at the new address, just as if the browser's back
          // button had been used. No document is loaded, and that is what lets this work offline
          // later.
          history.pushState({}, '', p);
          dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
        }, path);
      await go('/emergency');
      await page.getByText(/AV fistula — left forearm\. Do NOT take blood pressure/).waitFor({ timeout: 20_000 });
      await page.getByText('Calcitriol 0.25 mcg; Sevelamer 800 mg').waitFor({ timeout: 20_000 });
      const call = await page.getByRole('link', { name: 'Call emergency contact' }).getAttribute('href');
      // The stored contact is free text: words, then a number written with a space. The link has
      // to hold the ten digits alone, since a space or a word in it could keep a phone from
      // dialling.
      assert(call === 'tel:9876543210', `the call link is ${call}`);
      // Without these permissions the page's script could not read back what the Share button put
      // on the clipboard.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.getByRole('button', { name: 'Share' }).click();
      await expectDialog(page, 'copied');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // Checks the opening of the copied text, the title and the name line; the message prints 60
      // characters at most.
      assert(
        copied.startsWith('EMERGENCY MEDICAL INFORMATION\nName: Selvi'),
        `copied ${JSON.stringify(copied.slice(0, 60))}`,
      );

      // Offline, the card is left and opened again: the medicines are the last known ones, and say so.
      await context.setOffline(true);
      // Leaves the card and returns through the router. A real page load would fail here, as there
      // is no network to fetch the page from.
      await go('/');
      await page.getByText('Home', { exact: true }).first().waitFor({ timeout: 20_000 });
      await go('/emergency');
      // The suffix is part of the expected text: the same medicines without it would present a
      // stored list as a current one.
      await page.getByText('Calcitriol 0.25 mcg; Sevelamer 800 mg (last known list)').waitFor({ timeout: 20_000 });
      const medicines = await page.getByTestId('emergency-line-Current medicines').innerText();
      assert(!medicines.includes('None recorded'), `the medicines read as ${medicines}`);
    },
  },
  ...PLAN_JOURNEYS,
  // ---- AI function and labs (the AI and labs work) ----
  {
    name: 'ai-function-from-the-web-origin',
    // Calls the AI function from a real page, so that the browser's own cross-origin rules apply;
    // the same call made from Node would not meet them. The model itself is replaced by a
    // function, so the answers are known in advance.
    async run({ page, backend, appUrl }) {
      const { client } = await backend.createUser('ai.web@example.in', PASSWORD);
      const token = (await client.auth.getSession()).data.session!.access_token;
      backend.setGeminiApiKey('model-key');
      // The first number is the one this journey leans on: two requests are let through and the
      // third within the minute is refused.
      backend.setAiLimits(2, 150);
      // Answers in the nesting that the function has to unwrap: candidates, content, parts, text.
      // The text has a space at both ends so that the check below can tell whether it was passed
      // on unchanged.
      backend.setModelFetch(async () => ({
        status: 200,
        text: async () =>
          JSON.stringify({ candidates: [{ content: { parts: [{ text: ' Your values look steady. ' }] } }] }),
      }));
      // A page of the web build's origin calls the function as the app does: a preflight for the three headers.
      await page.goto(appUrl);
      // The function given here runs inside the page and cannot see this module's variables, so
      // the address, the key and the token are handed over as an argument.
      const results = await page.evaluate(
        async ({ url, anonKey, token }) => {
          const out: { status: number; body: unknown; retryAfter: string | null }[] = [];
          for (let i = 0; i < 3; i++) {
            const r = await fetch(`${url}/functions/v1/gemini`, {
              method: 'POST',
              headers: { 'Content-Type': 'application/json', apikey: anonKey, Authorization: `Bearer ${token}` },
              body: JSON.stringify({
                parts: [{ text: 'Summarise' }],
                generationConfig: { maxOutputTokens: 800, temperature: 0.4 },
              }),
            });
            // Browsers hide most headers of a cross-origin answer from scripts, Retry-After among
            // them, unless the server exposes them. If it did not, this would be null,
            // Number(null) would give 0, and the check for at least 1 would fail.
            out.push({ status: r.status, body: await r.json(), retryAfter: r.headers.get('retry-after') });
          }
          return out;
        },
        { url: backend.url, anonKey: backend.anonKey, token },
      );
      assert(results[0].status === 200, `first answer ${JSON.stringify(results[0])}`);
      assert(
        (results[0].body as { text?: string }).text === ' Your values look steady. ',
        `text ${JSON.stringify(results[0].body)}`,
      );
      assert(results[1].status === 200, `second answer ${JSON.stringify(results[1])}`);
      // The calls are made one after another, so the refusal must fall on the third and not on
      // whichever request arrived last.
      assert(results[2].status === 429, `request 3 of the minute answered ${results[2].status}`);
      assert(Number(results[2].retryAfter) >= 1, `Retry-After ${results[2].retryAfter}`);
    },
  },
  {
    name: 'labs-critical-values-and-trend',
    // Saves a report with two dangerous values and checks the warning, the stored number and the
    // trend line. An earlier report is put in by SQL so that there are two points to draw a line
    // through.
    async run({ page, backend, appUrl }) {
      const userId = await onLabsTab({ page, backend, appUrl }, 'lakshmi.labs@example.in', 'Lakshmi');
      const monthAgo = new Date();
      // Taking a month off the 31st can roll forward: 31 May becomes 31 April, which is read as 1
      // May. The result is still before today, and that is enough for an earlier point.
      monthAgo.setMonth(monthAgo.getMonth() - 1);
      const earlier = `${monthAgo.getFullYear()}-${String(monthAgo.getMonth() + 1).padStart(2, '0')}-${String(monthAgo.getDate()).padStart(2, '0')}`;
      await backend.sql('insert into public.lab_reports (user_id, report_date, potassium) values ($1, $2, 5.0)', [
        userId,
        earlier,
      ]);
      await page.getByRole('button', { name: 'Add' }).first().click();
      // Entered with a decimal comma. The dialog, the card and the table all have to show 6.8
      // afterwards.
      await fillLabelled(page, 'Potassium (mEq/L)', '6,8');
      await fillLabelled(page, 'Sodium (Serum) (mEq/L)', '124');
      await page.getByRole('button', { name: 'Save Report' }).click();
      const urgent = await expectDialog(page, 'Please act on this', 'OK');
      const k = urgent.indexOf('Potassium 6.8 is dangerously high');
      const na = urgent.indexOf('Sodium 124 is far outside');
      // Checks presence and order in one step. indexOf gives -1 for a missing text, and na > k
      // with k at least 0 rules that out, so both warnings must be there with potassium first.
      assert(k >= 0 && na > k, `urgent alert: ${urgent}`);
      await page.getByText('6.8 mEq/L').first().waitFor({ timeout: 15_000 });
      await page.getByText('↑ High').first().waitFor();
      const rows = await backend.sql<{ potassium: string }>(
        'select potassium::text from public.lab_reports where user_id = $1 order by report_date',
        [userId],
      );
      // The rows come sorted by report date, so index 1 is the report just saved and index 0 the
      // one from a month ago.
      assert(rows.length === 2 && Number(rows[1].potassium) === 6.8, `rows ${JSON.stringify(rows)}`);

      await page.getByText('Trends', { exact: true }).click();
      await page.getByText('High', { exact: true }).first().waitFor({ timeout: 15_000 });
      // The chart is an SVG and its line has no text to look for, so it is found by its stroke
      // colour. A change of the app's red has to be repeated here.
      assert((await page.locator('polyline[stroke="#D64545"]').count()) >= 1, 'the potassium line is not drawn red');
    },
  },
  {
    name: 'labs-scan-summary-edit',
    // Scans a photographed report, corrects nothing, saves, asks for a summary and then edits a
    // value. It checks the picture that was sent, the figures read from awkward notations, the
    // date, and that the edit removes the summary.
    async run({ page, backend, appUrl }) {
      // The model's answer is dated next year. A report cannot come from the future, so the form
      // is expected to fall back to today's date.
      const nextYear = new Date().getFullYear() + 1;
      const images: { mime_type: string; data: string }[][] = [];
      backend.setGeminiApiKey('model-key');
      backend.setModelFetch(async (_url, init) => {
        const body = JSON.parse(init.body) as {
          contents: { parts: { inline_data?: { mime_type: string; data: string } }[] }[];
          generationConfig: { responseMimeType?: string };
        };
        // The same replacement answers both kinds of request. One that asks for JSON is the
        // reading of the picture; the other is the summary in plain words.
        const reading = body.generationConfig.responseMimeType === 'application/json';
        // Collects one entry per reading request, holding just the parts that carry a picture. The
        // outer length is therefore the number of requests and the inner one the number of pages
        // sent.
        if (reading) images.push(body.contents[0].parts.flatMap((p) => (p.inline_data ? [p.inline_data] : [])));
        // The figures are given as text in two notations. In "5,2" the comma is a decimal mark and
        // must give 5.2; in "1,23,000" the commas group digits in the Indian way and must give
        // 123000.
        const text = reading
          ? `{"potassium":"5,2","platelet_count":"1,23,000","report_date":"${nextYear}-02-10"}`
          : 'Your potassium is within the dialysis target.';
        return { status: 200, text: async () => JSON.stringify({ candidates: [{ content: { parts: [{ text }] } }] }) };
      });
      const userId = await onLabsTab({ page, backend, appUrl }, 'ravi.scan@example.in', 'Ravi');
      // A full-size camera photo, 4000 × 3000, made in the page.
      const photo = await page.evaluate(() => {
        const canvas = document.createElement('canvas');
        canvas.width = 4000;
        canvas.height = 3000;
        const g = canvas.getContext('2d')!;
        g.fillStyle = '#fff';
        g.fillRect(0, 0, 4000, 3000);
        g.fillStyle = '#000';
        g.font = '120px sans-serif';
        g.fillText('Potassium 5,2 mEq/L', 200, 400);
        // A data URL is a prefix, a comma and the base64 text. The part after the comma is what
        // Buffer.from needs further down.
        return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
      });
      await page.getByText('Scan', { exact: true }).click();
      await expectDialog(page, 'Scan Lab Report?', 'Continue');
      // Set up before the press that opens the chooser. Waiting afterwards could miss the event,
      // which is not repeated. The promise is awaited below, once the dialog has been answered.
      const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
      await expectDialog(page, 'Choose a source', 'Choose from Gallery');
      await (
        await chooser
      ).setFiles({ name: 'report.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(photo, 'base64') });
      await page.getByRole('button', { name: 'Save Report' }).waitFor({ timeout: 30_000 });
      const today = new Date();
      // Built from the local date fields, as the patient's calendar day is meant, and not from
      // toISOString, which gives the day in UTC.
      const isoToday = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
      // The web's date entry is day first.
      const dayFirst = isoToday.split('-').reverse().join('/');
      const dated = await page.getByPlaceholder('DD/MM/YYYY').first().inputValue();
      assert(dated === dayFirst, `the form is dated ${dated}, not today`);
      assert((await page.getByLabel('Potassium (mEq/L)', { exact: true }).inputValue()) === '5.2', 'potassium not 5.2');
      assert(
        (await page.getByLabel('Platelet Count (Cells/µL)', { exact: true }).inputValue()) === '123000',
        'platelets not 123000',
      );
      // One request with one JPEG. A picture sent twice would cost a second model call and would
      // show here as a length of 2.
      assert(
        images.length === 1 && images[0].length === 1 && images[0][0].mime_type === 'image/jpeg',
        `images ${images.map((i) => i.length)}`,
      );
      const size = jpegSize(Buffer.from(images[0][0].data, 'base64'));
      // The longer side counts, whichever way the photo is turned. The 4000 × 3000 picture has to
      // be scaled down before sending; at the limit it would measure 1600 × 1200. A picture whose
      // size cannot be read fails too.
      assert(size && Math.max(size.width, size.height) <= 1600, `page sent at ${JSON.stringify(size)}`);

      await page.getByRole('button', { name: 'Save Report' }).click();
      await page.getByText('5.2 mEq/L').first().waitFor({ timeout: 15_000 });
      await page.getByText('Generate AI Summary', { exact: true }).click();
      await expectDialog(page, 'Generate AI Summary?', 'Generate');
      await page.getByText('AI Summary', { exact: true }).waitFor({ timeout: 20_000 });
      // Run once after the summary appears and polled again after the edit. The potassium is cast
      // to text in SQL and turned into a number by the check.
      const summary = () =>
        backend.sql<{ ai_summary: string | null; potassium: string }>(
          'select ai_summary, potassium::text from public.lab_reports where user_id = $1',
          [userId],
        );
      const [withSummary] = await summary();
      assert(
        withSummary.ai_summary === 'Your potassium is within the dialysis target.',
        `summary ${withSummary.ai_summary}`,
      );

      await page.getByText('Tap to edit', { exact: true }).first().click();
      await fillLabelled(page, 'Potassium (mEq/L)', '5.4');
      await page.getByRole('button', { name: 'Update Report' }).click();
      // Both changes have to arrive in the same row: the potassium goes from 5.2 to 5.4, and the
      // summary, which was written for the old figure, becomes null. A length of 1 also shows that
      // the edit did not add a second report.
      await eventually(
        summary,
        (r) => r.length === 1 && r[0].ai_summary === null && Number(r[0].potassium) === 5.4,
        'the edit to clear the summary',
      );
      await page.getByText('AI Summary', { exact: true }).waitFor({ state: 'detached', timeout: 15_000 });
    },
  },
  {
    // The browser build fetches every route's chunk ahead once the first screen is up: an open page that then loses
    // the network still opens a tab it has not shown yet.
    name: '9-offline-open-a-tab-not-yet-shown',
    async run({ page, context, backend, appUrl }) {
      const email = 'lakshmi.tabs@example.in';
      const userId = await verifiedUser(backend, email, PASSWORD);
      await backend.sql('insert into public.profiles (id, name, language) values ($1, $2, $3)', [
        userId,
        'Lakshmi',
        'en',
      ]);
      await page.goto(appUrl);
      await page.getByText('Welcome back').waitFor({ timeout: 30_000 });
      await signInInUi(page, email, PASSWORD);
      await tabBarShows(page, ['Home', 'Meds', 'Profile']);
      // The browser keeps an entry for each file it has fetched. The pattern relies on the export
      // naming a route's file after the route with a hash in hexadecimal, as in meds-<hash>.js.
      const fetchedAhead = () =>
        page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/meds-[0-9a-f]+\.js$/.test(e.name)));
      // The network may be cut after this and not before: a chunk that has not been fetched yet
      // could not be loaded any more when the tab is pressed.
      await eventually(fetchedAhead, (v) => v, 'the Meds chunk to be fetched ahead');
      await context.setOffline(true);
      await page.getByText('Meds', { exact: true }).first().click();
      // Either text will do. Which one appears depends on whether the list could be loaded in
      // time, but both belong to the Meds screen and prove that its code ran.
      await page
        .getByText(/No medications added yet\.|Could not load your medicines/)
        .first()
        .waitFor({ timeout: 15_000 });
      await context.setOffline(false);
    },
  },
  {
    name: '8-largest-text-both-languages',
    // Walks through the main screens with the largest text in both languages, on a phone-sized
    // window, taking a picture of each and checking accessibility on most. It leaves the given
    // page alone and opens its own windows, because size and stored settings have to be in place
    // before the app starts.
    async run({ context, backend, appUrl }) {
      const browser = context.browser();
      // context.browser() can be null, for example for a persistent context. The assertion stops
      // there with a clear message instead of failing at newContext.
      assert(browser, 'no browser behind the context');
      for (const lang of ['ta', 'en'] as const) {
        const words = SCREEN_WORDS[lang];
        const shot = (page: Page, name: string) => screenshotAt390(page, `8-${lang}-${name}`);
        /** A phone-sized window with the largest text size and the language already chosen on this device. */
        const phone = async () => {
          const c = await browser.newContext({ viewport: { width: 390, height: 844 } });
          // Runs before the app's own scripts on each load, so the first thing drawn already uses
          // these settings. The language is passed as an argument because the function is carried
          // over to the page as text and cannot reach the loop variable.
          await c.addInitScript((l) => {
            localStorage.setItem('orvessa:text_size', 'xlarge');
            localStorage.setItem('preferred_language', l);
          }, lang);
          return { c, page: await c.newPage() };
        };

        // The first window is for the signed-out screens and for onboarding. The second one, with
        // storage of its own, starts signed out again for the patient who has medicines.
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
        // The language is part of the address, because both rounds of the loop use the same
        // backend and a second sign-up with one address would be refused.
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
        // The button's label comes from the word list of the current language, so the same step
        // works in both rounds.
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
        // The first name and dose are long and have no spaces, so there is no natural place for a
        // line break. They are what noTextRunsOffItsCard looks at below.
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
        // Found by its test id, which is the same in both languages.
        await second.page.getByTestId('home-day-badge').waitFor({ timeout: 30_000 });
        await shot(second.page, 'home');
        await checkAccessibility(second.page, `the home tab (${lang}, largest text)`);
        await second.page.getByText(words.tabDiet, { exact: true }).first().click();
        await second.page.getByRole('button', { name: '+250 ml' }).waitFor({ timeout: 30_000 });
        await shot(second.page, 'diet-home');
        await checkAccessibility(second.page, `the diet tab (${lang}, largest text)`);
        await second.page.getByText(words.tabMeds, { exact: true }).first().click({ timeout: 30_000 });
        await second.page.getByText('Calcitriol').first().waitFor({ timeout: 20_000 });
        await shot(second.page, 'meds-doses');
        await checkAccessibility(second.page, `the medicines tab (${lang}, largest text)`);
        await noTextRunsOffItsCard(second.page, 'Sevelamercarbonatesustainedrelease');
        // The name stands more than once on this tab: the day's doses come first and the list of
        // medicines last, so the last match is the card that opens the form.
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
        // A full page load this time, within the same context, so the session kept in its storage
        // still signs the patient in.
        await second.page.goto(`${appUrl}/emergency`);
        await second.page.getByText('Kavitha Raman').first().waitFor({ timeout: 30_000 });
        await shot(second.page, 'emergency-card');
        await checkAccessibility(second.page, `the emergency card (${lang}, largest text)`);
        await second.c.close();
      }
    },
  },
];

// ---------- dialysis sessions and the health log ----------

/** A verified patient with a profile, signed in through the screen. */
async function signedInPatient(
  ctx: { page: Page; backend: JourneyBackend; appUrl: string },
  email: string,
  profile: Record<string, unknown> = {},
): Promise<string> {
  // Starts the session, health, profile, diet, home and AI plan journeys. Anything a journey needs
  // in the profile from the first screen on is given as an object of column names and values, and
  // is stored before the sign-in.
  const { page, backend, appUrl } = ctx;
  const userId = await verifiedUser(backend, email, PASSWORD);
  // The keys become part of the SQL text, so they must be column names written in this code; the
  // values are bound as parameters. For { dry_weight: 60 } the columns are id, name, language,
  // dry_weight with $1 to $4. id, name and language must not be passed again, as PostgreSQL
  // refuses a column named twice.
  const columns = ['id', 'name', 'language', ...Object.keys(profile)];
  const values = [userId, 'Meena', 'en', ...Object.values(profile)];
  await backend.sql(
    `insert into public.profiles (${columns.join(', ')}) values (${columns.map((_, i) => `$${i + 1}`).join(', ')})`,
    values,
  );
  await page.goto(appUrl);
  await page.getByText('Welcome back').waitFor({ timeout: 30_000 });
  await signInInUi(page, email, PASSWORD);
  await page.getByText('Home', { exact: true }).first().waitFor({ timeout: 30_000 });
  return userId;
}

/**
 * The text waited for belongs to the Sessions screen, so callers may press Log right after this
 * returns.
 */
async function onSessionsTab(page: Page) {
  await page.getByText('Sessions', { exact: true }).first().click();
  await page.getByText('Low BP or cramps during dialysis? What helps').waitFor({ timeout: 20_000 });
}

/**
 * Today by the local calendar, as YYYY-MM-DD. toISOString would give the UTC day: at 02:00 in a
 * zone 5 h 30 min ahead of UTC that is still yesterday, and a seeded row would not count as
 * today's on the screen.
 */
const localToday = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

const sessionRows = (backend: JourneyBackend, userId: string) =>
  backend.sql('select * from public.sessions where user_id = $1', [userId]);

/**
 * Exported separately as well as joined to JOURNEYS below, so this group can be picked up alone.
 */
export const HEALTH_LOG_JOURNEYS: Journey[] = [
  {
    name: 'sessions-1-urgent-care-injection',
    // Saves a session with chest pain, cramps and two drops in blood pressure, and follows the
    // chain of dialogs after it. The injection entered at the end of that chain has to be tied to
    // the session just saved.
    async run({ page, backend, appUrl }) {
      const userId = await signedInPatient({ page, backend, appUrl }, 'meena.sessions@example.in', { dry_weight: 60 });
      await onSessionsTab(page);
      await page.getByRole('button', { name: 'Log' }).first().click();
      await page.getByRole('checkbox', { name: 'Chest pain' }).click();
      await page.getByRole('checkbox', { name: 'Cramps' }).click();
      await fillLabelled(page, 'Intradialytic Hypotension Episodes', '2');
      await fillLabelled(page, 'Pre Weight (kg)', '62.5');
      await fillLabelled(page, 'Post Weight (kg)', '60.3');
      // Counting starts at 0, so this is the second time field of the form.
      await page.locator('input[type="time"]').nth(1).fill('11:10');
      await page.getByRole('button', { name: 'Save Session' }).click();
      // The order is part of what is tested: the urgent warning comes before the advice on cramps,
      // and the question about injections waits until the advice has been closed.
      await expectDialog(page, 'Please act on this', 'OK', 20_000);
      await expectDialog(page, 'Cramps during dialysis', 'What helps');
      await page.getByText('TO PREVENT IT NEXT TIME').first().waitFor({ timeout: 15_000 });
      // The help sheet lies over the screen and comes last in the page, so the last Cancel is the
      // one that closes it.
      await page.getByText('Cancel', { exact: true }).last().click();
      await expectDialog(page, 'Injections today?', 'Yes, log it');
      await page.getByRole('radio', { name: 'Erythropoietin (EPO)' }).click();
      await page.getByRole('button', { name: 'Save Injection' }).click();
      await page.getByText('Erythropoietin (EPO)').first().waitFor({ timeout: 15_000 });

      await page.reload();
      await onSessionsTab(page);
      await page.getByText('Chest pain').first().waitFor({ timeout: 15_000 });
      await page.getByText('Erythropoietin (EPO)').first().waitFor({ timeout: 15_000 });
      const sessions = await sessionRows(backend, userId);
      assert(sessions.length === 1, `expected one session, got ${sessions.length}`);
      const injections = await backend.sql('select * from public.session_injections where user_id = $1', [userId]);
      // Compares the ids and not just the number of rows: an injection stored without its session
      // would still be listed, but would not belong to it.
      assert(
        injections.length === 1 && injections[0].session_id === sessions[0].id,
        `injections ${JSON.stringify(injections)}`,
      );
    },
  },
  {
    name: 'sessions-2-prompt-row-merged',
    async run({ page, backend, appUrl }) {
      const userId = await signedInPatient({ page, backend, appUrl }, 'meena.merge@example.in');
      // A row for today with nothing but its times. When the patient then logs the same day
      // through the form, the app has to offer to complete this row instead of adding a second
      // one.
      await backend.sql(
        "insert into public.sessions (user_id, session_date, start_time, end_time) values ($1, $2, '07:00', '11:00')",
        [userId, localToday()],
      );
      await onSessionsTab(page);
      await page.getByRole('button', { name: 'Log' }).first().click();
      await fillLabelled(page, 'Pre Weight (kg)', '62');
      await fillLabelled(page, 'BP Post (mmHg)', '130/80');
      await page.locator('input[type="time"]').nth(1).fill('11:00');
      await page.getByRole('button', { name: 'Save Session' }).click();
      await expectDialog(page, 'A session is already logged', 'Add to that session', 20_000);
      // The number of rows and the weight are awaited together. One row alone would prove nothing,
      // since there is already one before the merge.
      await eventually(
        () => sessionRows(backend, userId),
        (rows) => rows.length === 1 && Number(rows[0].pre_weight) === 62,
        'the merge',
      );
      const rows = await sessionRows(backend, userId);
      // The blood pressure comes from the form as well, so two separate fields show that the whole
      // entry was merged.
      assert(rows.length === 1 && rows[0].bp_post === '130/80', `sessions ${JSON.stringify(rows)}`);
    },
  },
  {
    name: 'sessions-3-offline-pending-card',
    // The offline version of logging a session: the card appears at once with its mark, the table
    // stays empty until the network returns, and then one row arrives.
    async run({ page, context, backend, appUrl }) {
      const userId = await signedInPatient({ page, backend, appUrl }, 'meena.offline@example.in');
      await onSessionsTab(page);
      await context.setOffline(true);
      await page
        .getByText("You're offline. Changes are saved and will sync automatically.")
        .waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Log' }).first().click();
      await fillLabelled(page, 'Pre Weight (kg)', '61.8');
      await page.locator('input[type="time"]').nth(1).fill('11:00');
      await page.getByRole('button', { name: 'Save Session' }).click();
      await page.getByText('Saved on this phone — will sync when online').waitFor({ timeout: 15_000 });
      assert((await sessionRows(backend, userId)).length === 0, 'the session reached the backend while offline');
      await context.setOffline(false);
      await eventually(
        () => sessionRows(backend, userId),
        (rows) => rows.length === 1,
        'the queued session to arrive',
      );
      await page
        .getByText('Saved on this phone — will sync when online')
        .waitFor({ state: 'detached', timeout: 20_000 });
      // The table is read again a second after the mark has gone, so that a repeated send would be
      // caught as a second row.
      await page.waitForTimeout(1000);
      assert((await sessionRows(backend, userId)).length === 1, 'the session was stored twice');
    },
  },
  {
    name: 'health-1-check-in-breathless-swelling',
    // A check-in with two complaints at once. Both pieces of advice have to appear in the same
    // dialog, and the entry has to be there after a reload and be stored once.
    async run({ page, backend, appUrl }) {
      const userId = await signedInPatient({ page, backend, appUrl }, 'meena.symptoms@example.in');
      await page.goto(`${appUrl}/symptoms`);
      await page.getByText('Swelling, low BP or cramps? What helps').waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Log' }).first().click();
      await page.getByRole('switch', { name: 'Breathlessness / Shortness of Breath' }).click();
      await page.getByRole('checkbox', { name: 'Swelling (legs / face)' }).click();
      await page.getByRole('button', { name: 'Save Log' }).click();
      const text = await expectDialog(page, 'Please act on this', 'What helps', 20_000);
      // The dialog's text was returned when it was answered, so it can still be checked although
      // the dialog is closed by now.
      assert(
        text.includes('Breathlessness between sessions') && text.includes('Swelling can be extra fluid'),
        `alert: ${text}`,
      );
      await page.getByText('Swelling (oedema)').first().waitFor({ timeout: 15_000 });
      await page.getByText('Cancel', { exact: true }).last().click();
      await page.reload();
      await page.getByText('Tap to edit').first().waitFor({ timeout: 30_000 });
      await page.getByText('Breathless', { exact: true }).first().waitFor();
      await page.getByText('Swelling (legs / face)', { exact: true }).first().waitFor();
      const rows = await backend.sql('select * from public.symptoms where user_id = $1', [userId]);
      assert(rows.length === 1, `expected one check-in, got ${rows.length}`);
    },
  },
  {
    name: 'health-2-fistula-no-buzz',
    // The profile has a fistula, and the patient answers that the buzz cannot be felt. This has to
    // lead to an urgent dialog, and the warning has to stay on the screen after a reload instead
    // of turning into a plain "done".
    async run({ page, backend, appUrl }) {
      const userId = await signedInPatient({ page, backend, appUrl }, 'meena.access@example.in', {
        access_type: 'fistula',
      });
      await page.goto(`${appUrl}/symptoms`);
      await page.getByText('Can you feel the buzz (thrill) today?').waitFor({ timeout: 30_000 });
      await page.getByRole('radio', { name: 'No', exact: true }).click();
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expectDialog(page, 'No buzz: call your dialysis unit now', 'OK', 20_000);
      await page.reload();
      await page.getByText('Checked today — tell your dialysis unit').waitFor({ timeout: 30_000 });
      const rows = await backend.sql('select * from public.access_checks where user_id = $1', [userId]);
      // thrill must be false itself. A null, meaning that the answer was not stored, fails the
      // comparison.
      assert(rows.length === 1 && rows[0].thrill === false, `access checks ${JSON.stringify(rows)}`);
    },
  },
  {
    name: 'health-3-event-added-and-deleted',
    async run({ page, backend, appUrl }) {
      const userId = await signedInPatient({ page, backend, appUrl }, 'meena.events@example.in');
      await page.goto(`${appUrl}/events`);
      await page.getByText('Nothing recorded yet.').waitFor({ timeout: 30_000 });
      await page.getByText('+ Add a hospital visit or procedure').first().click();
      // The field takes the day first, so the date's three parts are reversed and joined with
      // slashes: YYYY-MM-DD becomes DD/MM/YYYY.
      await page.getByPlaceholder('DD/MM/YYYY').first().fill(localToday().split('-').reverse().join('/'));
      await page.getByRole('radio', { name: 'Blood transfusion' }).click();
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByText('Blood transfusion').first().waitFor({ timeout: 15_000 });
      // The event must be in the table before it is deleted. Otherwise the empty table at the end
      // could also mean that it had not been stored in the first place.
      await eventually(
        () => backend.sql('select * from public.health_events where user_id = $1', [userId]),
        (r) => r.length === 1,
        'the event',
      );
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await expectDialog(page, 'Blood transfusion ·', 'Delete');
      await page.getByText('Nothing recorded yet.').waitFor({ timeout: 15_000 });
      const rows = await backend.sql('select * from public.health_events where user_id = $1', [userId]);
      assert(rows.length === 0, `events left: ${rows.length}`);
    },
  },
];

// The statement stands after the array's declaration because a const cannot be read earlier. The
// order of the push calls in the module is the order of the groups in the list.
JOURNEYS.push(...HEALTH_LOG_JOURNEYS);

// ---------- the profile tab: editing, the doctor link, the password, sign-out; records and deletion ----------

async function onProfileTab(page: Page) {
  // Waits for a label of the profile screen itself. It is also used after reloads and after going
  // back, when the tab has to be drawn again.
  await page.getByText('Profile', { exact: true }).first().click();
  await page.getByText('Dialysis Start', { exact: true }).first().waitFor({ timeout: 20_000 });
}

/** Every row of the user under each key to the accounts, counted from the catalogue. */
async function rowsOfUser(backend: JourneyBackend, userId: string): Promise<Record<string, number>> {
  // Asks the database for its foreign keys to auth.users instead of listing tables here, so a new
  // table with such a key is counted without any change. A table that is tied to the user just
  // through another table is not found this way.
  const keys = await backend.sql(
    `select n.nspname as s, c.relname as t, a.attname as col
       from pg_constraint k join pg_class c on c.oid = k.conrelid join pg_namespace n on n.oid = c.relnamespace
       join pg_attribute a on a.attrelid = k.conrelid and a.attnum = any(k.conkey)
      where k.contype = 'f' and k.confrelid = 'auth.users'::regclass`,
  );
  const counts: Record<string, number> = {};
  for (const key of keys) {
    // Table and column names cannot be bound as parameters, so they are put into the text, quoted,
    // straight from the catalogue. The user's id is bound.
    const [{ n }] = await backend.sql(`select count(*) as n from "${key.s}"."${key.t}" where "${key.col}" = $1`, [
      userId,
    ]);
    // Tables without rows are left out, so an empty object means that nothing is left, and a
    // failure lists just the places that still hold something.
    if (Number(n) > 0) counts[`${key.t}.${key.col}`] = Number(n);
  }
  // The accounts table is what those keys point to, so it is counted on its own.
  const [{ n }] = await backend.sql('select count(*) as n from auth.users where id = $1', [userId]);
  if (Number(n) > 0) counts['auth.users'] = Number(n);
  return counts;
}

export const PROFILE_JOURNEYS: Journey[] = [
  {
    name: 'profile-1-edit-link-password-sign-out',
    // Goes through the profile tab in one sitting: editing and reloading, a refused blank name,
    // asking for and withdrawing a doctor link, and a new password that is then used to sign in.
    async run({ page, backend, appUrl }) {
      const email = 'kavya.profile@example.in';
      const userId = await signedInPatient({ page, backend, appUrl }, email);
      await onProfileTab(page);
      await page.getByRole('button', { name: 'Edit' }).first().click();
      await fillLabelled(page, 'Dry Weight (kg)', '60,5');
      for (const day of ['Mon', 'Wed', 'Fri']) await page.getByRole('checkbox', { name: day, exact: true }).click();
      await page.getByRole('radio', { name: 'B+', exact: true }).click();
      await page.getByRole('radio', { name: 'Fistula (AV)' }).click();
      await fillLabelled(page, 'Emergency Contact', 'Ravi 98400 00000');
      await page.getByRole('button', { name: 'Save', exact: true }).first().click();
      await page.getByText('60.5 kg').first().waitFor({ timeout: 20_000 });

      await page.reload();
      await onProfileTab(page);
      // The reload comes first, so these values are read back from storage. "60.5 kg" stands for
      // the "60,5" typed above.
      for (const text of ['60.5 kg', 'Mon, Wed, Fri', 'B+', 'Fistula (AV)', 'Ravi 98400 00000']) {
        await page.getByText(text, { exact: true }).first().waitFor({ timeout: 20_000 });
      }
      const [row] = await profileRows(backend, userId);
      assert(
        Number(row.dry_weight) === 60.5 &&
          row.dialysis_days === 'Mon, Wed, Fri' &&
          row.blood_group === 'B+' &&
          row.access_type === 'fistula' &&
          row.emergency_contact === 'Ravi 98400 00000',
        `profile row ${JSON.stringify(row)}`,
      );

      // A blank name is refused and nothing is written.
      await page.getByRole('button', { name: 'Edit' }).first().click();
      // Blanks alone, not an empty field: the form has to trim before it decides whether there is
      // a name.
      await fillLabelled(page, 'Full Name', '   ');
      await page.getByRole('button', { name: 'Save', exact: true }).first().click();
      await expectDialog(page, 'Please correct it before saving.', 'Fix it');
      await page.getByRole('button', { name: 'Cancel', exact: true }).first().click();
      assert((await profileRows(backend, userId))[0].name === 'Meena', 'the name was changed');

      // The doctor link: requested, shown as pending, withdrawn.
      await backend.createNephrologist('dr.rao@clinic.in', 'Dr Rao');
      await page.getByRole('button', { name: 'Connect Nephrologist' }).first().click();
      // Typed with spaces around it and with capitals, while the doctor's account was made with
      // the plain lower-case address. The request has to find it all the same.
      await fillLabelled(page, "Doctor's email", ' Dr.Rao@Clinic.IN ');
      await page.getByRole('button', { name: 'Send Request' }).click();
      await page.getByText('Request sent — waiting for approval').waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Cancel Request' }).click();
      await expectDialog(page, 'Your nephrologist will lose access', 'Unlink Doctor');
      await page.getByRole('button', { name: 'Connect Nephrologist' }).first().waitFor({ timeout: 20_000 });
      // Asks that the status is no longer "pending" and does not fix what takes its place, so a
      // null or another word would both do.
      await eventually(
        () => profileRows(backend, userId),
        (r) => r[0].doctor_link_status !== 'pending',
        'the withdrawn request',
      );

      // A new password, sign-out, and sign-in with the new password.
      await page.getByText('Change Password', { exact: true }).first().click();
      await fillLabelled(page, 'New Password', 'renal-care-77');
      await fillLabelled(page, 'Confirm New Password', 'renal-care-77');
      await page.getByRole('button', { name: 'Update Password' }).click();
      await expectDialog(page, 'Your password has been updated.');
      await page.getByText('Sign Out', { exact: true }).first().click();
      await expectDialog(page, 'Are you sure you want to sign out?', 'Sign Out');
      await page.getByText('Welcome back').waitFor({ timeout: 30_000 });
      // Signing in with the new password is the real proof of the change; the dialog before it
      // merely says that it happened.
      await signInInUi(page, email, 'renal-care-77');
      await page.getByText('Home', { exact: true }).first().waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'profile-2-records-menu-and-deletion',
    // Opens the records menu's entries, prints the report, downloads the data and finally deletes
    // the account. The deletion must come last, since the steps before it need the account.
    async run({ page, backend, appUrl }) {
      // Added before signedInPatient loads the app for the first time, because an init script has
      // no effect on a page that is already open.
      await page.addInitScript(() => {
        // The report leaves through the browser's print dialog: keep each printed document.
        const printed: string[] = [];
        // The window holds the same array that the observer pushes into, so documents printed
        // later are seen through it without further copying.
        (window as unknown as { __printed: string[] }).__printed = printed;
        new MutationObserver((changes) => {
          for (const change of changes) {
            change.addedNodes.forEach((node) => {
              // Just frames that carry their document in srcdoc are kept. The text is copied at
              // once, so the frame may be removed after printing.
              if (node instanceof HTMLIFrameElement && node.srcdoc) printed.push(node.srcdoc);
            });
          }
        }).observe(document, { childList: true, subtree: true });
      });
      const userId = await signedInPatient({ page, backend, appUrl }, 'latha.records@example.in', {
        dry_weight: 58,
        access_type: 'fistula',
      });
      await backend.sql(
        `insert into public.sessions (user_id, session_date, pre_weight, post_weight) values ($1, '2026-12-30', 60.1, 58.2)`,
        [userId],
      );
      await backend.sql(`insert into public.medications (user_id, name, active) values ($1, 'Sevelamer', true)`, [
        userId,
      ]);
      await onProfileTab(page);

      await page.getByText('New to dialysis: a guide', { exact: true }).first().click();
      await page.getByText('Caring for a fistula or graft').first().waitFor({ timeout: 20_000 });
      // Returns through the browser's history, as a patient would, so the profile tab has to come
      // back from a screen that was opened out of it.
      await page.goBack();
      await onProfileTab(page);
      await page.getByText('Emergency card', { exact: true }).first().click();
      await page.getByText('Sevelamer').first().waitFor({ timeout: 20_000 });
      await page.goBack();
      await onProfileTab(page);

      await page.getByText('Export Health Report (PDF)', { exact: true }).first().click();
      await expectDialog(page, 'Report ready', 'Share', 30_000);
      const printed = await eventually(
        () => page.evaluate(() => (window as unknown as { __printed: string[] }).__printed),
        (docs) => docs.length > 0,
        'the printed report',
      );
      // 58.2 is the post weight of the session put in above, so the report is shown to hold the
      // patient's data and not just a heading.
      assert(
        printed[0].includes('Meena') && printed[0].includes('58.2'),
        'the printed report lacks the patient or the session',
      );
      // The browser cannot say what was done in its print dialog: the message says how to save from it.
      const printNote = await expectDialog(page, 'Print window opened');
      assert(
        printNote.includes('Save as PDF') && !printNote.includes('folder you chose'),
        `after printing: ${printNote}`,
      );

      // The wait is set up before the press, as the event could otherwise be over by the time
      // anyone listens.
      const download = page.waitForEvent('download');
      await page.getByText('⬇️  Download my data', { exact: true }).first().click();
      await expectDialog(page, 'Your data is ready', 'Save to phone', 30_000);
      const file = await (await download).path();
      const downloaded = await expectDialog(page, 'Downloaded');
      assert(
        downloaded.includes('Your browser downloaded') && !downloaded.includes('folder you chose'),
        `after the download: ${downloaded}`,
      );
      const { readFileSync } = await import('node:fs');
      const exported = JSON.parse(readFileSync(file, 'utf8')) as { record_counts: Record<string, number> };
      for (const [table, count] of Object.entries(exported.record_counts)) {
        // Four of the tables name the patient in patient_id and the others in user_id. A new table
        // in the export that uses patient_id has to be added here, or the count would ask for a
        // column it does not have.
        const owner = ['diet_logs', 'diet_targets', 'doctor_notes', 'lab_targets'].includes(table)
          ? 'patient_id'
          : 'user_id';
        const [{ n }] = await backend.sql(`select count(*) as n from public.${table} where ${owner} = $1`, [userId]);
        assert(Number(n) === count, `${table}: the file counts ${count}, the backend holds ${n}`);
      }
      // The comparison above would also hold with 0 on both sides. This makes sure that the
      // session stored at the start really is in the file.
      assert(exported.record_counts.sessions === 1, 'the session is not in the export');

      await page.getByRole('button', { name: 'Delete Account' }).click();
      await expectDialog(page, 'This cannot be undone.', 'Delete Permanently');
      await expectDialog(page, 'Your account and all your data have been permanently deleted.', 'Done', 30_000);
      await page.getByText('Welcome back').waitFor({ timeout: 30_000 });
      // The id was taken before the deletion, so the tables can still be searched for it although
      // the account is gone.
      const left = await rowsOfUser(backend, userId);
      assert(Object.keys(left).length === 0, `rows left: ${JSON.stringify(left)}`);
    },
  },
];

// ---------- the diet tab: add food, water, the day offline ----------

const dietRowsOf = (backend: JourneyBackend, userId: string) =>
  backend.sql('select * from public.diet_logs where patient_id = $1 order by logged_at', [userId]);

/**
 * Finds the tab by its role and a part of its name, and returns once the day's heading is drawn.
 */
async function onDietTab(page: Page) {
  await page.getByRole('tab', { name: /Diet/ }).first().click();
  await page.getByText("Today's intake", { exact: true }).waitFor({ timeout: 20_000 });
}

/** A press held as long as a long press (300 ms) on the row that shows the text. */
async function longPress(page: Page, text: string) {
  const row = page.getByText(text, { exact: true }).first();
  // The mouse works with positions inside the window, so the row is scrolled into view before its
  // box is measured.
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  assert(box != null, `no row "${text}"`);
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.down();
  // 700 ms is well over the 300 ms of a long press, which leaves room for a slow machine. A
  // shorter hold might count as a plain tap and open something else.
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/**
 * The meal's name is part of both button labels, so the food cannot land in another meal
 * unnoticed. It returns when the day's screen is back, before the entry has necessarily reached
 * the backend.
 */
async function addIdliTo(page: Page, meal: string) {
  await page.getByRole('button', { name: `Add food · ${meal}` }).click();
  await page.getByText('Quick add', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByText('Idli', { exact: true }).first().click();
  await page.getByRole('button', { name: `Confirm · ${meal}` }).click();
  await page.getByText("Today's intake", { exact: true }).waitFor({ timeout: 20_000 });
}

export const DIET_JOURNEYS: Journey[] = [
  {
    name: 'diet-1-idli-and-water-edit-delete',
    // Adds a food and a glass of water, doubles the food and deletes the water, with the day's
    // totals and the stored rows checked along the way.
    async run({ page, backend, appUrl }) {
      const userId = await signedInPatient({ page, backend, appUrl }, 'meena.diet@example.in', { dry_weight: 60 });
      await onDietTab(page);
      await page.getByText('0 / 2000 mg').first().waitFor({ timeout: 20_000 });
      await page.getByText('0 / 800 ml').waitFor();

      await addIdliTo(page, 'Breakfast');
      await page.getByText('132 / 2000 mg').first().waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: '+250 ml' }).click();
      await page.getByText('250 / 800 ml').waitFor({ timeout: 20_000 });
      // Two rows, as water is kept in the same diary as food. The second look a second later
      // catches an entry that was sent twice.
      await eventually(
        () => dietRowsOf(backend, userId),
        (rows) => rows.length === 2,
        'the two rows',
      );
      await page.waitForTimeout(1000);
      let rows = await dietRowsOf(backend, userId);
      assert(rows.length === 2, `diary rows ${rows.length}`);
      // A single portion is 100 g here. The later choice of 2× has to change this same row to 200
      // g.
      assert(
        rows.some((r) => r.food_id === 'idli' && Number(r.serving_grams) === 100),
        `rows ${JSON.stringify(rows)}`,
      );

      // Edit idli to 2× from the row's long-press menu.
      await longPress(page, '100 g · K 132.2 / P 59.2 mg');
      await expectDialog(page, 'Idli (steamed, fermented rice + urad batter)', 'Edit');
      await page.getByRole('radio', { name: '2×' }).click();
      await page.getByRole('button', { name: 'Confirm · Breakfast' }).click();
      await page.getByText('265 / 2000 mg').first().waitFor({ timeout: 20_000 });
      await eventually(
        () => dietRowsOf(backend, userId),
        (r) => r.some((x) => x.food_id === 'idli' && Number(x.serving_grams) === 200),
        'the edit to arrive',
      );

      // Delete the water, after the question.
      await longPress(page, 'Water');
      await expectDialog(page, 'Water · 250 ml', 'Delete');
      await page.getByText('0 / 800 ml').waitFor({ timeout: 20_000 });
      await eventually(
        () => dietRowsOf(backend, userId),
        (r) => r.length === 1,
        'the water to be deleted',
      );
      rows = await dietRowsOf(backend, userId);
      assert(rows.length === 1 && rows[0].food_id === 'idli', `rows left ${JSON.stringify(rows)}`);
    },
  },
  {
    name: 'diet-2-offline-day-still-counts',
    // Shows that the day's sum offline is made of what was already stored and of what is still
    // waiting, and that it does not change when the waiting entries are sent.
    async run({ page, context, backend, appUrl }) {
      const userId = await signedInPatient({ page, backend, appUrl }, 'meena.dietoff@example.in');
      await backend.sql(
        "insert into public.diet_logs (patient_id, meal_type, food_id, food_name, serving_grams, k_mg, notes) values ($1, 'lunch', 'cook-rice', 'Rice, cooked (from raw milled rice)', 150, 500, '{\"fluid_ml\": 0}')",
        [userId],
      );
      await onDietTab(page);
      await page.getByText('500 / 2000 mg').first().waitFor({ timeout: 20_000 });
      // The browser fetches every screen's code ahead only after the splash; a screen not fetched yet cannot open
      // offline (the page goes blank), so the network is cut once that is done.
      await page.waitForTimeout(6000);
      await page.waitForLoadState('networkidle');

      await context.setOffline(true);
      await page
        .getByText("You're offline. Changes are saved and will sync automatically.")
        .waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: '+200 ml' }).click();
      await page.getByText('200 / 800 ml').waitFor({ timeout: 20_000 });
      await addIdliTo(page, 'Breakfast');

      // Away to Home and back: the intake still counts lunch and the new entries.
      await page.getByRole('tab', { name: /Home/ }).first().click();
      // The pause lets the Diet screen lose its place before it is opened again, so the totals
      // below are those of a renewed visit.
      await page.waitForTimeout(1000);
      await onDietTab(page);
      // 500 mg from the stored lunch and about 132 mg from the idli make 632. A screen that forgot
      // the lunch would show 132, and one that forgot the queue 500.
      await page.getByText('632 / 2000 mg').first().waitFor({ timeout: 20_000 });
      await page.getByText('200 / 800 ml').waitFor({ timeout: 20_000 });
      await page.getByText('Saved on this phone — will sync when online').first().waitFor({ timeout: 15_000 });
      assert((await dietRowsOf(backend, userId)).length === 1, 'offline entries reached the backend');

      await context.setOffline(false);
      await eventually(
        () => dietRowsOf(backend, userId),
        (rows) => rows.length === 3,
        'the queued entries to arrive',
      );
      await page
        .getByText('Saved on this phone — will sync when online')
        .first()
        .waitFor({ state: 'detached', timeout: 20_000 });
      await page.waitForTimeout(1000);
      const rows = await dietRowsOf(backend, userId);
      assert(rows.length === 3, `the backend holds ${rows.length} entries`);
      // The same sum as offline. If the idli were counted both as waiting and as stored, this
      // would read about 764.
      await page.getByText('632 / 2000 mg').first().waitFor({ timeout: 20_000 });
    },
  },
];

// ---------- home ----------

/** A patient on Mon/Wed/Fri at 07:00, dry weight 60: a session today ending at 61 kg, K 6.1, a daily morning medicine
 * and an urgent note written by the linked nephrologist through the backend's own access rules. */
async function homePatient(ctx: { page: Page; backend: JourneyBackend; appUrl: string }, email: string) {
  // The doctor is created before the patient, because the profile refers to the doctor's id. The
  // rows below are added after the app has been opened and signed in, so a caller has to reload
  // the page before Home can be expected to show them.
  const { backend } = ctx;
  const doctor = await backend.createNephrologist(`dr.${email}`);
  const userId = await signedInPatient(ctx, email, {
    dialysis_days: 'Mon, Wed, Fri',
    dialysis_time: '07:00',
    dry_weight: 60,
    doctor_id: doctor.userId,
    doctor_link_status: 'approved',
  });
  await backend.sql(
    `insert into public.sessions (user_id, session_date, pre_weight, post_weight) values ($1, $2, 63, 61)`,
    [userId, localToday()],
  );
  await backend.sql(`insert into public.lab_reports (user_id, report_date, potassium) values ($1, $2, 6.1)`, [
    userId,
    localToday(),
  ]);
  await backend.sql(
    `insert into public.medications (user_id, name, dose, timing, frequency, active) values ($1, 'Sevelamer', '800 mg', 'morning', 'daily', true)`,
    [userId],
  );
  // Written through the doctor's own client and not by SQL, so the backend decides whether this
  // doctor may write to this patient. That is why the profile carries an approved link.
  const note = await doctor.client.from('doctor_notes').insert({
    patient_id: userId,
    doctor_id: doctor.userId,
    body: 'Your potassium is high. Please skip bananas this week.',
    severity: 'urgent',
  });
  // The client reports a refused insert in its result and does not throw. Without this check the
  // journey would go on and fail later for want of a note.
  assert(!note.error, `the nephrologist's note: ${note.error?.message}`);
  return userId;
}

/**
 * Two texts stand for a loaded Home: the potassium alert and the weight target. The target's
 * figure is left open apart from its one decimal.
 */
async function homeShows(page: Page) {
  await page.getByText('Home', { exact: true }).first().click();
  await page.getByText('Potassium is high').first().waitFor({ timeout: 30_000 });
  await page
    .getByText(/Keep your weight under \d+\.\d kg/)
    .first()
    .waitFor({ timeout: 15_000 });
}

export const HOME_JOURNEYS: Journey[] = [
  {
    name: 'home-1-note-alert-target-got-it',
    async run({ page, backend, appUrl }) {
      const userId = await homePatient({ page, backend, appUrl }, 'meena.home@example.in');
      // The page was opened before the session, the report and the note were stored, so it is
      // loaded afresh here.
      await page.reload();
      await homeShows(page);
      await page.getByText('Meena').first().waitFor();
      await page.getByText('Your potassium is high. Please skip bananas this week.').waitFor({ timeout: 15_000 });
      await page.getByText('POTASSIUM', { exact: true }).waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Got it' }).click();
      await page
        .getByText('Your potassium is high. Please skip bananas this week.')
        .waitFor({ state: 'detached', timeout: 15_000 });
      // Pressing the button must mark the note and not remove it: one row is still there, now
      // acknowledged.
      const notes = await backend.sql('select acknowledged from public.doctor_notes where patient_id = $1', [userId]);
      assert(notes.length === 1 && notes[0].acknowledged === true, `notes ${JSON.stringify(notes)}`);
    },
  },
  {
    name: 'home-2-offline-dose-counted-last-known',
    // Home has to stay useful without a network: it keeps the last known figures, says that it
    // could not refresh, and still counts a dose that was ticked while offline.
    async run({ page, context, backend, appUrl }) {
      const userId = await homePatient({ page, backend, appUrl }, 'meena.home.offline@example.in');
      await page.reload();
      await homeShows(page);
      await page.getByText('0 of 1 doses marked').waitFor({ timeout: 15_000 });
      // The Meds tab seen once online, as a patient would have.
      await page.getByText('Meds', { exact: true }).last().click();
      const taken = page.getByRole('button', { name: /^Taken: / }).first();
      // Seeing the dose button online means that the tab's code and list have been loaded, so the
      // tab can be opened again after the network is gone.
      await taken.waitFor({ timeout: 15_000 });
      await homeShows(page);

      await context.setOffline(true);
      await page
        .getByText("You're offline. Changes are saved and will sync automatically.")
        .waitFor({ timeout: 15_000 });
      await page.getByText('Meds', { exact: true }).last().click();
      await taken.click({ timeout: 15_000 });
      await eventually(
        () => taken.getAttribute('aria-pressed'),
        (v) => v === 'true',
        'the offline mark to show',
      );

      await homeShows(page);
      // The one dose of the day has been ticked but not sent. Home must count it as marked and,
      // next to that, say that one is waiting.
      await page.getByText("All of today's doses are marked").waitFor({ timeout: 15_000 });
      await page.getByText('1 waiting to be sent').waitFor();
      await page
        .getByText(/Could not refresh your home\./)
        .first()
        .waitFor({ timeout: 15_000 });
      // Sessions exist, so this text would turn a failed refresh into a false statement. The check
      // comes after the refresh message has appeared, when Home has finished trying.
      assert((await page.getByText('No sessions logged yet').count()) === 0, '"No sessions logged yet" shown offline');
      const doses = () => backend.sql('select * from public.medication_doses where user_id = $1', [userId]);
      assert((await doses()).length === 0, 'the offline mark reached the backend');

      await context.setOffline(false);
      await eventually(doses, (rows) => rows.length === 1, 'the queued mark to arrive');
      await page.waitForTimeout(1000);
      assert((await doses()).length === 1, 'the dose was stored twice');
    },
  },
];

// ---------- the AI day plan ----------

const AI_PLAN_GOOD = {
  meals: {
    breakfast: [{ id: 'idli', g: 150 }],
    lunch: [
      { id: 'cook-rice', g: 225 },
      { id: 'rasam', g: 100 },
    ],
    snack: [{ id: 'tea-milk', g: 120 }],
    dinner: [{ id: 'dosa', g: 70 }],
  },
};
// Admitted foods at listed portions, but far more potassium than the day has room for.
const AI_PLAN_HEAVY = {
  meals: {
    breakfast: ['pesarattu', 'adai', 'dosa', 'idli', 'chapati', 'kambu-dosa'].map((id) => ({ id, g: 999 })),
    snack: [
      { id: 'ifct-189', g: 100 },
      { id: 'ifct-207', g: 100 },
    ],
    dinner: ['cook-dal', 'thoran', 'poriyal', 'uttapam', 'ragi-adai', 'chow-chow-kootu'].map((id) => ({ id, g: 999 })),
  },
};

export const AI_PLAN_JOURNEYS: Journey[] = [
  {
    name: 'ai-plan-checked-logged-then-refused',
    // Runs the day plan with two prepared answers: a good one, which is shown and logged, and one
    // with too much potassium, which the app has to refuse in favour of its own plan.
    async run({ page, backend, appUrl }) {
      const answers: unknown[] = [AI_PLAN_GOOD];
      let sends = 0;
      backend.setGeminiApiKey('k');
      backend.setModelFetch(async () => {
        sends += 1;
        // Works as a queue whose last answer stays: while there are several, the first is taken
        // off, and the last one is given to all further requests. A retry therefore receives the
        // same plan again.
        const text = JSON.stringify(answers.length > 1 ? answers.shift() : answers[0]);
        return { status: 200, text: async () => JSON.stringify({ candidates: [{ content: { parts: [{ text }] } }] }) };
      });
      const userId = await signedInPatient({ page, backend, appUrl }, 'meena.aiplan@example.in');
      await page.goto(`${appUrl}/diet/plan`);
      await page.getByText('What do you eat?').waitFor({ timeout: 30_000 });
      // The questions on eating habits come first and cover the plan. They are saved as they
      // stand, and the journey goes on once they are gone.
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByText('What do you eat?').waitFor({ state: 'detached', timeout: 15_000 });

      await page.getByText('AI plan', { exact: true }).click();
      await page.getByText(/^Picked by AI from the app's own food list/).waitFor({ timeout: 30_000 });
      // A plan that passes the checks must be enough after one request; a second one would mean
      // that it had been turned down.
      assert(sends === 1, `model asked ${sends} times`);
      await page.getByText('1 dosa (~70 g)').first().waitFor({ timeout: 5_000 });
      assert((await page.getByRole('button', { name: /^Swap · / }).count()) === 0, 'an AI dish offers Swap');

      // Counting starts at 0, so this is the second meal that can be logged, the lunch with its
      // two foods.
      await page.getByRole('button', { name: 'Log this meal' }).nth(1).click();
      const lunch = await eventually(
        () =>
          backend.sql('select food_id, notes from public.diet_logs where patient_id = $1 and meal_type = $2', [
            userId,
            'lunch',
          ]),
        (r) => r.length === 2,
        'the AI lunch to be stored',
      );
      // The query sets no order, so the ids are sorted before they are compared with a list that
      // is itself in alphabetical order.
      const ids = lunch.map((r) => String(r.food_id)).sort();
      assert(JSON.stringify(ids) === JSON.stringify(['cook-rice', 'rasam']), `lunch rows ${JSON.stringify(ids)}`);
      assert(
        lunch.every((r) => (r.notes as { from_plan?: boolean }).from_plan === true),
        'lunch rows not from the plan',
      );

      // The array is emptied and refilled in place, because the model function above holds on to
      // this very array.
      answers.splice(0, answers.length, AI_PLAN_HEAVY);
      sends = 0;
      await page.getByRole('button', { name: 'New AI plan' }).click();
      await page.getByText(/didn't pass the app's safety checks/).waitFor({ timeout: 30_000 });
      // Two requests: the refused plan is asked for once more, the same heavy answer comes back,
      // and the app then stops asking.
      assert(sends === 2, `model asked ${sends} times for the heavy plan`);
      await page.getByRole('button', { name: 'Try again' }).waitFor({ timeout: 5_000 });
      // Swap is not offered on dishes picked by the model, as checked earlier. Its presence now
      // shows that the dishes on the screen are from the app's own plan.
      assert((await page.getByRole('button', { name: /^Swap · / }).count()) > 0, "the app's plan is not shown");
    },
  },
];

JOURNEYS.push(...PROFILE_JOURNEYS);

/**
 * Both languages must have the same keys, since the journey picks one set by its code and reads
 * the words from it. The texts are used to find things on the screen, so they have to match the
 * app's wording to the letter.
 */
const SCREEN_WORDS = {
  en: {
    welcome: 'Welcome back',
    linkExpired: 'This link has expired or was already used',
    consentHint: 'Tick the box above to create your account.',
    createAnAccount: 'Create an account',
    signIn: 'Sign In',
    fullName: 'Full Name *',
    tabMeds: 'Meds',
    tabDiet: 'Diet',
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
    tabDiet: 'உணவு',
    updateMedication: 'மருந்தைப் புதுப்பி',
    cancel: 'ரத்து செய்',
    injections: 'ஊசிகள்',
  },
};

/**
 * The width is not set here: it is that of the window the page was opened in, which the calling
 * journey makes 390 wide.
 */
async function screenshotAt390(page: Page, name: string) {
  // After the start-up splash has faded, so the picture shows the screen.
  await page.waitForTimeout(1800);
  await page.screenshot({ path: path.join(__dirname, 'screenshots', `${name}.png`) });
}

/** Every element showing the text lies inside the window's width (a long unbroken word is broken, not cut off). */
async function noTextRunsOffItsCard(page: Page, text: string) {
  // evaluateAll takes whatever matches at that moment and does not wait, so callers first wait for
  // the screen. All the matches are measured in one step, in the page, and come back as plain
  // numbers.
  const boxes = await page.getByText(text).evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      // scrollWidth beyond clientWidth is content wider than its own box. That catches a word that
      // is cut off inside a card although the card itself lies within the window.
      return { left: r.left, right: r.right, scroll: el.scrollWidth - el.clientWidth };
    }),
  );
  // With no match the loop below would have nothing to look at and the check would pass, so an
  // empty result is refused first.
  assert(boxes.length > 0, `"${text}" is not shown`);
  const width = await page.evaluate(() => window.innerWidth);
  for (const b of boxes) {
    // Both edges must lie within the window. One pixel of overflow is let through, because
    // scrollWidth and clientWidth are rounded to whole pixels and can differ by one without any
    // text being cut.
    assert(
      b.left >= 0 && b.right <= width && b.scroll <= 1,
      `"${text}" runs off the screen: ${JSON.stringify(b)} of ${width}`,
    );
  }
}

// These come after all the group arrays have been declared, as a const cannot be read before its
// declaration has run. The three groups from other modules are already complete by then, because
// imports are loaded first.
JOURNEYS.push(...AI_PLAN_JOURNEYS);
JOURNEYS.push(...DIET_JOURNEYS);
JOURNEYS.push(...HOME_JOURNEYS);
JOURNEYS.push(...OFFLINE_START_JOURNEYS);
JOURNEYS.push(...A11Y_JOURNEYS);
JOURNEYS.push(...TAMIL_JOURNEYS);
