/*
 * Checks how child and family data become the short texts of the account screens, mostly through
 * tables of input and expected text. The cases concentrate on blank, missing and unusual values,
 * where a stray separator or a wrong allergy statement could appear.
 */
import {
  accountName,
  accountSubtitle,
  allergySummaryText,
  childAllergyDisplay,
  classAndAge,
  formatBirthDate,
  joinChildMeta,
} from './childSummary';
import { makeChild } from '../onboarding/onboardingTestSupport';

describe('joinChildMeta', () => {
  // Blank parts are dropped before joining, so no separator is left at either end.
  test.each([
    [['햇님반', '만 2세'], '햇님반  |  만 2세'],
    [['  햇님반 ', ' 만 2세'], '햇님반  |  만 2세'],
    [['', '만 2세'], '만 2세'],
    [[undefined, '만 2세', null], '만 2세'],
    [['  ', ''], ''],
    [[], ''],
  ])('%j gives %p', (parts, expected) => {
    expect(joinChildMeta(...parts)).toBe(expected);
  });
});

describe('formatBirthDate', () => {
  // Each separator is matched on its own, so "2020/03-7" passes, and Number turns "03" into 3.
  // Text without separators, with spaces between the parts or with a three-digit month comes back
  // unchanged.
  test.each([
    ['2020-03-07', '2020년 3월 7일'],
    ['2020.3.7', '2020년 3월 7일'],
    ['2020/03-7', '2020년 3월 7일'],
    [' 2021.12.25 ', '2021년 12월 25일'],
    ['20200307', '20200307'],
    ['2020-003-07', '2020-003-07'],
    ['2020 03 07', '2020 03 07'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(formatBirthDate(text)).toBe(expected);
  });
});

describe('child summary', () => {
  test.each([
    ['별님반', '만 3세', '별님반 - 만 3세'],
    ['', '만 3세', '만 3세'],
    [' 별님반 ', '  ', '별님반'],
    ['', ' ', '-'],
  ])('class %p and age %p read %p', (className, age, expected) => {
    expect(classAndAge({ className, age })).toBe(expected);
  });

  // Consent is decided first: without it, existing codes are not counted. With it, an empty code
  // list reads "없음" even when the status says registered.
  test.each([
    ['no consent, even with codes', { allergyConsent: false, allergyCodes: ['1'] }, '미등록'],
    ['consent unknown', { allergyConsent: null }, '미등록'],
    ['codes 5 and 1', { allergyConsent: true, allergyCodes: ['5', '1'] }, '2개'],
    ['consent without codes', { allergyConsent: true, allergyCodes: [] }, '없음'],
    ['status none', { allergyConsent: true, allergyStatus: 'none' as const }, '없음'],
    [
      '"registered" without codes',
      { allergyConsent: true, allergyStatus: 'registered' as const, allergyCodes: [] },
      '없음',
    ],
  ])('%s: the summary reads %p', (_case, fields, expected) => {
    expect(allergySummaryText(childAllergyDisplay(makeChild(fields)))).toBe(expected);
  });

  // Sorted as text, "12" would come before "5"; the repeated "5" must also appear once.
  test('codes are shown in numeric order without repeats', () => {
    expect(
      childAllergyDisplay(makeChild({ allergyConsent: true, allergyCodes: ['12', '5', '1', '5'] })),
    ).toEqual({ kind: 'codes', codes: ['1', '5', '12'] });
  });
});

describe('account texts', () => {
  test('the name falls back when the family has none', () => {
    expect(accountName({ guardianName: '이수민' })).toBe('이수민');
    expect(accountName({})).toBe('내 계정');
    expect(accountName(null)).toBe('내 계정');
  });

  // An empty family gets the general label, not a suffix without a name.
  test.each([
    [['이서준'], '이서준 보호자'],
    [['이서준', '이하은'], '이서준·이하은 보호자'],
    [[], '보호자 계정'],
  ])('children %j give %p', (names, expected) => {
    expect(accountSubtitle(names.map((name) => ({ name })))).toBe(expected);
  });
});
