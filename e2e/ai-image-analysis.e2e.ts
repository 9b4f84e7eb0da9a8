import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { isDisabled, openAiTab } from './aiHelpers';
import { fixturePhotos, type FixturePhoto } from './fixtures/photoFixtures';
import { API_URL, APP_URL, e2eTest, setMode, standIn } from './harness';
import { signInAtReviewerLogin, storedValues, waitForPath } from './shellHelpers';
import { button, text } from './visible';

const SHOTS = process.env.AI_SCREENSHOT_DIR;
/**
 * 5 × 1024 × 1024 bytes. The camera test divides it by 5, which asks for less than 1,048,576
 * bytes.
 */
const MAX_UPLOAD_BYTES = 5_242_880;

/** A screenshot of the whole screen: the window is made tall enough for its inner scroll. */
async function shoot(page: Page, name: string): Promise<void> {
  // Without the environment variable a call returns before the window is touched, so ordinary runs
  // keep their size throughout. With it, the old size is put back after the picture, since later
  // steps go on in the same window.
  if (SHOTS === undefined) return;
  const size = page.viewportSize();
  await page.setViewportSize({ width: size?.width ?? 390, height: 2200 });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  if (size !== null) await page.setViewportSize(size);
}

const PREVIEW = 'img[alt="선택한 사진 미리보기"]';

/**
 * Does what opens the browser's file chooser, answers it with the photo and waits until the
 * preview shows it: the app reads and scales the photo before it takes its place.
 */
async function choosePhoto(page: Page, open: () => Promise<void>, path: string): Promise<void> {
  // The preview's address before the choice, or an empty string when no photo is shown. The wait
  // below compares against it, so it has to be read before the chooser opens.
  const shown = await page.evaluate(
    (selector) => document.querySelector<HTMLImageElement>(selector)?.src ?? '',
    PREVIEW,
  );
  // The listener is set up before the click runs. Awaiting open() first could let the chooser
  // event pass unheard, and the wait would then time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()]);
  await chooser.setFiles(path);
  await page.waitForFunction(
    ([selector, before]) => {
      const src = document.querySelector<HTMLImageElement>(selector)?.src ?? '';
      // A non-empty address alone is not enough: when one photo replaces another, the old preview
      // would satisfy it at once and the test would go on with the wrong photo.
      return src !== '' && src !== before;
    },
    [PREVIEW, shown] as const,
  );
}

/** From the AI tab's photo mode through the upload sheet to the analysis screen with a photo. */
async function openAnalysisWith(page: Page, path: string): Promise<void> {
  await page.getByRole('tab', { name: '사진분석', exact: true }).click();
  await button(page, 'AI 분석할 사진을 선택해주세요').click();
  await text(page, '사진 업로드 방법 선택').waitFor();
  await choosePhoto(page, () => button(page, '갤러리에서 추가하기').click(), path);
  await waitForPath(page, '/ai-meal-analysis');
}

/**
 * Returns the file paths keyed by photo name, so a test takes out just the ones it asked for. It
 * ends on the AI tab, which is where openAnalysisWith starts.
 */
async function startSignedIn(page: Page, photos: FixturePhoto[]) {
  const paths = await fixturePhotos(page, photos);
  await signInAtReviewerLogin(page);
  await openAiTab(page);
  return paths;
}

type UploadedPart = {
  name: string;
  fileName: string;
  contentType: string;
  bytes: number;
  width: number | null;
  height: number | null;
  hasExif: boolean | null;
};

async function uploads(): Promise<{ parts: UploadedPart[] | null }[]> {
  // Read from the server's side, so an empty list shows that no photo arrived, whatever the page
  // says. The tests take index 0 as the first upload and index 1 as the second.
  return (await standIn<{ uploads: { parts: UploadedPart[] | null }[] }>('/__test/ai/uploads'))
    .uploads;
}

