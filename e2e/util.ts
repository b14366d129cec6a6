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

/** The web build shows alerts as browser dialogs: record their texts and answer them (OK unless told otherwise). */
export function recordDialogs(page: Page, answer: (text: string) => boolean = () => true): string[] {
  const seen: string[] = [];
  page.on('dialog', (d) => {
    seen.push(d.message());
    void (answer(d.message()) ? d.accept() : d.dismiss());
  });
  return seen;
}

export async function waitForDialog(seen: string[], fragment: string, timeoutMs = 15_000): Promise<string> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const hit = seen.find((s) => s.includes(fragment));
    if (hit) return hit;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no dialog with "${fragment}"; seen: ${JSON.stringify(seen)}`);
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

export async function eventually<T>(read: () => Promise<T>, ok: (v: T) => boolean, what: string, timeoutMs = 15_000): Promise<T> {
  const until = Date.now() + timeoutMs;
  let last: T = await read();
  while (!ok(last)) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}; last: ${JSON.stringify(last)}`);
    await new Promise((r) => setTimeout(r, 200));
    last = await read();
  }
  return last;
}
