import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import type { TestBackend } from '../local-backend/testing';

export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  backend: TestBackend;
  appUrl: string;
}

export interface Journey {
  name: string;
  run(ctx: JourneyContext): Promise<void>;
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/**
 * Waits for the app's own dialog (the web build draws alerts in the page) holding `fragment`, presses one of its
 * buttons (by default the last, the main one) and returns the dialog's text.
 */
export async function expectDialog(page: Page, fragment: string, press?: string, timeoutMs = 15_000): Promise<string> {
  const dialog = page.getByTestId('app-dialog').filter({ hasText: fragment }).first();
  await dialog.waitFor({ state: 'visible', timeout: timeoutMs }).catch(async () => {
    const open = await page.getByTestId('app-dialog').allInnerTexts();
    throw new Error(`no dialog with "${fragment}"; open: ${JSON.stringify(open)}`);
  });
  const text = await dialog.innerText();
  const buttons = dialog.getByRole('button');
  await (press ? buttons.filter({ hasText: press }).first() : buttons.last()).click();
  await dialog.waitFor({ state: 'detached', timeout: 5_000 });
  return text;
}

export async function fillLabelled(page: Page, label: string, value: string): Promise<void> {
  const box = page.getByLabel(label, { exact: true }).first();
  await box.waitFor({ state: 'visible', timeout: 20_000 });
  await box.fill(value);
}

/** Follows the verification link from the outbox, as a person clicking it in their mail would. */
export async function followVerification(backend: TestBackend, email: string): Promise<void> {
  const res = await fetch(backend.lastLink(email, 'signup'), { redirect: 'manual' });
  assert(res.status === 303 || res.status === 302 || res.ok, `verification link answered ${res.status}`);
}

export async function signUpInUi(page: Page, email: string, password: string): Promise<void> {
  await page.getByText('Create an account', { exact: true }).click();
  await fillLabelled(page, 'Email Address', email);
  await fillLabelled(page, 'Password', password);
  await fillLabelled(page, 'Confirm Password', password);
  await page.getByRole('checkbox').first().click();
  await page.getByRole('button', { name: 'Create Account' }).click();
}

export async function signInInUi(page: Page, email: string, password: string, buttonName = 'Sign In'): Promise<void> {
  const emailBox = page.locator('input').first();
  await emailBox.waitFor({ state: 'visible', timeout: 20_000 });
  const inputs = page.locator('input');
  await inputs.nth(0).fill(email);
  await inputs.nth(1).fill(password);
  await page.getByRole('button', { name: buttonName }).click();
}

/** A verified patient made through the backend's own API (for journeys that are not about sign-up). */
export async function verifiedUser(backend: TestBackend, email: string, password: string): Promise<string> {
  const { userId } = await backend.createUser(email, password);
  return userId;
}

export async function profileRows(backend: TestBackend, userId: string) {
  return backend.sql('select * from public.profiles where id = $1', [userId]);
}

export async function eventually<T>(
  read: () => Promise<T>,
  ok: (v: T) => boolean,
  what: string,
  timeoutMs = 15_000,
): Promise<T> {
  const until = Date.now() + timeoutMs;
  let last: T = await read();
  while (!ok(last)) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}; last: ${JSON.stringify(last)}`);
    await new Promise((r) => setTimeout(r, 200));
    last = await read();
  }
  return last;
}

// The rule engine, read once from the pinned dev dependency and put into each page it checks.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  nodes: string[];
}

/** The serious and critical violations of the accessibility rules on the page as it stands, one line each. */
export async function axeFindings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const findings = await page.evaluate(async () => {
    type Axe = {
      run: (
        context: Document,
        options: Record<string, unknown>,
      ) => Promise<{
        violations: {
          id: string;
          impact: string | null;
          help: string;
          nodes: { target: unknown[]; failureSummary?: string }[];
        }[];
      }>;
    };
    const axe = (window as unknown as { axe: Axe }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        impact: String(v.impact),
        help: v.help,
        nodes: v.nodes
          .slice(0, 4)
          .map((n) => `${n.target.join(' ')} — ${(n.failureSummary ?? '').replace(/\s+/g, ' ')}`),
      }));
  });
  return (findings as AxeFinding[]).map((f) => `${f.impact} ${f.id}: ${f.help}\n      ${f.nodes.join('\n      ')}`);
}

/**
 * Runs the accessibility rules over the page as it stands and fails on any serious or critical violation, naming
 * the rule and the first elements it found.
 */
export async function checkAccessibility(page: Page, where: string): Promise<void> {
  // Let the start-up splash finish its fade: a half-faded screen is not what the patient reads.
  await page.waitForTimeout(1500);
  const findings = await axeFindings(page);
  if (findings.length) throw new Error(`accessibility violations on ${where}:\n  ${findings.join('\n  ')}`);
}
