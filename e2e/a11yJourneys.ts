// Every screen a patient reaches, in the states that show its warnings, checked in both languages: the accessibility
// rules (axe-core, WCAG 2.2 AA: nothing serious or critical), touch targets of at least 48×48, and, at the largest
// text size, no text cut off or ellipsized and no tab label running into the next. Each screen's picture is kept in
// e2e/screenshots. Also: a password reset completed locally, from the outbox mail to signing in with the new password.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { assert, axeFindings, eventually, expectDialog, signInInUi, type Journey, type JourneyContext } from './util';

type Backend = JourneyContext['backend'];
/**
 * One value serves three places: the app's stored preference, the profile row's language column
 * and the key into WORDS.
 */
type Lang = 'en' | 'ta';

/**
 * Shared by the users created here. In the reset journey it becomes the old password, which must
 * be refused at the end.
 */
const PASSWORD = 'kidney-care-42';
const SHOTS = path.join(__dirname, 'screenshots');
/** The smallest touch target, CSS pixels (a little under for sub-pixel layout). */
const MIN_TARGET = 47.5;

/**
 * The local calendar day `offset` days from today, as YYYY-MM-DD; a negative offset lies in the
 * past. setDate carries over month ends: on 3 March of a common year, -5 gives 26 February. The
 * local parts are joined by hand because toISOString would give the UTC day, which in India is
 * still yesterday before 05:30.
 */
const isoDay = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Touch targets under 48×48 among what can be operated on the screen as it stands. */
async function smallTargets(page: Page): Promise<string[]> {
  // The callback runs inside the browser page and can't reach this module's constants, so
  // MIN_TARGET goes in as an argument.
  return page.evaluate((min) => {
    const sel =
      '[role=button],[role=link],a[href],button,[role=switch],[role=checkbox],[role=radio],[role=tab],[role=textbox],input:not([type=hidden]),textarea,select';
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(sel))) {
      // What assistive technology is told to ignore, or what is disabled, is not counted as
      // operable.
      if (el.closest('[aria-hidden="true"]') || el.getAttribute('aria-disabled') === 'true') continue;
      // Visibility is judged with the ancestors: a control inside a hidden or fully transparent
      // parent is skipped too.
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      // A control drawn inside a larger one of the same kind is measured by its holder (an input inside its box).
      const r = el.getBoundingClientRect();
      // A box with no size at all is skipped; one with a single zero side still goes on and is
      // reported.
      if (r.width === 0 && r.height === 0) continue;
      // Both sides must reach the minimum: 48×48 passes, while a wide 120×40 button is reported.
      if (r.width >= min && r.height >= min) continue;
      // The first non-empty of label, text, placeholder and tag name tells the reader which
      // control failed. Line breaks in the text are folded into spaces to keep the finding on one
      // line.
      const name = (el.getAttribute('aria-label') || el.innerText || el.getAttribute('placeholder') || el.tagName)
        .trim()
        .replace(/\s+/g, ' ');
      out.push(
        `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name.slice(0, 40)}" ${Math.round(r.width)}×${Math.round(r.height)}`,
      );
    }
    return out;
  }, MIN_TARGET);
}

/** Text that is cut off (wider than its box with the overflow hidden, or clamped to fewer lines than it needs). */
async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('div[dir], span, div'))) {
      // An element counts when it holds text directly, so a cut is reported where the text sits
      // and not again for each container around it.
      const own = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (!own || el.closest('[aria-hidden="true"]')) continue;
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const s = getComputedStyle(el);
      // Icons are drawn as glyphs of an icon font; their boxes say nothing about cut text.
      if (/ionicons|app-icons/i.test(s.fontFamily)) continue;
      // Any horizontal overflow other than visible counts as clipping, scrolling boxes included,
      // since the reader doesn't see the whole line at once.
      const clipsX = s.overflowX !== 'visible' || s.textOverflow === 'ellipsis';
      const clamped = s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '';
      // The browser rounds these sizes to whole pixels, so one pixel of excess is let through: 201
      // in 200 passes, 202 in 200 is reported.
      const wide = clipsX && el.scrollWidth > el.clientWidth + 1;
      // Height counts where lines are clamped or the overflow is hidden. A box that scrolls
      // vertically may be taller inside, as its text can still be reached.
      const tall = (clamped || s.overflowY === 'hidden') && el.scrollHeight > el.clientHeight + 2;
      if (wide || tall)
        out.push(
          `"${(el.textContent ?? '').trim().slice(0, 40)}" ${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight}`,
        );
    }
    return out;
  });
}

