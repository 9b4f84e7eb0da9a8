import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, Response } from 'playwright-core';

import { ANCHOR_INSTANT, API_URL, e2eTest } from './harness';
import { signInToHome, waitForPath } from './shellHelpers';
import { button, label, tab, text } from './visible';
import { dayNumberOf, mealsOfDay } from '../server/data/meals';

/**
 * Modules that must stay out of the scripts a cold start loads, each known by a text that only
 * it holds. A feature that must load late adds its modules here.
 */
const LATE_MODULES: readonly { module: string; marker: string }[] = [
  { module: 'the AI chat client', marker: 'AI 답변이 비어 있습니다. 잠시 후 다시 시도해 주세요.' },
  { module: 'the AI chat history client', marker: '채팅 기록 응답 형식이 올바르지 않습니다.' },
  // The plain-text conversion has no text of its own; its fence pattern is as unique.
  { module: 'the answer text conversion', marker: '/```[A-Za-z0-9_-]*\\n?/g' },
  { module: 'the AI side menu', marker: '최근 채팅 기록이 여기에 표시돼요' },
  { module: 'the AI screen', marker: '답변을 기다리는 중이에요' },
  { module: 'the photo upload sheet', marker: '사진 업로드 방법 선택' },
  {
    module: 'the image picker',
    marker: 'Failed to read the selected media because the operation failed.',
  },
  { module: 'the image manipulator', marker: 'The browser could not encode the picture as JPEG' },
  { module: 'the photo analysis request', marker: '분석 응답 형식이 올바르지 않습니다.' },
  { module: 'the analysis result views', marker: '사진에서 확인된 제품 정보가 없습니다.' },
  { module: 'the photo analysis screen', marker: 'AI가 사진을 분석하고 있어요.' },
  { module: 'the analysis history sorting', marker: '오래된순' },
  { module: 'the analysis history grid', marker: '아직 분석 기록이 없어요' },
  { module: 'the analysis history detail', marker: '저장된 분석 결과가 없어요' },
  { module: 'the privacy policy text', marker: '포멜린 키즈(pomelin kids) 개인정보처리방침' },
  { module: 'the terms of service text', marker: '포멜린 키즈 서비스 이용약관' },
];