e2eTest(
  'a meal photo from the gallery is analysed into its foods and allergens',
  async ({ page }) => {
    const { meal } = await startSignedIn(page, ['meal']);
    await text(page, 'AI 이용 가능 횟수 7회').waitFor();
    await page.getByRole('tab', { name: '사진분석', exact: true }).click();
    await shoot(page, 'analysis-photo-mode');
    await openAnalysisWith(page, meal);
    await text(page, 'AI 이용 가능 횟수 7회').waitFor();
    await shoot(page, 'analysis-selected');

    // Held long enough to see the analysis run.
    await setMode('ai:imageAnalysis', 'delay');
    // Both modes are set before the click. With an immediate answer the "analysing" text could
    // come and go before the test looks for it.
    await setMode('delayMs', 800);
    await button(page, 'AI로 분석하기').click();
    await text(page, 'AI가 사진을 분석하고 있어요.').waitFor();
    await shoot(page, 'analysis-running');
    await text(page, '급식 사진으로 인식됨').waitFor();
    await text(page, '분석된 음식').waitFor();
    for (const shown of [
      '현미밥',
      '밥/주식',
      '96%',
      '국/찌개',
      '91%',
      '김치',
      '13%',
      '음료',
      '100%',
    ]) {
      // Some of these short texts may stand in more than one place, and Playwright rejects a wait
      // on a locator that matches several elements; first() settles for one.
      await text(page, shown).first().waitFor();
    }
    await text(page, '알레르기 가능 성분').waitFor();
    await text(page, /반드시 어린이집 또는 유치원의 공식 식단 정보를 확인해 주세요\./).waitFor();
    await text(page, 'AI 이용 가능 횟수 6회').waitFor();
    assert.equal(await button(page, '다시 분석하기').count(), 1);
    await shoot(page, 'analysis-meal-result');

    const [upload] = await uploads();
    assert.equal(upload?.parts?.length, 1);
    // A missing upload or a null parts list turns into an empty array, so part is undefined and
    // the assertions fail with a readable difference rather than a TypeError.
    const [part] = upload?.parts ?? [];
    assert.equal(part?.name, 'image');
    assert.equal(part?.contentType, 'image/jpeg');
    assert.equal(part?.fileName, 'meal-tray.jpg');
    assert.ok(part !== undefined && part.bytes > 0 && part.bytes < MAX_UPLOAD_BYTES);
    assert.deepEqual([part?.width, part?.height], [1280, 960]);
  },
);

e2eTest(
  'a 4000 × 3000 camera photo reaches the server as a 1280 × 960 JPEG without its location',
  async ({ page }) => {
    const { camera } = await startSignedIn(page, ['camera']);
    // Proves that the source photo does carry an Exif block. Without this, the hasExif check at
    // the end would pass even if the app removed nothing.
    assert.ok(readFileSync(camera).includes(Buffer.from('Exif\0\0', 'latin1')));
    await openAnalysisWith(page, camera);
    await button(page, 'AI로 분석하기').click();
    await text(page, '급식 사진으로 인식됨').waitFor();
    const [part] = (await uploads())[0]?.parts ?? [];
    assert.equal(part?.contentType, 'image/jpeg');
    // 4000 × 3000 scaled by 0.32 gives 1280 × 960, so the 4:3 shape is kept.
    assert.deepEqual([part?.width, part?.height], [1280, 960]);
    assert.equal(part?.hasExif, false);
    assert.ok(part !== undefined && part.bytes < MAX_UPLOAD_BYTES / 5, `${part?.bytes} bytes`);
  },
);

const NOT_A_PICTURE = '사진을 읽을 수 없어요. JPG나 PNG 사진을 선택해 주세요.';

/** The header of a container whose brand names what it holds, then bytes of no picture. */
function isoFile(brand: string): Buffer {
  return Buffer.concat([
    Buffer.from([0, 0, 0, 0x18]),
    Buffer.from(`ftyp${brand}\0\0\0\0${brand}mif1`, 'latin1'),
    Buffer.alloc(2048, 7),
  ]);
}

/** Files a guardian may choose that hold no picture the browser can read. */
const NOT_PICTURES: [string, Buffer][] = [
  ['empty.jpg', Buffer.alloc(0)],
  ['notes.jpg', Buffer.from('장보기: 우유, 달걀, 두부\n', 'utf8')],
  ['notes.txt', Buffer.from('장보기: 우유, 달걀, 두부\n', 'utf8')],
  ['IMG_0007.heic', isoFile('heic')],
  ['clip.mp4', isoFile('isom')],
];

function writeNotPictures(): string[] {
  // The || also passes over a TMPDIR that is set but empty. The label test writes its PNG into
  // this same folder, so this function has to run before that.
  const dir = join(process.env.TMPDIR || tmpdir(), 'pomelin-not-pictures');
  mkdirSync(dir, { recursive: true });
  return NOT_PICTURES.map(([name, bytes]) => {
    const path = join(dir, name);
    writeFileSync(path, bytes);
    return path;
  });
}

/**
 * A product label cut out on a transparent ground, as a PNG: dark text in the middle, nothing
 * at all in the corners. Drawn in the page, so it may use nothing from outside itself.
 */