/** Tab labels that are cut or that run into a neighbour's. */
async function crowdedTabs(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const boxes: { text: string; r: DOMRect; list: Element | null }[] = [];
    const out: string[] = [];
    for (const tab of Array.from(document.querySelectorAll<HTMLElement>('[role=tab]'))) {
      // The bar a tab belongs to, used further down to compare labels within one bar. A tab
      // outside any tablist falls back to its parent.
      const list = tab.closest('[role=tablist]') ?? tab.parentElement;
      if (!tab.checkVisibility()) continue;
      for (const el of Array.from(tab.querySelectorAll<HTMLElement>('*'))) {
        const own = Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        );
        // An icon is a glyph of the icon font: its box is the icon's, not a label's.
        if (!own || /ionicons|app-icons/i.test(getComputedStyle(el).fontFamily)) continue;
        // A range around the contents measures the text as laid out. The element's own box may be
        // stretched or shrunk to the tab and would hide a label that spills out.
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        const tr = tab.getBoundingClientRect();
        const text = (el.textContent ?? '').trim();
        // One pixel of spill on either side is tolerated; the text's box is compared with the
        // tab's, not with the screen.
        if (r.left < tr.left - 1 || r.right > tr.right + 1) out.push(`tab label "${text}" runs out of its tab`);
        if (el.scrollWidth > el.clientWidth + 1) out.push(`tab label "${text}" is cut`);
        boxes.push({ text, r, list });
      }
    }
    // Starting j after i compares each pair of labels once and never a label with itself.
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        // Labels of one bar: a sheet drawn over the tab bar is not crowding it.
        if (boxes[i].list !== boxes[j].list) continue;
        const a = boxes[i].r;
        const b = boxes[j].r;
        // Two boxes overlap when they cross by more than a pixel both across and down. On one
        // line, labels at 10–60 and 58–100 are reported (58 < 59); at 10–60 and 59–100 they are
        // not.
        if (a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1) {
          out.push(`tab labels "${boxes[i].text}" and "${boxes[j].text}" overlap`);
        }
      }
    }
    return out;
  });
}

/** Collects what a screen fails: every check runs on every screen, and the journey fails once with all of them. */
class Audit {
  /**
   * One entry per failing view, gathered by `screen` and turned into a single failure by `done`.
   */
  problems: string[] = [];
  /**
   * The prefix goes into both the picture names and the problem entries, so it has to differ
   * between runs or their pictures overwrite each other. `layout` adds the cut-text and
   * crowded-tab checks to the two that run regardless.
   */
  constructor(
    private page: Page,
    private prefix: string,
    private layout: boolean,
  ) {}

  /**
   * Checks the view as it stands, without waiting, so the caller must let the screen settle first.
   * The picture is taken whether or not something was found. Findings are stored and not thrown,
   * which lets the walk go on to the next screen.
   */
  async screen(name: string): Promise<void> {
    const where = `${this.prefix} ${name}`;
    const found = [
      ...(await axeFindings(this.page)),
      ...(await smallTargets(this.page)).map((t) => `small target ${t}`),
      ...(this.layout
        ? [...(await cutTexts(this.page)).map((t) => `cut text ${t}`), ...(await crowdedTabs(this.page))]
        : []),
    ];
    await this.page.screenshot({ path: path.join(SHOTS, `a11y-${this.prefix}-${name}.png`) });
    if (found.length) this.problems.push(`${where}:\n    ${found.join('\n    ')}`);
  }

