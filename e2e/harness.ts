import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** Where the harness (scripts/e2e.mjs) runs the app and the stand-in. */
export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:18081';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:18787';
/** The instant every page's clock is pinned to; the stand-in's data shares it. */
export const ANCHOR_INSTANT = process.env.ANCHOR_INSTANT ?? '2025-03-05T12:00:00+09:00';
export const REVIEWER_ID = process.env.STANDIN_REVIEWER_ID ?? 'reviewer';
export const REVIEWER_PASSWORD = process.env.STANDIN_REVIEWER_PASSWORD ?? 'pomelin-review-2025';

const TEST_TIMEOUT_MS = Number(process.env.E2E_TEST_TIMEOUT_MS ?? 60_000);
const ARTIFACTS = join(process.cwd(), 'e2e', 'artifacts');

let browser: Browser | null = null;

before(async () => {
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
      '--disable-quic',
    ],
  });
});

after(async () => {
  await browser?.close();
});

/** Sends a control request to the stand-in: a read without a body, a change with one. */
export async function standIn<T = unknown>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${API_URL}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await response.json()) as { data: T };
  return json.data;
}

export async function setMode(key: string, value: unknown): Promise<void> {
  await standIn('/__test/mode', { key, value });
}

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  hasBearer: boolean;
  startedAt: number;
  endedAt: number | null;
};

export async function requestLog(): Promise<LoggedRequest[]> {
  const data = await standIn<{ requests: LoggedRequest[] }>('/__test/log');
  return data.requests;
}

/** Waits until the stand-in has logged a request that matches, and gives the first one. */
export async function waitForLoggedRequest(
  matches: (entry: LoggedRequest) => boolean,
): Promise<LoggedRequest> {
  for (let attempt = 0; attempt < 150; attempt += 1) {
    const found = (await requestLog()).find(matches);
    if (found !== undefined) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the stand-in never saw the request');
}

/** The stand-in's accounts and children as they stand now. */
export type AccountsSnapshot = {
  accounts: {
    id: string;
    links: { childId: string; relation: string | null }[];
    consents: { type: string; agreed: boolean; version: string }[];
  }[];
  children: { id: string; allergyConsent: boolean | null; allergyCodes: number[] }[];
};

export function accountsSnapshot(): Promise<AccountsSnapshot> {
  return standIn<AccountsSnapshot>('/__test/accounts');
}

export type E2eContext = { page: Page; context: BrowserContext };

const CONTEXT_OPTIONS = {
  timezoneId: 'Asia/Seoul',
  locale: 'ko-KR',
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
} as const;

/** Runs the body in the context's first page; a failure keeps a screenshot under e2e/artifacts/. */
async function runInContext(
  name: string,
  context: BrowserContext,
  body: (ctx: E2eContext) => Promise<void>,
): Promise<void> {
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  try {
    await body({ page, context });
  } catch (error) {
    mkdirSync(ARTIFACTS, { recursive: true });
    const file = join(ARTIFACTS, `${name.replace(/[^a-zA-Z0-9가-힣-]+/g, '_')}.png`);
    await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

/**
 * One browser test: a fresh context on the pinned clock in Korea time, with the stand-in
 * reset first. A failure keeps a screenshot under e2e/artifacts/.
 */
export function e2eTest(name: string, body: (ctx: E2eContext) => Promise<void>): void {
  test(name, { timeout: TEST_TIMEOUT_MS }, async () => {
    if (!browser) throw new Error('browser not started');
    await standIn('/__test/reset', {});
    const context = await browser.newContext(CONTEXT_OPTIONS);
    await runInContext(name, context, async (ctx) => {
      await ctx.page.clock.install({ time: new Date(ANCHOR_INSTANT) });
      await body(ctx);
    });
  });
}

/**
 * A browser test of a page that is not the app, which the body serves itself: a fresh context
 * on the browser's own clock, without the stand-in. A failure keeps a screenshot under
 * e2e/artifacts/.
 */
export function pageTest(name: string, body: (ctx: E2eContext) => Promise<void>): void {
  test(name, { timeout: TEST_TIMEOUT_MS }, async () => {
    if (!browser) throw new Error('browser not started');
    await runInContext(name, await browser.newContext(CONTEXT_OPTIONS), body);
  });
}