function drawLabelInPage(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 600;
  canvas.height = 400;
  const ctx = canvas.getContext('2d');
  if (ctx === null) throw new Error('no canvas');
  ctx.fillStyle = '#202020';
  // The rectangle spans x 150 to 450 and y 150 to 250. The centre of the 600 × 400 canvas, (300,
  // 200), is therefore dark, while a point near a corner keeps zero alpha.
  ctx.fillRect(150, 150, 300, 100);
  return canvas.toDataURL('image/png');
}

/** The colour of the top-left corner and of the middle of a picture, read in the page. */
function pixelsInPage(dataUrl: string): Promise<{ corner: number[]; middle: number[] }> {
  // evaluate() waits for this promise, so a picture that does not decode rejects it and fails the
  // test with that message. Both handlers are attached before src is set, which is what starts the
  // loading.
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const ctx = canvas.getContext('2d');
      if (ctx === null) return reject(new Error('no canvas'));
      ctx.drawImage(picture, 0, 0);
      // No inner functions: the TypeScript loader would wrap them in a helper the page lacks.
      const corner = Array.from(ctx.getImageData(2, 2, 1, 1).data);
      const middle = Array.from(ctx.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data);
      resolve({ corner, middle });
    };
    picture.onerror = () => reject(new Error('the uploaded picture does not decode'));
    picture.src = dataUrl;
  });
}

/** Opens the chooser with `open` and answers it with the file; waits for nothing more. */
async function chooseFile(page: Page, open: () => Promise<void>, path: string): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()]);
  await chooser.setFiles(path);
}

e2eTest(
  'files that are no picture are refused before any upload; a JPEG and a transparent PNG go',
  async ({ page, context }) => {
    const { meal } = await startSignedIn(page, ['meal']);
    const notPictures = writeNotPictures();
    const labelPath = join(process.env.TMPDIR || tmpdir(), 'pomelin-not-pictures', 'label.png');
    const labelPng = await page.evaluate(drawLabelInPage);
    // Everything up to the first comma is the data URL's prefix; only the rest is base64.
    writeFileSync(labelPath, Buffer.from(labelPng.slice(labelPng.indexOf(',') + 1), 'base64'));

    await openAnalysisWith(page, meal);
    await button(page, 'AI로 분석하기').click();
    await text(page, '급식 사진으로 인식됨').waitFor();
    assert.equal((await uploads()).length, 1);

    for (const path of notPictures) {
      // The first round starts from a finished analysis, where this label can stand on more than
      // one button; later rounds start from a photo without a result. first() works in both.
      await chooseFile(page, () => button(page, '다른 사진 선택').first().click(), path);
      await text(page, NOT_A_PICTURE).waitFor();
      assert.equal(await page.getByRole('img', { name: '선택한 사진 미리보기' }).count(), 0);
      // After a refusal, choosing another photo is the one way on: neither a retry nor an analysis
      // is offered. The path is passed as the message so that a failure names the file.
      assert.equal(await button(page, '다시 시도').count(), 0, path);
      assert.equal(await button(page, 'AI로 분석하기').count(), 0, path);
      assert.equal(await button(page, '다른 사진 선택').count(), 1, path);
      await shoot(page, 'analysis-not-a-picture');
      // Back to a picture, so that the next refusal shows anew.
      await choosePhoto(page, () => button(page, '다른 사진 선택').click(), meal);
      assert.equal(await text(page, NOT_A_PICTURE).count(), 0);
    }
    // Five refusals later the server still has the single upload from before the loop, and the
    // allowance stands at 6, so a refused file costs nothing.
    assert.equal((await uploads()).length, 1);
    await text(page, 'AI 이용 가능 횟수 6회').waitFor();

    await choosePhoto(page, () => button(page, '다른 사진 선택').click(), labelPath);
    await button(page, 'AI로 분석하기').click();
    await text(page, '급식 사진으로 인식됨').waitFor();
    const all = await uploads();
    assert.equal(all.length, 2);
    const [part] = all[1]?.parts ?? [];
    assert.equal(part?.contentType, 'image/jpeg');
    // The part keeps the chosen file's name although its content is now a JPEG. 600 × 400 also
    // stays as it is: a picture below the limit is not enlarged.
    assert.equal(part?.fileName, 'label.png');
    assert.deepEqual([part?.width, part?.height], [600, 400]);

    const { accessToken } = await storedValues(page);
    const history = (await (
      await fetch(`${API_URL}/tamrel/ai/image-analysis/history?limit=50`, {
        headers: { Authorization: `Bearer ${accessToken ?? ''}` },
      })
    ).json()) as { data: { items: { id: number; imageUrl?: string }[] } };
    // Takes the highest id instead of relying on the order of the list. On an empty list reduce
    // throws, as it has no starting value.
    const newest = history.data.items.reduce((a, b) => (b.id > a.id ? b : a));
    const jpeg = Buffer.from(await (await fetch(newest.imageUrl ?? '')).arrayBuffer());
    // Read on a blank page of its own, away from the app.
    const reader = await context.newPage();
    const { corner, middle } = await reader.evaluate(
      pixelsInPage,
      `data:image/jpeg;base64,${jpeg.toString('base64')}`,
    );
    // JPEG has no alpha, and a canvas encoded to it turns transparent pixels black unless
    // something is painted beneath. A corner near 255 shows that the ground was made white. The
    // label's #202020 is 32 per channel, so 60 leaves room for compression loss. slice drops the
    // alpha value.
    for (const channel of corner.slice(0, 3)) assert.ok(channel >= 245, `corner ${corner}`);
    for (const channel of middle.slice(0, 3)) assert.ok(channel <= 60, `middle ${middle}`);
  },
);