  /** Scrolls every scrolling box down step by step, checking each view, so the foot of a long screen is measured too. */
  async scrolled(name: string, steps = 3): Promise<void> {
    // The top of the screen keeps the plain name and later views get a number: `home`, `home-1`,
    // `home-2`.
    await this.screen(name);
    for (let i = 1; i <= steps; i++) {
      const moved = await this.page.evaluate(() => {
        let any = false;
        for (const el of Array.from(document.querySelectorAll<HTMLElement>('div'))) {
          const s = getComputedStyle(el);
          // A box counts as scrolling when it has more than 10 pixels to scroll; smaller excess
          // would give a nearly identical view.
          if (
            (s.overflowY === 'auto' || s.overflowY === 'scroll') &&
            el.scrollHeight > el.clientHeight + 10 &&
            el.checkVisibility()
          ) {
            // The browser stops scrollTop at the end of the box, so comparing before and after
            // shows whether anything moved. A step is 80% of the visible height: a 700-pixel box
            // moves 560, and the 140 left over keep a control on the edge whole in one of the two
            // views.
            const before = el.scrollTop;
            el.scrollTop += el.clientHeight * 0.8;
            if (el.scrollTop !== before) any = true;
          }
        }
        return any;
      });
      // Once every box is at its end the remaining steps are dropped, so `steps` is an upper limit
      // and a short screen gives fewer pictures.
      if (!moved) break;
      await this.page.waitForTimeout(400);
      await this.screen(`${name}-${i}`);
    }
  }

  /**
   * Has to be called after the last screen: without it the collected problems fail nothing.
   */
  done(): void {
    assert(this.problems.length === 0, `${this.problems.length} screen(s) fail:\n  ${this.problems.join('\n  ')}`);
  }
}

/**
 * A week of a patient's records that brings out every warning: sessions with big gains and high blood pressure, a lab
 * report with a critical potassium and out-of-range values beside an older one, a day eaten over its limits with
 * foods marked Avoid, medicines with doses taken and skipped, a check-in with breathlessness, a fistula without its
 * buzz, a hospital visit and injections.
 */
