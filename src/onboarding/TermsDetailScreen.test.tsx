/*
 * Checks which text and header the detail screen shows for a term id, and where its back button
 * leads. Terms backed by a legal document go through renderLoaded, because their text arrives
 * asynchronously; terms with their own text can be checked right after render. The router is a
 * mock shared by the tests and reset before each one. The last group covers the separate terms of
 * service screen, which shows the same document under another header.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { legalDocuments } from '../account';
import { mockRouter, resetMockRouter } from './onboardingTestSupport';
import { TermsDetailScreen } from './TermsDetailScreen';
import { TermsScreen } from './TermsScreen';
import {
  ALLERGY_INFO_CONSENT_CONTENT,
  ALLERGY_NOTICE_CONTENT,
  LEGAL_GUARDIAN_CONTENT,
  PRIVACY_COLLECTION_CONTENT,
} from '../domain/termsContent';

jest.mock('expo-router', () => jest.requireActual('./onboardingTestSupport').expoRouterMock());
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('./onboardingTestSupport').safeAreaMock(),
);

const TERMS_HEADING = '포멜린 키즈 서비스 이용약관';
const PRIVACY_HEADING = '포멜린 키즈(pomelin kids) 개인정보처리방침';

/** The header title first, then the headings of the content. */
const headings = () => screen.getAllByRole('header').map((node) => node.props.children);

/** Renders once the legal texts, which load with the screen, are in. */
async function renderLoaded(element: ReactElement) {
  const rendered = render(element);
  // Waits for the load inside act, so the state change it causes is rendered before the headings
  // are read.
  await act(async () => {
    await legalDocuments.load();
  });
  return rendered;
}

beforeEach(() => {
  jest.clearAllMocks();
  resetMockRouter();
});

describe('TermsDetailScreen', () => {
  test.each([
    ['required-1', PRIVACY_HEADING],
    ['required-2', TERMS_HEADING],
  ])('"%s" shows its legal document', async (termId, heading) => {
    await renderLoaded(<TermsDetailScreen termId={termId} />);
    // Only the first two headings are compared, since the legal document may bring further ones of
    // its own.
    expect(headings().slice(0, 2)).toEqual(['약관동의 상세보기', heading]);
  });

  // Headings are compared as a whole list here. The consent term carries the " (선택)" suffix
  // because it is marked as not required; the notice has none.
  test.each([
    ['privacy-collection', '개인정보 수집·이용 동의', PRIVACY_COLLECTION_CONTENT],
    ['legal-guardian', '법정대리인 확인', LEGAL_GUARDIAN_CONTENT],
    [
      'allergy-sensitive-consent',
      '아이의 알레르기 정보 수집·이용 동의 (선택)',
      ALLERGY_INFO_CONSENT_CONTENT,
    ],
    ['allergy-sensitive-notice', '알레르기 민감정보 수집·이용 안내', ALLERGY_NOTICE_CONTENT],
  ])('"%s" shows its title and its own text', (termId, heading, text) => {
    render(<TermsDetailScreen termId={termId} />);
    expect(headings()).toEqual(['약관동의 상세보기', heading]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Undefined and the empty string skip the lookup, while "required-9" is looked up and not found.
  // All three must end in the same message.
  test.each([undefined, '', 'required-9'])('term id %p shows that no term was found', (termId) => {
    render(<TermsDetailScreen termId={termId} />);
    expect(headings()).toEqual(['약관동의 상세보기', '약관을 찾을 수 없어요']);
    expect(
      screen.getByText('약관 정보가 올바르지 않습니다. 이전 화면에서 다시 선택해 주세요.'),
    ).toBeTruthy();
  });

  // "Policies" with a capital shows that the origin is compared exactly and otherwise falls back
  // to the agreement header.
  test.each([
    ['policies', '약관 및 정책'],
    ['Policies', '약관동의 상세보기'],
    [undefined, '약관동의 상세보기'],
  ])('opened from %p, the header reads %p', async (from, title) => {
    await renderLoaded(<TermsDetailScreen termId="required-2" from={from} />);
    expect(headings()[0]).toBe(title);
  });

  test('with a screen below, the back button goes back', () => {
    render(<TermsDetailScreen termId="legal-guardian" />);
    fireEvent.press(screen.getByRole('button', { name: '뒤로 가기' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test.each([
    ['policies', '/policies'],
    [undefined, '/home'],
    ['Policies', '/home'],
  ])('opened by its address from %p, the back button opens %p', (from, fallback) => {
    // Simulates an address opened directly, with no screen below, so the fallback route is used
    // instead of back().
    mockRouter.canGoBack.mockReturnValue(false);
    render(<TermsDetailScreen termId="privacy-collection" from={from} />);
    fireEvent.press(screen.getByRole('button', { name: '뒤로 가기' }));
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith(fallback);
  });
});

describe('TermsScreen', () => {
  test('shows the terms of service under "이용약관"', async () => {
    await renderLoaded(<TermsScreen />);
    expect(headings().slice(0, 2)).toEqual(['이용약관', TERMS_HEADING]);
  });
});
