/*
 * Drives a browser through the sign-up of a new guardian, from the Kakao sign-in over terms, child
 * code, relationship and allergy consent to home. The larger helpers build on each other:
 * signInAsNewGuardian ends on the terms form, agreeToRequiredTerms on the child code screen,
 * linkAndStateRelationship on the consent dialog, so they have to be called in that order. A test
 * that needs a failure sets it with setMode before the step that sends the affected request.
 * Outcomes are read from the screen, from the harness's request log and account snapshot, and from
 * the pending child ids in localStorage.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  accountsSnapshot,
  APP_URL,
  e2eTest,
  requestLog,
  setMode,
  type LoggedRequest,
} from './harness';
import { currentAddress, waitForAddress } from './shellHelpers';

/**
 * The whole accessible name of the button on the Kakao page. It is matched exactly, so the dash
 * and the spacing count.
 */
const NEW_GUARDIAN = '동의하고 계속하기 — 박서연 보호자';
/**
 * The order is part of the check: the tests compare this list with the checkboxes in page order.
 * Positions are used too: row 0 shows that the form is drawn, row 2 opens the privacy-collection
 * detail, and row 3 is the last tick that enables the button.
 */
const REQUIRED_ROWS = [
  '[필수] 개인정보처리방침',
  '[필수] 서비스 이용약관',
  '[필수] 개인정보 수집·이용 동의',
  '[필수] 법정대리인 확인',
];
const ALLERGY_ROW = '[선택] 아이의 알레르기 정보 수집·이용 동의';
/**
 * The value under this key is compared as raw JSON text: '["3501"]' once a child is linked, '[]'
 * once the road is finished.
 */
const PENDING_KEY = 'tamrel.onboarding.pendingChildIds';
/**
 * A warned dish carries its name plus this ending as its aria-label, for example "달걀국, 알레르기 주의".
 * The same constant builds the selector and the expected labels, so the two cannot drift apart.
 */
const WARNING_SUFFIX = ', 알레르기 주의';
/**
 * Written in the rgb() form because getComputedStyle reports colours that way; a hex value would
 * not compare equal.
 */
const DANGER_BORDER = 'rgb(220, 38, 38)';

function checkbox(page: Page, name: string) {
  return page.getByRole('checkbox', { name, exact: true });
}

/**
 * The exact match matters: by default Playwright matches a name as a substring, so '동의' would also
 * find '미동의' and the click would fail on two elements.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/**
 * Reads the attribute once, without waiting for it to change. Anything but 'true', a missing
 * attribute included, counts as unticked.
 */
async function isChecked(page: Page, name: string): Promise<boolean> {
  return (await checkbox(page, name).getAttribute('aria-checked')) === 'true';
}

async function isDisabled(page: Page, name: string): Promise<boolean> {
  return button(page, name).isDisabled();
}

/** Splash, introduction and the stand-in's Kakao page, up to the sign-up form of the terms. */
async function signInAsNewGuardian(page: Page): Promise<void> {
  await page.goto(APP_URL);
  await button(page, '바로 시작하기').click();
  await button(page, '카카오로 시작하기').click();
  await button(page, NEW_GUARDIAN).click();
  await waitForAddress(page, '/terms-agreement?purpose=signup');
  // The address can change before the form is drawn, so the first row is awaited as well;
  // evaluateAll in the callers would not wait for it.
  await checkbox(page, REQUIRED_ROWS[0]).waitFor();
}

/**
 * Ticks the rows one by one, because the select-all box would tick the optional allergy row too.
 * That row decides how the later consent dialog starts: ticked here, its box is ticked there.
 */
async function agreeToRequiredTerms(page: Page, { withAllergyRow = false } = {}): Promise<void> {
  for (const row of REQUIRED_ROWS) await checkbox(page, row).click();
  if (withAllergyRow) await checkbox(page, ALLERGY_ROW).click();
  await button(page, '약관 동의하기').click();
  await waitForAddress(page, '/child-code');
}

function codeField(page: Page) {
  return page.getByLabel('원아코드 입력', { exact: true });
}

/**
 * Does not wait for an outcome, since the callers expect different ones: the confirmation screen,
 * a refusal under the field, or the notice about an expired link token.
 */
async function linkCode(page: Page, code: string): Promise<void> {
  await codeField(page).fill(code);
  await button(page, '코드 연결하기').click();
}

