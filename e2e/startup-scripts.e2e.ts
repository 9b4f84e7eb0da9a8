import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Response } from 'playwright-core';

import { dayNumberOf, mealsOfDay } from '../server/data/meals';
import { ANCHOR_INSTANT, API_URL, e2eTest } from './harness';
import { signInToHome } from './shellHelpers';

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

e2eTest("a cold start up to home's lunch loads none of the late modules", async ({ page }) => {
  const scripts: Promise<{ url: string; source: string }>[] = [];
  page.on('response', (response: Response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.push(response.text().then((source) => ({ url: response.url(), source })));
  });

  await signInToHome(page);
  await page.getByText(firstLunchMenu(), { exact: true }).first().waitFor();

  const loaded = await Promise.all(scripts);
  assert.ok(loaded.length > 0, 'no script was recorded');
  for (const { url, source } of loaded) {
    const text = unescapeScript(source);
    for (const { module, marker } of LATE_MODULES) {
      assert.ok(!text.includes(marker), `${module} is loaded at start-up by ${url}`);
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