/** The bundler writes non-ASCII characters as \u escapes; this reads them back. */
function unescapeScript(source: string): string {
  return source.replace(/\\u([0-9a-fA-F]{4})/g, (_match, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}

const SCRIPTS_DIR = join(process.env.E2E_DIST_DIR || 'dist', '_expo', 'static', 'js', 'web');

function builtScripts(): string[] {
  return readdirSync(SCRIPTS_DIR)
    .filter((name) => name.endsWith('.js'))
    .map((name) => unescapeScript(readFileSync(join(SCRIPTS_DIR, name), 'utf8')));
}

function firstLunchMenu(): string {
  const outcome = mealsOfDay({
    dayNumber: dayNumberOf('2025-03-05') ?? 0,
    nurseryId: 101,
    ageGroup: 1,
    anchorInstant: ANCHOR_INSTANT,
    publicOrigin: API_URL,
  });
  if (outcome.kind !== 'meals') throw new Error('the pinned day has no meals');
  const name = outcome.meals.lunch.find((menu) => menu.name !== '')?.name;
  if (name === undefined) throw new Error('the pinned day has no lunch');
  return name;
}

/** Notes in the page when `text` first enters the document, as a time since the epoch. */
async function noteFirstShown(page: Page, text: string): Promise<void> {
  await page.addInitScript((awaited: string) => {
    const holder = window as unknown as { __shownAt?: number };
    const observer = new MutationObserver(() => {
      if (document.body?.textContent?.includes(awaited)) {
        holder.__shownAt = performance.timeOrigin + performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
}

async function firstShownAt(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __shownAt?: number }).__shownAt ?? Number.NaN);
}

e2eTest("a cold start up to home's lunch loads none of the late modules", async ({ page }) => {
  const scripts: Promise<{ url: string; source: string; askedAt: number }>[] = [];
  const record = (response: Response) => {
    if (response.request().resourceType() !== 'script') return;
    const askedAt = response.request().timing().startTime;
    scripts.push(response.text().then((source) => ({ url: response.url(), source, askedAt })));
  };
  page.on('response', record);
  const lunch = firstLunchMenu();
  await noteFirstShown(page, lunch);

  await signInToHome(page);
  await page.getByText(lunch, { exact: true }).first().waitFor();
  // Scripts that come later are home's preloads: reading them after the page closes would fail
  // outside the test, so stop recording before waiting on what was read.
  page.off('response', record);
  const loaded = await Promise.all(scripts);
  assert.ok(loaded.length > 0, 'no script was recorded');
  const shownAt = await firstShownAt(page);
  assert.ok(Number.isFinite(shownAt), 'the lunch was not noted');
  for (const { url, source, askedAt } of loaded) {
    const text = unescapeScript(source);
    // Home loads what a guardian goes on to once its lunch is drawn: only what was asked for
    // before that counts as the start's.
    if (askedAt >= shownAt) continue;
    for (const { module, marker } of LATE_MODULES) {
      assert.ok(
        !text.includes(marker),
        `${module} is loaded at start-up by ${url} (asked ${Math.round(shownAt - askedAt)} ms before the lunch showed)`,
      );
    }
  }

  // Every marker must still be in the build, or a renamed text would let the check pass unseen.
  const built = builtScripts();
  for (const { module, marker } of LATE_MODULES) {
    assert.ok(
      built.some((text) => text.includes(marker)),
      `no built script holds ${module}`,
    );
  }
});

/** The route chunks of the screens home leads to, by the route file the bundler names them for. */
const LEAD_ON_ROUTE_CHUNK = /\/(report|ai|my|notification-list|meal-detail)-[0-9a-f]+\.js$/;
/** The certified-ingredient list's route chunk is named "index"; its own text tells it apart. */
const INGREDIENT_LIST_MARKER = '식자재 목록을 불러오지 못했어요';
const QUIET_SCRIPTS_MS = 1500;
const PRELOAD_LIMIT_MS = 30_000;

e2eTest(
  'once home is drawn, its tabs and linked screens open without loading code',
  async ({ page }) => {
    let lastScriptAt = Date.now();
    let visiting = false;
    const duringVisits: Promise<{ url: string; source: string }>[] = [];
    const record = (response: Response) => {
      if (response.request().resourceType() !== 'script') return;
      lastScriptAt = Date.now();
      if (visiting)
        duringVisits.push(response.text().then((source) => ({ url: response.url(), source })));
    };
    page.on('response', record);

    const lunch = firstLunchMenu();
    await signInToHome(page);
    await text(page, lunch).first().waitFor();
    // Home loads them in idle moments after its lunch: wait until no script has come for a while.
    const deadline = Date.now() + PRELOAD_LIMIT_MS;
    while (Date.now() - lastScriptAt < QUIET_SCRIPTS_MS) {
      assert.ok(Date.now() < deadline, 'scripts kept loading');
      await page.waitForTimeout(100);
    }

    visiting = true;
    await tab(page, '리포트').click();
    await text(page, '월간').waitFor();
    await tab(page, 'AI').click();
    await text(page, '포멜린 AI입니다').waitFor();
    await tab(page, 'MY').click();
    await text(page, '어린이집 정보').waitFor();
    await tab(page, '홈').click();
    await text(page, lunch).first().waitFor();
    await text(page, '사용 식자재').click();
    await waitForPath(page, '/certified-ingredients');
    await text(page, '인증번호').waitFor();
    await button(page, '뒤로 가기').click();
    await waitForPath(page, '/home');
    await button(page, '알림').click();
    await text(page, '최근 7일 동안 받은 알림만 확인할 수 있어요').waitFor();
    await button(page, '뒤로 가기').click();
    await waitForPath(page, '/home');
    await button(page, '점심 급식 상세 보기').click();
    await waitForPath(page, '/meal-detail');
    await label(page, '달력 열기').waitFor();

    page.off('response', record);
    const loaded = await Promise.all(duringVisits);
    for (const { url, source } of loaded) {
      assert.doesNotMatch(url, LEAD_ON_ROUTE_CHUNK, `a visit loaded its route's code: ${url}`);
      assert.ok(
        !unescapeScript(source).includes(INGREDIENT_LIST_MARKER),
        `the ingredient list loaded its route's code: ${url}`,
      );
    }
    assert.ok(
      builtScripts().some((source) => source.includes(INGREDIENT_LIST_MARKER)),
      'no built script holds the ingredient list',
    );
  },
);