/** From the child code to the consent dialog of the relationship step, as 어머니. */
async function linkAndStateRelationship(page: Page): Promise<void> {
  await linkCode(page, 'SUN24001');
  await waitForAddress(page, '/child-confirm');
  // The name is still masked here; the full name is awaited only at the final confirmation, after
  // the link.
  await page.getByText('정○온', { exact: true }).waitFor();
  await button(page, '네, 맞아요').click();
  await waitForAddress(page, '/guardian-relationship');
  // evaluateAll takes whatever is on the page at that moment, so the last option is awaited first;
  // otherwise the list could be read half drawn.
  await page.getByRole('radio', { name: '기타', exact: true }).waitFor();
  const options = await page
    .getByRole('radio')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  assert.deepEqual(options, ['어머니', '아버지', '할머니', '할아버지', '기타']);
  await page.getByRole('radio', { name: '어머니', exact: true }).click();
  await button(page, '다음').click();
  // Stops with the dialog open and its box untouched, because the tests go on differently from
  // here: agree, tick first, or decline.
  await checkbox(page, '[선택] 알레르기 민감정보 별도 동의').waitFor();
}

/**
 * Gives the position of the first match, or -1 if there is none. The tests use -1 as proof that a
 * request was not sent, and compare positions to check the order.
 */
function indexOfRequest(log: LoggedRequest[], method: string, path: string): number {
  return log.findIndex((entry) => entry.method === method && entry.path === path);
}

/**
 * Collects the labels of the page as it stands, repeats included, and gives an empty list at once
 * if there are none. Callers therefore first wait for something that shows home is drawn.
 */