async function seedWeek(backend: Backend, userId: string, lang: Lang): Promise<void> {
  // The dry weight of 58 is the base for the sessions below, whose pre-weights lie 3.2, 4.1 and
  // 3.9 above it.
  await backend.sql(
    `insert into public.profiles (id, name, language, dry_weight, dialysis_days, dialysis_time, access_type, blood_group,
       emergency_contact, dialysis_start_date, is_diabetic)
     values ($1, 'Kavitha Raman', $2, 58, 'Mon, Wed, Fri', '07:00', 'fistula', 'B+', 'Raman 9876543210', '2025-06-01', true)`,
    [userId, lang],
  );
  // Days are counted back from today so that the records stay recent on whatever day the journey
  // runs. They need not fall on the profile's Mon, Wed and Fri.
  for (const [day, pre, post, bpPre, bpPost] of [
    [-5, 61.2, 58.4, '150/95', '130/85'],
    [-3, 62.1, 58.9, '165/100', '140/90'],
    [-1, 61.9, 58.6, '172/104', '150/92'],
  ] as const) {
    await backend.sql(
      `insert into public.sessions (user_id, session_date, start_time, end_time, pre_weight, post_weight, bp_pre, bp_post, hypotension_episodes, dry_weight)
       values ($1, $2, '07:00', '11:00', $3, $4, $5, $6, 1, 58)`,
      [userId, isoDay(day), pre, post, bpPre, bpPost],
    );
  }
  // Two reports in one insert, 40 and 2 days old. Potassium goes from 5.6 to 6.8 between them,
  // which also gives the trends view two points.
  await backend.sql(
    `insert into public.lab_reports (user_id, report_date, potassium, phosphorus, calcium, sodium, hb, albumin, pth, ferritin, creatinine, urea)
     values ($1, $2, 5.6, 6.1, 8.6, 136, 9.4, 3.6, 420, 300, 8.2, 120),
            ($1, $3, 6.8, 7.4, 7.9, 129, 8.1, 3.1, 820, 90, 9.6, 160)`,
    [userId, isoDay(-40), isoDay(-2)],
  );
  // Each row is meal, food id, name, grams, potassium, phosphorus, sodium (mg) and verdict.
  // Together they make 1894 mg potassium, 735 mg phosphorus and 1600 mg sodium.
  const foods: [string, string, string, number, number, number, number, string][] = [
    ['breakfast', 'idli', 'Idli (steamed, fermented rice + urad batter)', 200, 264, 140, 380, 'avoid'],
    ['lunch', 'cook-dal', 'Dal, cooked (from raw toor/red gram dal)', 200, 930, 220, 600, 'avoid'],
    ['lunch', 'sundal', 'Sundal (boiled chickpeas with coconut)', 150, 420, 195, 500, 'avoid'],
    ['snack', 'sweet-lassi', 'Sweet lassi (curd drink)', 200, 280, 180, 120, 'avoid'],
  ];
  for (const [meal, id, name, grams, k, p, na, verdict] of foods) {
    await backend.sql(
      `insert into public.diet_logs (patient_id, meal_type, food_id, food_name, serving_grams, k_mg, p_mg, na_mg, protein_g, classification, source, notes)
       values ($1, $2, $3, $4, $5, $6, $7, $8, 6, $9, 'search', '{"fluid_ml": 0}')`,
      [userId, meal, id, name, grams, k, p, na, verdict],
    );
  }
  // Five glasses of 250 ml make 1250 ml. Fluid is carried in the JSON of `notes`; the foods above
  // put 0 there and add nothing to it.
  for (let i = 0; i < 5; i++) {
    await backend.sql(
      `insert into public.diet_logs (patient_id, meal_type, food_name, source, notes) values ($1, 'fluid', 'Water', 'water', '{"fluid_ml": 250}')`,
      [userId],
    );
  }
  // The returned ids are used by position below: the first as Sevelamer, the second as Calcitriol.
  // Reordering the values would swap the doses.
  const meds = await backend.sql<{ id: string }>(
    `insert into public.medications (user_id, name, dose, frequency, timing, active) values
       ($1, 'Sevelamer', '800 mg', 'Daily', 'Morning, Night', true),
       ($1, 'Calcitriol', '0.25 mcg', 'Daily', 'Night', true)
     returning id`,
    [userId],
  );
  // Yesterday gets one dose taken and, in the next insert, one skipped, so both states have a row
  // to show.
  await backend.sql(
    `insert into public.medication_doses (user_id, medication_id, dose_date, slot, status) values ($1, $2, $3, 'morning', 'taken')`,
    [userId, meds[0].id, isoDay(-1)],
  );
  await backend.sql(
    `insert into public.medication_doses (user_id, medication_id, dose_date, slot, status) values ($1, $2, $3, 'night', 'skipped')`,
    [userId, meds[1].id, isoDay(-1)],
  );
  await backend.sql(
    `insert into public.session_injections (user_id, name, dose, injection_date) values ($1, 'Erythropoietin (EPO)', '4000 IU', $2), ($1, 'Iron Sucrose', '100 mg', $3)`,
    [userId, isoDay(-1), isoDay(-3)],
  );
  // The check-in and the access check below are dated today, unlike the sessions and doses.
  await backend.sql(
    `insert into public.symptoms (user_id, log_date, fatigue_level, sleep_quality, breathlessness, hypotension, other_notes) values ($1, $2, 8, 3, true, true, 'Swelling (legs / face)')`,
    [userId, isoDay(0)],
  );
  await backend.sql(
    `insert into public.access_checks (user_id, check_date, thrill, problems) values ($1, $2, false, '{}')`,
    [userId, isoDay(0)],
  );
  await backend.sql(
    `insert into public.health_events (user_id, event_date, kind, notes) values ($1, $2, 'admission', 'Fluid on the lungs')`,
    [userId, isoDay(-20)],
  );
}

