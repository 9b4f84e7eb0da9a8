import assert from 'node:assert/strict';

import { pageTest } from './harness';
import { noteTaps, timedTap } from '../scripts/benchTaps.mjs';

// The visits bench times a tap until the screen's text is on view. The router keeps screens
// that are not on view in the page, text and all; these pages hide the next screen the way it
// does on the web, and bring it to view only SLOW_MS after the tap, as a slow visit would.

const SLOW_MS = 400;
const FIXTURE_URL = 'http://visits-bench.fixture/';
const NEXT_SCREEN_TEXT = '다음 화면';

type Covered = { name: string; screen: string; uncover: string };

const COVERED: readonly Covered[] = [
  {
    name: 'a tab behind the focused one',
    screen: `<div id="next" style="position:absolute;inset:0;z-index:-1">
      <div id="content" aria-hidden="true" style="height:100%;background:#fff">
        <p>${NEXT_SCREEN_TEXT}</p></div></div>`,
    uncover: `next.style.zIndex = '1';
      document.getElementById('content').removeAttribute('aria-hidden');`,
  },
  {
    name: 'a stack screen under the one on view',
    screen: `<div id="next" aria-hidden="true"
      style="position:absolute;inset:0;display:none;background:#fff">
      <p>${NEXT_SCREEN_TEXT}</p></div>`,
    uncover: `next.style.display = 'flex'; next.style.zIndex = '1';
      next.removeAttribute('aria-hidden');`,
  },
  {
    name: 'a tab that fades in',
    screen: `<div id="next" style="position:absolute;inset:0;z-index:1;opacity:0;background:#fff">
      <p>${NEXT_SCREEN_TEXT}</p></div>`,
    uncover: `next.style.opacity = '1';`,
  },
];

function fixturePage({ screen, uncover }: Covered): string {
  return `<!doctype html><html lang="ko"><body style="margin:0">
    <div style="position:relative;height:100vh">
      <div style="position:absolute;inset:0;z-index:0;background:#fff"><p>첫 화면</p></div>
      ${screen}
      <nav style="position:absolute;left:0;right:0;bottom:0;z-index:2">
        <button role="tab">다음</button></nav>
    </div>
    <script>
      const next = document.getElementById('next');
      document.querySelector('button').addEventListener('click', () => {
        setTimeout(() => { ${uncover} }, ${SLOW_MS});
      });
    </script></body></html>`;
}

for (const covered of COVERED) {
  pageTest(
    `the visits bench times a slowed visit of ${covered.name} until it is on view`,
    async ({ page, context }) => {
      // The TypeScript loader wraps each inner function in a naming helper of its own, which a
      // function sent into the page must find there.
      await context.addInitScript('globalThis.__name = (fn) => fn');
      await context.addInitScript(noteTaps);
      await page.route(FIXTURE_URL, (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: fixturePage(covered) }),
      );
      await page.goto(FIXTURE_URL);
      await page.getByText('첫 화면').waitFor();

      const ms = await timedTap(
        page,
        page.getByRole('tab', { name: '다음', exact: true }),
        NEXT_SCREEN_TEXT,
      );
      assert.ok(ms >= SLOW_MS, `timed ${Math.round(ms)} ms, before the screen came to view`);
      await page.getByText(NEXT_SCREEN_TEXT).waitFor({ state: 'visible' });
    },
  );
}