async function warningMenus(page: Page): Promise<string[]> {
  return page
    .locator(`[aria-label$="${WARNING_SUFFIX}"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/**
 * The key goes in as an argument because the function runs inside the browser, where the constants
 * of this module do not exist.
 */
async function storedPendingIds(page: Page): Promise<string | null> {
  return page.evaluate((key) => globalThis.localStorage.getItem(key), PENDING_KEY);
}

e2eTest('a new guardian goes from the Kakao sign-in to home with warnings', async ({ page }) => {
  await signInAsNewGuardian(page);

  // Sign-up form: four required rows and the optional allergy row.
  const rows = await page
    .getByRole('checkbox')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  assert.deepEqual(rows, ['전체 약관 모두 동의하기', ...REQUIRED_ROWS, ALLERGY_ROW]);
  assert.equal(await isDisabled(page, '약관 동의하기'), true);
  // Three of the four required rows plus the optional one: four ticks, but the button must stay
  // disabled, since the optional row does not make up for a missing required one.
  for (const row of REQUIRED_ROWS.slice(0, 3)) await checkbox(page, row).click();
  await checkbox(page, ALLERGY_ROW).click();
  assert.equal(await isDisabled(page, '약관 동의하기'), true);
  await checkbox(page, REQUIRED_ROWS[3]).click();
  assert.equal(await isDisabled(page, '약관 동의하기'), false);
  // The select-all box was not pressed; it has to follow from the five single ticks.
  assert.equal(await isChecked(page, '전체 약관 모두 동의하기'), true);

  // Select-all unticks everything once all rows are ticked, and ticks them all again.
  await checkbox(page, '전체 약관 모두 동의하기').click();
  assert.equal(await isChecked(page, REQUIRED_ROWS[0]), false);
  assert.equal(await isChecked(page, ALLERGY_ROW), false);
  assert.equal(await isDisabled(page, '약관 동의하기'), true);
  await checkbox(page, '전체 약관 모두 동의하기').click();
  for (const row of [...REQUIRED_ROWS, ALLERGY_ROW]) assert.equal(await isChecked(page, row), true);

  // One row's detail, and back with the ticks kept.
  await button(page, `${REQUIRED_ROWS[2]} 상세보기`).click();
  await waitForAddress(page, '/terms-detail?termId=privacy-collection');
  await page.getByRole('heading', { name: '개인정보 수집·이용 동의', exact: true }).waitFor();
  await button(page, '뒤로 가기').click();
  await waitForAddress(page, '/terms-agreement?purpose=signup');
  for (const row of [...REQUIRED_ROWS, ALLERGY_ROW]) assert.equal(await isChecked(page, row), true);

  await button(page, '약관 동의하기').click();
  await waitForAddress(page, '/child-code');
  // The consents are not sent on agreement. They are held until the link brings a token to send
  // them with, so at this point the log must not have the PUT.
  assert.equal(indexOfRequest(await requestLog(), 'PUT', '/tamrel/me/consents'), -1);

  await linkAndStateRelationship(page);

  // The link, then the held consents with the new token, then the family.
  const log = await requestLog();
  const link = indexOfRequest(log, 'POST', '/tamrel/auth/link-child');
  const consents = indexOfRequest(log, 'PUT', '/tamrel/me/consents');
  // Searched only after the consents, because an earlier read of the family would otherwise be
  // found first. Positions 4, 5 and 7 for link, consents and family pass; if the consents were
  // missing, their -1 would already fail against the link's position.
  const family = log.findIndex(
    (entry, index) =>
      index > consents && entry.method === 'GET' && entry.path === '/tamrel/me/family',
  );
  assert.ok(link >= 0 && link < consents && consents < family, JSON.stringify(log));
  // The saving request must carry the token.
  assert.equal(log[consents].hasBearer, true);
  const saved = (await accountsSnapshot()).accounts.find(
    (account) => account.id === 'kakao-seoyeon',
  );
  // Reduced to three fields, so others in the snapshot do not matter, but the order does.
  // Marketing is saved as declined although the form has no row for it, and the allergy row is not
  // in this list: it ends up in the child's allergyConsent.
  assert.deepEqual(
    saved?.consents.map(({ type, agreed, version }) => [type, agreed, version]),
    [
      ['service_terms', true, '2026-09-15'],
      ['privacy_policy', true, '2026-09-15'],
      ['privacy_collection', true, '2026-09-15'],
      ['legal_guardian', true, '2026-09-15'],
      ['marketing', false, '2026-09-15'],
    ],
  );
  assert.deepEqual(saved?.links, [{ childId: '3501', relation: 'mother' }]);

  // The optional row was ticked on the sign-up form, so the consent box starts ticked.
  assert.equal(await isChecked(page, '[선택] 알레르기 민감정보 별도 동의'), true);
  await button(page, '동의').click();
  await waitForAddress(page, '/allergy-onboarding');
  await page.getByText('유제품·알류', { exact: true }).waitFor();
  await page.getByText('난류', { exact: true }).click();
  await page.getByText('우유', { exact: true }).click();
  await button(page, '다음').click();

  await waitForAddress(page, '/child-final-confirm');
  await page.getByText('정다온', { exact: true }).waitFor();
  // The relationship step stays drawn under this screen; only the shown copy counts.
  await page.getByText('어머니', { exact: true }).filter({ visible: true }).waitFor();
  await button(page, '확인').click();

  await waitForAddress(page, '/home');
  // The anchor lunch's 달걀국 carries 난류 and the morning snack's 우유 is milk; nothing else warns.
  await page.getByLabel(`달걀국${WARNING_SUFFIX}`, { exact: true }).first().waitFor();
  // The set folds repeated labels. The check below is one of containment: 우유 may be absent, while
  // a label outside the two expected ones fails and is printed. It cannot pass on an empty page,
  // because 달걀국 was awaited just before.
  const warned = new Set(await warningMenus(page));
  const expected = new Set([`달걀국${WARNING_SUFFIX}`, `우유${WARNING_SUFFIX}`]);
  assert.ok(
    [...warned].every((label) => expected.has(label)),
    [...warned].join(' / '),
  );
  // The finished child is taken out of the list and the key itself stays, hence '[]' and not null.
  assert.equal(await storedPendingIds(page), '[]');
  const child = (await accountsSnapshot()).children.find((entry) => entry.id === '3501');
  assert.equal(child?.allergyConsent, true);
  // The two picks in the allergy step, 난류 and 우유, are stored as codes 1 and 2.
  assert.deepEqual(child?.allergyCodes, [1, 2]);
});

e2eTest(
  'consents that fail to save after the link bring the gate form of the terms at the end',
  async ({ page }) => {
    await signInAsNewGuardian(page);
    await agreeToRequiredTerms(page);
    // Has to be set before the link, because the held consents are sent right after it.
    await setMode('save:consents', true);
    await linkAndStateRelationship(page);
    // The optional row was not ticked on the sign-up form, so the box starts empty and this click
    // ticks it, which '동의' needs.
    await checkbox(page, '[선택] 알레르기 민감정보 별도 동의').click();
    await button(page, '동의').click();
    await waitForAddress(page, '/allergy-onboarding');
    await page.getByText('난류', { exact: true }).click();
    await button(page, '다음').click();
    await waitForAddress(page, '/child-final-confirm');
    await button(page, '확인').click();

    // The link went through without the consents, so the terms come back in their gate form.
    await waitForAddress(page, '/terms-agreement');
    const rows = await page
      .getByRole('checkbox')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    // The gate form asks for the required rows alone; the allergy consent has already been settled
    // in the dialog.
    assert.deepEqual(rows, ['전체 약관 모두 동의하기', ...REQUIRED_ROWS]);
    // Without a back button the guardian can go on only by agreeing.
    assert.equal(await button(page, '뒤로 가기').count(), 0);

    // The failure is lifted before the second agreement, so that this time the save goes through
    // and home opens.
    await setMode('save:consents', false);
    for (const row of REQUIRED_ROWS) await checkbox(page, row).click();
    await button(page, '약관 동의하기').click();
    await waitForAddress(page, '/home');
  },
);

e2eTest(
  'a declined consent skips the allergy step and home shows no warnings',
  async ({ page }) => {
    await signInAsNewGuardian(page);
    await agreeToRequiredTerms(page);
    await linkAndStateRelationship(page);
    // The optional row was left unticked on the sign-up form.
    assert.equal(await isChecked(page, '[선택] 알레르기 민감정보 별도 동의'), false);
    // With the box empty, '미동의' is the way on.
    assert.equal(await isDisabled(page, '동의'), true);
    await button(page, '미동의').click();

    await waitForAddress(page, '/child-final-confirm');
    await page.getByText('미등록', { exact: true }).waitFor();
    await button(page, '확인').click();
    await waitForAddress(page, '/home');
    // Waits for the allergen note on home first, so that the empty list below means no warnings
    // and not a page still loading.
    await page.getByText('⚠ 알레르기 유발 성분').first().waitFor();
    assert.deepEqual(await warningMenus(page), []);
    assert.equal(await storedPendingIds(page), '[]');
    const routes = (await requestLog()).map((entry) => entry.path);
    // Checks the path whatever the method, so neither a read nor a save of allergies may have
    // happened.
    assert.ok(!routes.includes('/tamrel/me/children/3501/allergies'));
  },
);

e2eTest(
  'the allergy step asks again after a withdrawal, and its dialog leaves the term screen free',
  async ({ page }) => {
    const consentBox = () => checkbox(page, '[선택] 알레르기 민감정보 별도 동의');
    // Screens left behind stay in the page with their own back button, so the visible one has to
    // be picked; two matches would make the click fail.
    const visibleBack = () => button(page, '뒤로 가기').filter({ visible: true });
    await signInAsNewGuardian(page);
    await agreeToRequiredTerms(page, { withAllergyRow: true });
    // These steps are written out because linkAndStateRelationship picks 어머니, while this test
    // needs the free text of 기타.
    await linkCode(page, 'SUN24001');
    await button(page, '네, 맞아요').click();
    await page.getByRole('radio', { name: '기타', exact: true }).click();
    // The spaces around the word are deliberate: the confirmation must show "기타 (이모)", with the
    // text trimmed.
    await page.getByLabel('기타 관계 입력', { exact: true }).fill('  이모 ');
    await button(page, '다음').click();
    await button(page, '동의').click();
    await waitForAddress(page, '/allergy-onboarding');

    // "미등록" withdraws the consent; nothing is saved as allergies.
    await page.getByText('미등록', { exact: true }).click();
    await button(page, '다음').filter({ visible: true }).click();
    await waitForAddress(page, '/child-final-confirm');
    await page.getByText('기타 (이모)', { exact: true }).waitFor();
    await page.getByText('미등록', { exact: true }).filter({ visible: true }).waitFor();

    // Back on the step, the consent is asked again; its detail opens without the dialog on top.
    await visibleBack().click();
    await waitForAddress(page, '/allergy-onboarding');
    await consentBox().waitFor();
    await button(page, '[선택] 알레르기 민감정보 별도 동의 상세보기').click();
    await waitForAddress(page, '/terms-detail?termId=allergy-sensitive-consent');
    await page
      .getByRole('heading', { name: '아이의 알레르기 정보 수집·이용 동의 (선택)', exact: true })
      .waitFor();
    // The dialog fades out and is gone; it is not left drawn over the term.
    await consentBox().waitFor({ state: 'hidden', timeout: 2_000 });
    await visibleBack().click();
    await waitForAddress(page, '/allergy-onboarding');
    await consentBox().waitFor();

    await button(page, '동의').click();
    // The dialog has to be gone before the allergens beneath it are pressed.
    await consentBox().waitFor({ state: 'hidden' });
    await page.getByText('게', { exact: true }).click();
    await button(page, '다음').filter({ visible: true }).click();
    await waitForAddress(page, '/child-final-confirm');
    await page.getByText('기타 (이모)', { exact: true }).filter({ visible: true }).waitFor();
    await button(page, '확인').filter({ visible: true }).click();
    await waitForAddress(page, '/home');

    // The server keeps the relationship value alone; the free text stayed on the phone.
    const saved = await accountsSnapshot();
    const account = saved.accounts.find((entry) => entry.id === 'kakao-seoyeon');
    assert.deepEqual(account?.links, [{ childId: '3501', relation: 'other' }]);
    const child = saved.children.find((entry) => entry.id === '3501');
    assert.equal(child?.allergyConsent, true);
    // One pick, 게, is stored as code 8. The consent is true again although it was withdrawn on the
    // first pass.
    assert.deepEqual(child?.allergyCodes, [8]);
  },
);

e2eTest('the child code screen explains each refused code', async ({ page }) => {
  await signInAsNewGuardian(page);
  await agreeToRequiredTerms(page);

  // An empty code sends nothing.
  await button(page, '코드 연결하기').click();
  await page.getByText('원아코드를 입력해주세요.', { exact: true }).waitFor();
  assert.equal(indexOfRequest(await requestLog(), 'POST', '/tamrel/auth/link-child'), -1);

  const refusals: [string, string][] = [
    ['NOPE1234', '원아코드가 올바르지 않습니다.'],
    ['SUN23010', '유효기간이 지난 원아코드입니다. 어린이집에 새 원아코드를 요청해 주세요.'],
    ['SUN24011', '이미 다른 계정에 연결된 원아입니다.'],
  ];
  for (const [code, message] of refusals) {
    await linkCode(page, code);
    await page.getByText(message, { exact: true }).waitFor();
    // The refused code stays in the field, so the guardian can correct it without typing it anew.
    assert.equal(await codeField(page).inputValue(), code);
    const border = await codeField(page).evaluate((node) => getComputedStyle(node).borderTopColor);
    assert.equal(border, DANGER_BORDER);
    assert.equal(currentAddress(page), '/child-code');
  }
  const statuses = (await requestLog())
    .filter((entry) => entry.path === '/tamrel/auth/link-child')
    .map((entry) => entry.method);
  // Three refused codes make three requests. A fourth would mean that the empty attempt was sent
  // or a code was tried twice.
  assert.equal(statuses.length, 3);

  // Typing clears the error and the red border.
  await codeField(page).press('End');
  await codeField(page).pressSequentially('9');
  assert.equal(await page.getByText('이미 다른 계정에 연결된 원아입니다.').count(), 0);
  const border = await codeField(page).evaluate((node) => getComputedStyle(node).borderTopColor);
  assert.notEqual(border, DANGER_BORDER);
});

e2eTest('an expired link token ends on the sign-in by way of the terms', async ({ page }) => {
  await signInAsNewGuardian(page);
  await agreeToRequiredTerms(page);
  // Set after the terms, so that the guardian still reaches the child code screen and the link is
  // the step that fails.
  await setMode('linkToken:expired', true);
  await linkCode(page, 'SUN24001');
  // The dialog's accessible name and the sentence inside it differ, so it is found by the one and
  // checked for the other.
  const notice = page.getByRole('alertdialog', {
    name: '연결 정보가 없습니다. 카카오 로그인을 먼저 진행해주세요.',
  });
  await notice
    .getByText('연결 정보가 만료되었습니다. 카카오 로그인을 다시 진행해 주세요.', { exact: true })
    .waitFor();
  // Without a link token the terms no longer count as agreed; the terms route sends a guest on.
  await waitForAddress(page, '/login');
  await notice.getByRole('button', { name: '카카오 로그인하기', exact: true }).click();
  // Pressing the button closes the notice and leaves the guardian on the sign-in, where the Kakao
  // button can start over.
  await notice.waitFor({ state: 'detached' });
  await button(page, '카카오로 시작하기').waitFor();
  assert.equal(currentAddress(page), '/login');
});

e2eTest('a restart after the link returns to the child confirmation', async ({ page }) => {
  await signInAsNewGuardian(page);
  await agreeToRequiredTerms(page);
  await linkAndStateRelationship(page);
  // The id is stored as soon as the child is linked and stays until the final confirmation; this
  // is what a restart can pick up.
  assert.equal(await storedPendingIds(page), '["3501"]');

  // Loading the app anew loses what it kept in memory, while localStorage stays.
  await page.goto(APP_URL);
  await button(page, '바로 시작하기').click();
  await waitForAddress(page, '/child-confirm');
  await page.getByText('정○온', { exact: true }).waitFor();
});

e2eTest('a restart before the link ends on the sign-in', async ({ page }) => {
  await signInAsNewGuardian(page);
  await agreeToRequiredTerms(page);
  // Agreed terms alone do not resume the road: no child is linked yet, so the splash leads to the
  // sign-in.
  await page.goto(APP_URL);
  await button(page, '바로 시작하기').click();
  await waitForAddress(page, '/login');
  await button(page, '카카오로 시작하기').waitFor();
});