/**
 * Texts the walk looks for on the screen. They must match what the app shows in that language, or
 * the waits and clicks time out. Both languages need the same keys, as the walk picks one set and
 * uses it throughout.
 */
const WORDS = {
  en: {
    welcome: 'Welcome back',
    signIn: 'Sign In',
    trends: 'Trends',
    injections: 'Injections',
    search: 'idli',
  },
  ta: {
    welcome: 'மீண்டும் வருக',
    signIn: 'உள்நுழை',
    trends: 'மாற்றங்கள்',
    injections: 'ஊசிகள்',
    search: 'idli',
  },
} as const;

/**
 * A page that keeps the network busy makes the first wait time out; that is swallowed, and the
 * fixed pause afterwards still gives the screen time to draw.
 */
async function settle(page: Page, ms = 1200) {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(ms);
}

/** Walks every screen of a patient with a week of records; `xlarge` is the largest text size at a phone's width. */
async function everyScreen({ context, backend, appUrl }: JourneyContext, lang: Lang, xlarge: boolean): Promise<void> {
  // The walk opens its own context in the same browser, because the viewport, language and text
  // size must be set before its page loads. `browser()` may return null, hence the assertion.
  const browser = context.browser();
  assert(browser, 'no browser behind the context');
  const c = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // An init script runs before the page's own scripts on every navigation, so the app finds
  // language and size already stored at its first read. The values are passed in because the
  // script can't see this function's variables; an empty size stores nothing.
  await c.addInitScript(
    ([l, size]) => {
      localStorage.setItem('preferred_language', l);
      if (size) localStorage.setItem('orvessa:text_size', 'xlarge');
    },
    [lang, xlarge ? 'xlarge' : ''] as const,
  );
  const page = await c.newPage();
  const w = WORDS[lang];
  // The prefixes come out as `en`, `ta-xlarge` and `en-xlarge`. The layout checks are switched on
  // for the largest text alone.
  const audit = new Audit(page, `${lang}${xlarge ? '-xlarge' : ''}`, xlarge);
  try {
    // The address differs by language and size, so the three walks each create their own user.
    const email = `week.${lang}${xlarge ? '.xl' : ''}@example.in`;
    const { userId } = await backend.createUser(email, PASSWORD);
    // The records go in before the sign-in, so the first load of the home screen already has them
    // to warn about.
    await seedWeek(backend, userId, lang);

    await page.goto(appUrl);
    await page.getByText(w.welcome).first().waitFor({ timeout: 30_000 });
    await audit.screen('login');
    await signInInUi(page, email, PASSWORD, w.signIn);
    // Waiting for the badge shows that the sign-in went through and the home screen is drawn; the
    // longer pause leaves time for the rest of it.
    await page.getByTestId('home-day-badge').waitFor({ timeout: 30_000 });
    await settle(page, 2500);
    await audit.scrolled('home', 4);

    await page.goto(`${appUrl}/sessions`);
    await settle(page, 2500);
    await audit.scrolled('sessions', 3);

    await page.goto(`${appUrl}/symptoms`);
    await settle(page, 2000);
    await audit.scrolled('symptoms', 3);

    await page.goto(`${appUrl}/diet`);
    await settle(page, 2500);
    await audit.scrolled('diet', 4);

    await page.goto(`${appUrl}/diet/add?meal=breakfast`);
    await page.locator('input').first().waitFor({ timeout: 30_000 });
    await page.locator('input').first().fill(w.search);
    await settle(page, 800);
    await audit.screen('add-food-results');
    // A part of the name is enough for the match. The Tamil walk looks for the same English text.
    await page.getByText('Idli (steamed', { exact: false }).first().click();
    await settle(page, 800);
    await audit.scrolled('add-food-verdict', 2);

    await page.goto(`${appUrl}/diet/plan`);
    await settle(page, 2500);
    await audit.scrolled('meal-plan-prefs', 1);
    // `count` doesn't wait, so this relies on the settling above. When there is no Save button the
    // step is skipped and the screen is checked again as it is.
    const save = page.getByRole('button', { name: lang === 'en' ? 'Save' : 'சேமி', exact: true });
    if (await save.count()) {
      await save.first().click();
      await settle(page, 1500);
    }
    await audit.scrolled('meal-plan', 5);

    await page.goto(`${appUrl}/labs`);
    await settle(page, 2500);
    await audit.scrolled('labs', 4);
    await page.getByText(w.trends, { exact: true }).first().click();
    await settle(page, 1500);
    await audit.scrolled('lab-trends', 3);

    await page.goto(`${appUrl}/meds`);
    await settle(page, 2500);
    await audit.scrolled('meds', 2);
    await page.getByRole('tab', { name: w.injections }).click();
    await settle(page);
    await audit.screen('injections');

    await page.goto(`${appUrl}/profile`);
    await settle(page, 2500);
    await audit.scrolled('profile', 5);

    // The query is cut from the name: `legal?doc=privacy` is kept as `legal`, which is fit for a
    // file name. The starting page gets up to 6 scroll steps, the others 2.
    for (const route of ['events', 'emergency', 'starting', 'legal?doc=privacy']) {
      await page.goto(`${appUrl}/${route}`);
      await settle(page, 2500);
      await audit.scrolled(route.replace(/\?.*$/, ''), route === 'starting' ? 6 : 2);
    }

    // A row waiting to be sent, and a screen whose read failed.
    await page.goto(`${appUrl}/diet`);
    await settle(page, 2500);
    // The connection is cut after the diet screen has loaded, since a navigation would fail
    // offline. The water tapped next can't reach the backend.
    await c.setOffline(true);
    await page.getByRole('button', { name: '+250 ml' }).first().click();
    await settle(page, 800);
    await audit.screen('diet-offline-pending');
    await c.setOffline(false);
    // Two patterns are needed because `medications*` doesn't match `medication_doses`. The
    // trailing star takes in the query string.
    await page.route('**/rest/v1/medications*', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }),
    );
    await page.route('**/rest/v1/medication_doses*', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }),
    );
    await c.clearCookies();
    // Stored entries whose key mentions medicines or doses are removed, so the screen can't draw
    // from them when its reads fail. Object.keys returns a list made beforehand, so removing
    // entries in the loop skips none.
    await page.evaluate(() => {
      for (const k of Object.keys(localStorage)) if (/medic|dose/i.test(k)) localStorage.removeItem(k);
    });
    await page.goto(`${appUrl}/meds`);
    await settle(page, 2500);
    await audit.screen('meds-read-failed');
    // Requests may still be inside the handlers when they are removed; their errors are ignored so
    // they don't fail the walk.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  } finally {
    // The context is closed even when a step throws.
    await c.close();
  }
  // Reached when the whole walk went through. A step that throws ends the journey with its own
  // error, and the problems collected so far are not reported.
  audit.done();
}

