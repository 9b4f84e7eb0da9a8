import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { ANCHOR_INSTANT, APP_URL, e2eTest, requestLog, setMode } from './harness';
import { signInAtReviewerLogin, waitForAddress } from './shellHelpers';
import { button, text } from './visible';
import { sampleCertifiedIngredients, sampleShelfCamRecords } from '../server/data/ingredients';

/**
 * Expected after a 500 and after a 503 alike, on home, in the list and in the detail view.
 */
const SERVER_TEXT = '서버에 문제가 발생했습니다. 잠시 후 다시 시도해주세요.';
/**
 * A list row is labelled with the ingredient's name plus this suffix, as in "현미 인증 정보 보기"; the
 * leading space belongs to it. Home's cards end in a status instead, so a pattern built on the
 * suffix does not match them.
 */
const CERTIFIED_SUFFIX = ' 인증 정보 보기';
const SHELF_CAM_SUFFIX = ' 식자재 정보 보기';
const SHOTS = process.env.INGREDIENTS_SCREENSHOT_DIR;

/**
 * Takes the visible part of the page, not its full height, which is why callers scroll the wanted
 * content into view first. Without the directory it does nothing.
 */
async function shoot(page: Page, name: string): Promise<void> {
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The spoken labels of the visible buttons that match, in page order. */
async function labels(page: Page, name: RegExp): Promise<string[]> {
  // evaluateAll reads what is there at that moment and does not wait, so a caller must first wait
  // for a card it expects. A node without a label yields an empty string and still shows up in a
  // comparison.
  return button(page, name).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? ''),
  );
}

/** Waits until exactly `count` visible buttons match; lists draw their rows in batches. */
async function waitForCount(page: Page, name: RegExp, count: number): Promise<void> {
  // A hundred tries 100 ms apart give the rows about ten seconds, plus the time the counting
  // takes.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if ((await button(page, name).count()) === count) return;
    await page.waitForTimeout(100);
  }
  // The last count is asserted instead of thrown as a timeout, so a failure names both numbers,
  // and rows that arrived just after the final try still pass.
  assert.equal(await button(page, name).count(), count);
}

/** Moves the sideways pager that holds `content` on by one page, as a swipe would. */
async function swipeToNextPage(content: Locator): Promise<void> {
  // Runs inside the browser. If no ancestor overflows sideways, nothing is moved and the caller's
  // next step has to notice.
  await content.evaluate((node) => {
    let pager = node.parentElement;
    // Climbs until an ancestor's content is wider than its box, which marks the element that
    // scrolls sideways.
    while (pager !== null && pager.scrollWidth <= pager.clientWidth) pager = pager.parentElement;
    // The target is absolute: a pager 390 wide goes to 390, its second page. Calling this twice on
    // one pager therefore does not reach a third page.
    if (pager !== null) pager.scrollLeft = pager.clientWidth;
  });
}

/**
 * Rebuilds the label a certified card should carry. Undefined and empty fields are dropped before
 * joining, so an item without a description gives its name, origin and status with no doubled
 * comma.
 */
function certifiedCardLabel(item: ReturnType<typeof sampleCertifiedIngredients>[number]) {
  return [item.name, item.description, item.originLabel, item.statusLabel]
    .filter((part) => part !== undefined && part !== '')
    .join(', ');
}

/**
 * The product name wins over the ingredient name, and a fixed title stands in when neither is set.
 * A full record reads like "친환경 당근, 채소류, 제주농협, 국내산(제주), AI 분석".
 */
function shelfCamCardLabel(record: ReturnType<typeof sampleShelfCamRecords>[number]) {
  const name = record.productName ?? record.ingredientName ?? '식자재 정보';
  return [name, record.category, record.manufacturer, record.origin, 'AI 분석']
    .filter((part) => part !== undefined)
    .join(', ');
}

/**
 * Home is expected to show the first four certified items and no more, since the test compares the
 * whole sequence of labels.
 */