e2eTest(
  'a lotion and a cat get their own views, and the photo can be removed',
  async ({ page }) => {
    const { meal, lotion, cat } = await startSignedIn(page, ['meal', 'lotion', 'cat']);
    await openAnalysisWith(page, meal);

    await choosePhoto(page, () => button(page, '다른 사진 선택').click(), lotion);
    await button(page, 'AI로 분석하기').click();
    await text(page, '화장품으로 인식됨').waitFor();
    for (const shown of [
      '화장품 정보',
      '순한 베이비 로션',
      '확인된 성분',
      '세라마이드',
      '확인된 표시/특징',
      '제품 설명',
    ]) {
      await text(page, shown).waitFor();
    }
    // The printed warning and the result's own one are the same sentence: it shows once.
    assert.equal(await text(page, '상처가 있는 부위에는 사용을 자제하세요.').count(), 1);
    await shoot(page, 'analysis-cosmetic-result');

    await choosePhoto(page, () => button(page, '다른 사진 선택').first().click(), cat);
    await button(page, 'AI로 분석하기').click();
    await text(page, '분석 가능한 사진을 확인해 주세요').waitFor();
    // Without a usable result the screen offers another photo in two places and no repeat of the
    // analysis, as the same photo would be judged again.
    assert.equal(await button(page, '다른 사진 선택').count(), 2);
    assert.equal(await button(page, '다시 분석하기').count(), 0);
    await shoot(page, 'analysis-unsupported');

    await button(page, '선택한 사진 삭제').click();
    await text(page, '분석할 사진을 선택해 주세요').waitFor();
    assert.equal(await page.getByRole('img', { name: '선택한 사진 미리보기' }).count(), 0);
    assert.equal(await button(page, 'AI로 분석하기').count(), 0);
  },
);

e2eTest('a busy AI shows the failure with a retry that brings the result', async ({ page }) => {
  const { meal } = await startSignedIn(page, ['meal']);
  await openAnalysisWith(page, meal);
  // Set after the photo is chosen and before the click, so the analysis request is the one that
  // fails. Clearing the mode later lets the retry succeed with the photo still in place, without a
  // new choice.
  await setMode('ai:imageAnalysis', 503);
  await button(page, 'AI로 분석하기').click();
  await text(page, '분석에 실패했어요').waitFor();
  await text(page, '현재 AI 분석 요청이 많습니다. 잠시 후 다시 시도해 주세요.').waitFor();
  assert.equal(await button(page, '다른 사진 선택').count(), 2);
  await shoot(page, 'analysis-failure');

  await setMode('ai:imageAnalysis', null);
  await button(page, '다시 시도').click();
  await text(page, '급식 사진으로 인식됨').waitFor();
  assert.equal(await text(page, '분석에 실패했어요').count(), 0);
});

e2eTest('once the chat has used the allowance up, no photo is sent', async ({ page }) => {
  // Lowered before sign-in, so the app reads 1 when it first loads the count. The single chat
  // question then brings it to 0, which shows that chat and photo analysis draw on one allowance.
  await standIn('/__test/ai/usage', { remainingCount: 1 });
  const { meal } = await startSignedIn(page, ['meal']);
  await text(page, 'AI 이용 가능 횟수 1회').waitFor();
  await page
    .getByLabel('질문 입력', { exact: true })
    .filter({ visible: true })
    .fill('간식 추천해 줘');
  await button(page, '질문 보내기').click();
  await text(page, /"간식 추천해 줘"에 대해 알려드릴게요\./).waitFor();
  await text(page, 'AI 이용 가능 횟수를 모두 사용했어요.').waitFor();

  await openAnalysisWith(page, meal);
  const limit = button(page, 'AI 이용 가능 횟수를 모두 사용했어요.');
  await limit.waitFor();
  assert.ok(await isDisabled(limit));
  assert.equal(await button(page, 'AI로 분석하기').count(), 0);
  // force skips Playwright's own checks, which may otherwise hold back a click on a disabled
  // control. The click really lands, so the empty upload list afterwards means something.
  await limit.click({ force: true });
  await shoot(page, 'analysis-limit');
  assert.deepEqual(await uploads(), []);
});