export const A11Y_JOURNEYS: Journey[] = [
  { name: 'a11y-every-screen-en', run: (ctx) => everyScreen(ctx, 'en', false) },
  { name: 'a11y-every-screen-ta-largest-text', run: (ctx) => everyScreen(ctx, 'ta', true) },
  { name: 'a11y-every-screen-en-largest-text', run: (ctx) => everyScreen(ctx, 'en', true) },
  {
    name: 'password-reset-completed-locally',
    // The steps build on one another: the mail gives the link, the link sets the password and is
    // used up, and the last two sign-ins tell the new password from the old.
    async run({ page, backend, appUrl }) {
      const email = 'revathi.reset@example.in';
      const { userId } = await backend.createUser(email, PASSWORD);
      await backend.sql(`insert into public.profiles (id, name, language) values ($1, 'Revathi', 'en')`, [userId]);
      await page.goto(appUrl);
      await page.getByText('Welcome back').waitFor({ timeout: 30_000 });
      await page.locator('input').first().fill(email);
      await page.getByText('Forgot password?', { exact: true }).click();
      await expectDialog(page, 'Check your email', undefined, 20_000);
      // The outbox is polled until the mail is there, as the dialog alone doesn't prove that it
      // was sent.
      const mail = await eventually(
        async () => backend.outbox.latest(email, 'recovery'),
        (m) => m != null,
        'the reset mail',
      );
      assert(mail!.redirectTo === `${backend.url}/reset-password`, `the reset link opens ${mail!.redirectTo}`);

      // The link from the mail opens the site's page, here the backend's own, in the patient's language.
      await page.goto(mail!.link);
      await page.getByRole('heading', { name: 'Set a new password' }).waitFor({ timeout: 15_000 });
      // A token left in the address would stay in the browser's history.
      assert(!page.url().includes('access_token'), 'the token stays in the address bar');
      // `short` has 5 characters, one under the minimum of 6. The exact match is needed because
      // the second field's label also contains "new password".
      await page.getByLabel('New password', { exact: true }).fill('short');
      await page.getByLabel('Type the new password again').fill('short');
      await page.getByRole('button', { name: 'Save the new password' }).click();
      await page.getByText('The password needs at least 6 characters.').waitFor({ timeout: 5_000 });
      await page.getByLabel('New password', { exact: true }).fill('renal-care-2027');
      await page.getByLabel('Type the new password again').fill('renal-care-2027');
      await page.getByRole('button', { name: 'Save the new password' }).click();
      await page.getByText('Your password is changed.', { exact: false }).waitFor({ timeout: 15_000 });
      // The checks run on the page in its finished state, after the password was changed.
      const findings = await axeFindings(page);
      assert(findings.length === 0, `the reset page: ${findings.join('; ')}`);
      const small = await smallTargets(page);
      assert(small.length === 0, `the reset page: ${small.join('; ')}`);
      await page.screenshot({ path: path.join(SHOTS, 'reset-password-done.png') });

      // The same link again: spent.
      await page.goto(mail!.link);
      await page.getByText('This link is no longer valid', { exact: false }).waitFor({ timeout: 15_000 });

      // The Tamil page, and the help page in both languages.
      await page.goto(`${backend.url}/reset-password?lang=ta`);
      await page.getByRole('heading', { name: 'புதிய கடவுச்சொல்லை அமையுங்கள்' }).waitFor({ timeout: 15_000 });
      for (const lang of ['en', 'ta']) {
        await page.goto(`${backend.url}/help?lang=${lang}`);
        await page.getByRole('heading').first().waitFor({ timeout: 15_000 });
        const f = await axeFindings(page);
        assert(f.length === 0, `the help page (${lang}): ${f.join('; ')}`);
      }

      // Signing in with the new password; the old one is refused.
      await page.goto(appUrl);
      // The old password goes first and must bring up the error. The page is then loaded again, so
      // the second attempt starts from a fresh form.
      await signInInUi(page, email, PASSWORD);
      await page
        .getByText(/incorrect/)
        .first()
        .waitFor({ timeout: 20_000 });
      await page.goto(appUrl);
      await signInInUi(page, email, 'renal-care-2027');
      await page.getByText('Home', { exact: true }).first().waitFor({ timeout: 30_000 });
    },
  },
];