const CERTIFIED_CARDS = sampleCertifiedIngredients().slice(0, 4).map(certifiedCardLabel);
/**
 * Built from the pinned instant, so the records' dates agree with the clock the page sees.
 */
const SHELF_CAM_CARDS = sampleShelfCamRecords(ANCHOR_INSTANT).map(shelfCamCardLabel);
/**
 * Matches the ending of both kinds of card, which lets one call read them as a single sequence and
 * check their order.
 */
const CARD_LABEL = /(인증 완료|AI 분석)$/;

e2eTest(
  'home: certified cards, then the centre’s records; a record opens its dialog',
  async ({ page }) => {
    await signInAtReviewerLogin(page);
    await page.getByRole('tab', { name: '전체', selected: true }).waitFor();
    // One card of each group must be on the page before the labels are read, because that read
    // does not wait.
    await button(page, CERTIFIED_CARDS[0]).waitFor();
    await button(page, SHELF_CAM_CARDS[0]).waitFor();
    assert.deepEqual(await labels(page, CARD_LABEL), [...CERTIFIED_CARDS, ...SHELF_CAM_CARDS]);
    await button(page, CERTIFIED_CARDS[0]).scrollIntoViewIfNeeded();
    await shoot(page, 'home-ingredients');

    await page.getByRole('tab', { name: '어린이집 등록' }).click();
    await page.getByRole('tab', { name: '어린이집 등록', selected: true }).waitFor();
    assert.deepEqual(await labels(page, CARD_LABEL), SHELF_CAM_CARDS);

    // Written out in full, unlike the built labels above, so the label's format is also checked
    // against fixed text.
    await button(page, '친환경 당근, 채소류, 제주농협, 국내산(제주), AI 분석').click();
    const dialog = page.getByRole('dialog', { name: '식자재 정보' });
    await dialog.getByText('OCR 자동 인식', { exact: true }).waitFor();
    for (const value of [
      '식자재명',
      '친환경 당근',
      '원산지',
      '국내산(제주)',
      '등록일',
      '2025.03.04',
    ]) {
      await dialog.getByText(value, { exact: true }).waitFor();
    }
    await dialog.getByRole('img', { name: '친환경 당근 촬영 사진' }).waitFor();
    await shoot(page, 'shelf-cam-dialog');
    await button(page, '식자재 정보 닫기').click();
    await text(page, 'OCR 자동 인식').waitFor({ state: 'detached' });
  },
);

e2eTest(
  'home: both reads failing offer one retry; one failing read hides nothing',
  async ({ page }) => {
    // Set before signing in, because home starts both reads as soon as it opens.
    await setMode('ingredients:list', 500);
    await setMode('ingredients:shelf-cam', 500);
    await signInAtReviewerLogin(page);
    await text(page, SERVER_TEXT).scrollIntoViewIfNeeded();
    await shoot(page, 'home-ingredients-error');
    await setMode('ingredients:list', null);
    await setMode('ingredients:shelf-cam', null);
    // A Playwright click on a locator with two matches throws, so this also shows that both
    // failures share one retry button. Both groups must then appear.
    await button(page, '다시 시도').click();
    await button(page, CERTIFIED_CARDS[0]).waitFor();
    await button(page, SHELF_CAM_CARDS[0]).waitFor();

    // Now one read fails while the records still load: their cards stay, and no error text takes
    // their place.
    await setMode('ingredients:list', 500);
    await page.reload();
    await button(page, SHELF_CAM_CARDS[0]).waitFor();
    assert.equal(await text(page, SERVER_TEXT).count(), 0);
    assert.equal(await button(page, CERTIFIED_CARDS[0]).count(), 0);
  },
);