/** What each tile of the grid shows, in order: the name of its picture, or "사진 없음". */
async function tiles(page: Page): Promise<string[]> {
  const all = button(page, /^분석 기록 상세 보기/);
  // all() returns the tiles present at that moment without waiting, so the first one has to show
  // before the list is read.
  await all.first().waitFor();
  const shown: string[] = [];
  for (const tile of await all.all()) {
    const picture = tile.locator('img');
    if ((await picture.count()) === 0) {
      assert.ok((await tile.innerText()).includes('사진 없음'));
      shown.push('사진 없음');
    } else {
      const src = (await picture.first().getAttribute('src')) ?? '';
      // Cuts the name out between the last slash and the last dot, as in "…/sample-1.jpg" to
      // "sample-1". A missing address gives an empty string, which fails the comparison of the
      // lists.
      shown.push(src.slice(src.lastIndexOf('/') + 1, src.lastIndexOf('.')));
    }
  }
  return shown;
}

e2eTest('the history grid sorts both ways and opens its analyses', async ({ page }) => {
  await signInAtReviewerLogin(page);
  await openAiTab(page);
  await button(page, 'AI 메뉴 열기').click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: '이미지 분석 기록', exact: true })
    .click();
  await waitForPath(page, '/ai-image-analysis-history');
  await text(page, '이미지 분석 기록').waitFor();
  await button(page, '정렬 기준 최신순').waitFor();
  const latest = [
    'sample-1',
    'sample-3',
    'sample-2',
    '사진 없음',
    '사진 없음',
    'sample-6',
    'sample-7',
    'sample-0',
  ];
  assert.deepEqual(await tiles(page), latest);
  await shoot(page, 'history-latest');

  await button(page, '정렬 기준 최신순').click();
  await shoot(page, 'history-sort-menu');
  await button(page, '오래된순').click();
  await button(page, '정렬 기준 오래된순').waitFor();
  // The first seven entries are the latest order reversed. sample-0 stays last both ways because
  // it has no time to sort by, as its label without a date below confirms.
  const oldest = [
    'sample-7',
    'sample-6',
    '사진 없음',
    '사진 없음',
    'sample-2',
    'sample-3',
    'sample-1',
    'sample-0',
  ];
  assert.deepEqual(await tiles(page), oldest);

  // Each tile is announced with its time, when it has one, and its kind: the grid shows neither.
  assert.equal(
    await button(page, '분석 기록 상세 보기, 2025. 3. 3. 오후 12:00, 식재료 사진').count(),
    1,
  );
  assert.equal(
    await button(page, /^분석 기록 상세 보기/)
      .nth(oldest.indexOf('sample-0'))
      .getAttribute('aria-label'),
    '분석 기록 상세 보기, 급식 사진',
  );
  await button(page, '분석 기록 상세 보기, 2025. 3. 4. 오전 10:25, 급식 사진').click();
  await waitForPath(page, '/ai-image-analysis-detail');
  await text(page, '이미지 분석 결과').waitFor();
  await text(page, '분석 일시').waitFor();
  await text(page, '2025. 3. 4. 오전 10:25').waitFor();
  await text(page, '급식 사진으로 인식됨').waitFor();
  await shoot(page, 'history-detail');
  await button(page, '뒤로 가기').click();
  await waitForPath(page, '/ai-image-analysis-history');
  // Going back keeps the chosen order; the grid does not fall back to newest first.
  await button(page, '정렬 기준 오래된순').waitFor();
  assert.deepEqual(await tiles(page), oldest);

  await button(page, /^분석 기록 상세 보기/)
    .nth(oldest.indexOf('sample-6'))
    .click();
  await text(page, '저장된 분석 결과가 없어요').waitFor();
  await text(page, '이 기록에는 분석 결과가 저장되어 있지 않습니다.').waitFor();

  await page.goto(`${APP_URL}/ai-image-analysis-detail?id=999`);
  await text(page, '분석 기록을 찾을 수 없어요').waitFor();
  await text(page, '목록에서 다시 선택해 주세요.').waitFor();
  // An unknown id is final, so the screen sends the guardian back to the list and offers no retry.
  assert.equal(await button(page, '다시 시도').count(), 0);
});