e2eTest(
  'list: 20 rows, "더 보기" survives a failure and adds the rest once; the records tab',
  async ({ page }) => {
    await signInAtReviewerLogin(page);
    await text(page, '사용 식자재').click();
    await waitForAddress(page, '/certified-ingredients');
    await text(page, '포멜린 햇살어린이집·2025년 3월').waitFor();
    await text(page, '인증번호').waitFor();
    await text(page, 'PM-2025-0101-HS').waitFor();
    await text(page, '인증 23건').waitFor();
    // Anchored at the end, so a button counts as a row by its suffix whatever the ingredient's
    // name.
    const rows = new RegExp(`${CERTIFIED_SUFFIX}$`);
    await waitForCount(page, rows, 20);
    await shoot(page, 'list');

    // Fails the second page alone; the 20 rows already shown must survive the error.
    await setMode('ingredients:list:page2', 503);
    await button(page, '더 보기').click();
    await text(page, SERVER_TEXT).waitFor();
    await waitForCount(page, rows, 20);
    await setMode('ingredients:list:page2', null);
    await button(page, '더 보기').click();
    // 20 rows from page 1 and 3 new ones from page 2 make the 23 that the header announces.
    await waitForCount(page, rows, 23);
    // Page 2 repeats 조미김 of page 1: it shows once.
    assert.equal(await button(page, `조미김${CERTIFIED_SUFFIX}`).count(), 1);
    await button(page, `현미${CERTIFIED_SUFFIX}`).waitFor();
    // With every row shown there is nothing left to ask for, so the button goes, and the earlier
    // error text with it.
    assert.equal(await button(page, '더 보기').count(), 0);
    assert.equal(await text(page, SERVER_TEXT).count(), 0);

    await button(page, '어린이집 등록').click();
    await text(page, '등록 5건').waitFor();
    await text(page, '등록일 | 2025.03.05').waitFor();
    await waitForCount(page, new RegExp(`${SHELF_CAM_SUFFIX}$`), 5);
    await shoot(page, 'list-shelf-cam');
    await button(page, `애호박${SHELF_CAM_SUFFIX}`).click();
    await text(page, 'OCR 자동 인식').waitFor();
    await text(page, '진주원예농협').waitFor();
    await button(page, '식자재 정보 닫기').click();
    await text(page, 'OCR 자동 인식').waitFor({ state: 'detached' });
  },
);

e2eTest(
  'detail: stages and documents; a PDF opens a new page, a non-web address does not',
  async ({ page, context }) => {
    await signInAtReviewerLogin(page);
    await text(page, '사용 식자재').click();
    await button(page, `이천 백미${CERTIFIED_SUFFIX}`).click();
    await waitForAddress(page, '/certified-ingredients/1');
    await text(page, '인증 상세보기').waitFor();
    for (const value of [
      '이천 백미',
      '국내산',
      '생산/가공',
      '인증 완료',
      '공급사',
      '이천쌀영농조합',
      '증빙서류',
    ]) {
      await text(page, value).waitFor();
    }
    for (const stage of ['생산', '가공', '유통']) await button(page, stage).waitFor();
    // Two dots for the two documents of the first stage; the second is reached by the swipe below.
    assert.equal(
      await page
        .getByTestId(/^document-dot/)
        .filter({ visible: true })
        .count(),
      2,
    );
    await text(page, '제2024-3-0123호').waitFor();
    await shoot(page, 'detail');

    // Listening starts before the click and is awaited after it. The other way round, a page that
    // opened quickly could be missed.
    const opened = context.waitForEvent('page');
    await button(page, 'HACCP_인증서.pdf 열기').click();
    const pdf = await opened;
    assert.match(pdf.url(), /\/pictures\/ingredients\/certificate-haccp\.pdf$/);
    await pdf.close();

    // The picture certificate is the second page of the stage.
    const picture = button(page, '친환경 인증서 이미지 열기');
    await swipeToNextPage(picture);
    await text(page, '제12-3-456호').scrollIntoViewIfNeeded();
    await shoot(page, 'detail-picture');

    await button(page, '가공').click();
    await text(page, '첨부 파일이 없습니다.').waitFor();
    let newPages = 0;
    // Attached after the PDF's page was opened and closed, so the counter starts at zero for the
    // file that must not open.
    context.on('page', () => {
      newPages += 1;
    });
    const scan = button(page, '위생점검표.pdf 열기');
    await swipeToNextPage(scan);
    await scan.click();
    const alert = page.getByRole('alertdialog', { name: '파일을 열 수 없습니다' });
    await alert.getByText('증빙 파일 주소를 확인해주세요.').waitFor();
    await shoot(page, 'detail-file-alert');
    await alert.getByRole('button', { name: '확인' }).click();
    await alert.waitFor({ state: 'detached' });
    // Read after the alert has come and gone, which leaves a wrongly opened page time to be
    // counted.
    assert.equal(newPages, 0);

    await button(page, '유통').click();
    await text(page, '등록된 인증 증빙이 없습니다.').waitFor();
  },
);

e2eTest(
  'detail: unknown and dot ids are not found; a failing read offers a retry',
  async ({ page }) => {
    await signInAtReviewerLogin(page);
    await page.goto(`${APP_URL}/certified-ingredients/999`);
    await text(page, '인증 정보를 찾을 수 없어요').waitFor();
    await text(page, '해당 인증 식자재 정보를 찾을 수 없습니다.').waitFor();
    // An unknown id is an answer, not a failed read, so no retry is offered.
    assert.equal(await button(page, '다시 시도').count(), 0);
    await shoot(page, 'detail-not-found');
    // The detail was opened by its address without visiting the list first, and going back must
    // still land on the list.
    await button(page, '뒤로 가기').click();
    await waitForAddress(page, '/certified-ingredients');
    await text(page, '인증 23건').waitFor();

    // A browser folds "%2E%2E" into a parent step before the app sees it; a blank before the
    // dots reaches the app, which trims it and must not send "..".
    await page.goto(`${APP_URL}/certified-ingredients/%20..`);
    await text(page, '인증 정보를 찾을 수 없어요').waitFor();
    // The trailing slash in the prefix leaves out the list's own requests and keeps those for a
    // single item.
    const detailPaths = (await requestLog())
      .map((entry) => entry.path)
      .filter((path) => path.startsWith('/tamrel/certified-ingredients/'));
    // One entry means that 999 was asked for once and that the blank-and-dots address sent
    // nothing.
    assert.deepEqual(detailPaths, ['/tamrel/certified-ingredients/999']);

    await setMode('ingredients:detail', 500);
    await page.goto(`${APP_URL}/certified-ingredients/2`);
    await text(page, '인증 정보를 불러오지 못했어요').waitFor();
    await text(page, SERVER_TEXT).waitFor();
    await setMode('ingredients:detail', null);
    await button(page, '다시 시도').click();
    await text(page, '무항생제 달걀').waitFor();
  },
);

/** Serves the centre's list with the ids of its first rows replaced, as a server might. */
async function serveListWithIds(page: Page, ids: readonly string[]): Promise<void> {
  // Compares the path alone, so the list is caught with any query, while detail paths pass through
  // untouched.
  await page.route(
    (url) => url.pathname === '/tamrel/certified-ingredients',
    async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { items: { id: unknown }[] } };
      ids.forEach((id, index) => {
        // Replaces by position: the first id goes to the first row. The answer must hold at least
        // as many rows as there are ids.
        body.data.items[index].id = id;
      });
      await route.fulfill({ response: reply, json: body });
    },
  );
}

e2eTest(
  'list: rows whose ids are ".." and "." open the not-found view and ask for nothing',
  async ({ page }) => {
    // The names of the first two sample items, whose rows receive the two ids in the same order.
    const [dotDot, dot] = sampleCertifiedIngredients().map((item) => item.name);
    // Routed before signing in, as home's cards must carry the replaced ids too.
    await serveListWithIds(page, ['..', '.']);
    await signInAtReviewerLogin(page);
    await text(page, '사용 식자재').click();
    await waitForAddress(page, '/certified-ingredients');
    await text(page, '인증 23건').waitFor();
    for (const name of [dotDot, dot]) {
      await button(page, `${name}${CERTIFIED_SUFFIX}`).click();
      await text(page, '인증 정보를 찾을 수 없어요').waitFor();
      await text(page, '해당 인증 식자재 정보를 찾을 수 없습니다.').waitFor();
      // Something must follow the last slash. An unescaped ".." would be folded by the browser to
      // "/", and "." to "/certified-ingredients/"; neither matches.
      assert.match(new URL(page.url()).pathname, /^\/certified-ingredients\/./, name);
      await button(page, '뒤로 가기').click();
      await waitForAddress(page, '/certified-ingredients');
      await text(page, '인증 23건').waitFor();
    }
    // Home's card of the same row takes the same road.
    await page.goto(`${APP_URL}/home`);
    await button(page, CERTIFIED_CARDS[0]).click();
    await text(page, '인증 정보를 찾을 수 없어요').waitFor();
    assert.equal(await button(page, '카카오로 시작하기').count(), 0);

    const detailPaths = (await requestLog())
      .map((entry) => entry.path)
      .filter((path) => path.startsWith('/tamrel/certified-ingredients/'));
    // Three openings, two from the list and one from home, and not one request for a single item.
    assert.deepEqual(detailPaths, []);
  },
);

e2eTest(
  'the meal detail button opens the certified tab each time; the certification screen',
  async ({ page }) => {
    await signInAtReviewerLogin(page);
    await button(page, '점심 급식 상세 보기').click();
    await text(page, '급식 상세').waitFor();
    await shoot(page, 'meal-detail-button');
    await button(page, '포멜린 인증 식자재 보기').click();
    // The number at the end grows with each press, 1 here and 2 below, so a second press gives a
    // new address even though the tab is the same.
    await waitForAddress(page, '/certified-ingredients?tab=certified&t=1');
    await text(page, '인증 23건').waitFor();
    assert.equal(await button(page, '포멜린 인증').getAttribute('aria-selected'), 'true');
    // Leaves the certified tab, so that the second press has something to change back.
    await button(page, '어린이집 등록').click();
    await text(page, '등록 5건').waitFor();
    await button(page, '뒤로 가기').click();
    await text(page, '급식 상세').waitFor();
    await button(page, '포멜린 인증 식자재 보기').click();
    await waitForAddress(page, '/certified-ingredients?tab=certified&t=2');
    await text(page, '인증 23건').waitFor();
    assert.equal(await button(page, '포멜린 인증').getAttribute('aria-selected'), 'true');

    await page.goto(`${APP_URL}/monthly-meal?date=2025-03-05`);
    await button(page, '포멜린 인증 보기').click();
    await waitForAddress(page, '/pomelin-certification?mealId=lunch');
    await text(page, '포멜린 급식 인증').waitFor();
    await text(page, '파로어린이집 · 2026년 6월').waitFor();
    await text(page, 'PM-2026-0601-GN').waitFor();
    for (const item of [
      'HACCP 인증',
      '영양사 검수',
      '식자재 원산지 확인',
      '알레르기 확인',
      '주간 위생 점검',
    ]) {
      await text(page, item).waitFor();
    }
    await text(
      page,
      '포멜린 인증은 식품안전, 영양, 위생 기준을 모두 충족하는 급식에 부여됩니다.',
    ).waitFor();
    await shoot(page, 'certification');

    // Without a meal id the screen still opens and shows a number ending in GM, where lunch showed
    // GN.
    await page.goto(`${APP_URL}/pomelin-certification`);
    await text(page, 'PM-2026-0601-GM').waitFor();
  },
);
