/*
 * Exercises the terms provider through its hook, with the session and both consent requests mocked
 * and device storage cleared before each test. The first group covers loading: when the terms
 * count as restoring, which records count as agreement, and what a failed or outdated load leaves
 * behind. The second covers submitting, where the tokens in `mockAuth` decide whether an agreement
 * goes to the server, is held for a pending link, or is refused. Tests set tokens and queue
 * answers before rendering, and call `rerender` after changing the session, because the mock
 * object triggers no render itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { clearHeldTermsAgreement } from './heldAgreement';
import { TermsProvider, useTerms } from './TermsProvider';
import { getMyConsents, type GuardianConsentRow, updateMyConsents } from '../api/accountApi';
import { AuthApiError } from '../api/envelope';
import {
  GUARDIAN_CONSENT_TYPES,
  type GuardianConsentType,
  REQUIRED_TERM_IDS,
} from '../domain/terms';

// Both functions are bare mocks that return undefined until a test gives them an answer, so a test
// that signs in must prepare `getMyConsents` before it renders.
jest.mock('../api/accountApi', () => ({ getMyConsents: jest.fn(), updateMyConsents: jest.fn() }));

/**
 * The `mock` prefix is required for a variable used inside a `jest.mock` factory. The object is
 * shared by all tests and changed in place, which is why `beforeEach` puts each field back.
 */
const mockAuth: {
  accessToken: string | null;
  pendingLinkToken: string | null;
  isLoading: boolean;
} = { accessToken: null, pendingLinkToken: null, isLoading: false };
jest.mock('./AuthProvider', () => ({ useAuth: () => mockAuth }));

/**
 * Rows at this version count as agreement, and saves are expected to carry it. It has to change
 * together with the version the app asks consent for.
 */
const CURRENT = '2026-09-15';
const RECORD_KEY = 'tamrel.termsAgreement';

/** Five rows; the listed types agreed at the version. */
function rows(agreed: GuardianConsentType[], version = CURRENT): GuardianConsentRow[] {
  // Types that are not listed still get a row, with `agreed: false`, so a refusal is told apart
  // from a missing record.
  return GUARDIAN_CONSENT_TYPES.map((type) => ({
    type,
    version,
    agreed: agreed.includes(type),
    agreedAt: null,
  }));
}

/**
 * Every type but `marketing`, which is optional. The order matters to the test that cuts off the
 * last entry to leave out `legal_guardian`.
 */
const ALL_REQUIRED: GuardianConsentType[] = [
  'service_terms',
  'privacy_policy',
  'privacy_collection',
  'legal_guardian',
];

/**
 * Gives a test control over when a request answers. The promise runs its callback synchronously,
 * so `resolve` is already the real one when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

function renderTerms() {
  return renderHook(() => useTerms(), { wrapper: TermsProvider });
}

beforeEach(async () => {
  // This empties the recorded calls but keeps implementations, so an answer set with
  // `mockResolvedValue` outlives its test. Each test with an access token therefore sets its own
  // load result.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The held agreement is not tied to a rendered provider, so it would carry over into the next
  // test unless cleared here.
  clearHeldTermsAgreement();
  mockAuth.accessToken = null;
  mockAuth.pendingLinkToken = null;
  mockAuth.isLoading = false;
});

describe('loading', () => {
  test('restoring from the first state with a token; the loaded records decide and are recorded', async () => {
    mockAuth.accessToken = 'tok';
    const load = deferred<GuardianConsentRow[]>();
    jest.mocked(getMyConsents).mockReturnValue(load.promise);
    const { result } = renderTerms();
    // Checked without waiting: with a token present, the very first state must already be
    // restoring, or a user who has agreed could briefly count as one who has not.
    expect(result.current.isRestoringTerms).toBe(true);
    await act(async () => load.resolve(rows(ALL_REQUIRED)));
    expect(result.current).toMatchObject({
      isRestoringTerms: false,
      hasAgreedRequired: true,
      agreedIds: ['required-1', 'required-2', 'privacy-collection', 'legal-guardian'],
      consentsError: null,
    });
    const record = JSON.parse((await AsyncStorage.getItem(RECORD_KEY)) ?? 'null');
    expect(record).toMatchObject({
      agreedIds: REQUIRED_TERM_IDS,
      version: CURRENT,
      source: 'server',
    });
    // Comparing the key list fixes both the set of fields and their order, so an added field fails
    // here although `toMatchObject` would let it pass.
    expect(Object.keys(record)).toEqual(['agreedIds', 'agreedAt', 'version', 'source']);
    // Only the form is checked, a UTC time with milliseconds, as the value depends on when the
    // test runs.
    expect(record.agreedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  // Without a token there is nothing to request, yet the terms may not be judged while the session
  // could still bring one. Once it settles with nobody signed in, restoring ends without a load.
  test('the terms count as restoring while the session restores, though nobody is signed in yet', async () => {
    mockAuth.isLoading = true;
    const { result, rerender } = renderTerms();
    expect(result.current).toMatchObject({ isRestoringTerms: true, hasAgreedRequired: false });
    expect(getMyConsents).not.toHaveBeenCalled();

    mockAuth.isLoading = false;
    rerender({});
    expect(result.current.isRestoringTerms).toBe(false);
  });

  // All four required rows say `agreed: true`; their version alone keeps them from counting, so
  // `agreedIds` is empty too.
  test('consents of an older version do not count', async () => {
    mockAuth.accessToken = 'tok';
    jest.mocked(getMyConsents).mockResolvedValue(rows(ALL_REQUIRED, '2025-01-01'));
    const { result } = renderTerms();
    await waitFor(() => expect(result.current.isRestoringTerms).toBe(false));
    expect(result.current.hasAgreedRequired).toBe(false);
    expect(result.current.agreedIds).toEqual([]);
  });

  // An `AuthApiError` carries text meant for the user, which is passed on. Anything else, such as
  // "boom", is replaced by a general message.
  test.each<[string, unknown, string]>([
    [
      'an account error',
      new AuthApiError('notImplemented', '약관 서버 기능을 준비 중입니다.', 404),
      '약관 서버 기능을 준비 중입니다.',
    ],
    ['any other failure', new TypeError('boom'), '약관 동의 정보를 불러오지 못했습니다.'],
  ])('a load failing with %s ends restoring with the error', async (_label, failure, message) => {
    mockAuth.accessToken = 'tok';
    // The rejection stands for each call, because a load is tried again after a first failure and
    // a single rejection would not end in an error.
    jest.mocked(getMyConsents).mockRejectedValue(failure);
    const { result } = renderTerms();
    await waitFor(() => expect(result.current.isRestoringTerms).toBe(false));
    expect(result.current.hasAgreedRequired).toBe(false);
    expect(result.current.consentsError?.message).toBe(message);
  });

  test('a load that fails once is tried again before the terms count as not agreed', async () => {
    mockAuth.accessToken = 'tok';
    jest
      .mocked(getMyConsents)
      .mockRejectedValueOnce(new AuthApiError('timeout', '서버 응답 시간이 초과되었습니다.'))
      .mockResolvedValueOnce(rows(ALL_REQUIRED));
    const { result } = renderTerms();
    await waitFor(() => expect(result.current.isRestoringTerms).toBe(false));
    expect(result.current).toMatchObject({ hasAgreedRequired: true, consentsError: null });
    // Exactly two: the timed-out load and the one repeat that succeeds.
    expect(getMyConsents).toHaveBeenCalledTimes(2);
  });

  // The answers are made to differ and arrive in reverse order. The new token's rows agree to
  // nothing, while the old token's late rows agree to everything required, so `hasAgreedRequired`
  // would turn true if the old load still took effect.
  test('only the load of the newest token takes effect', async () => {
    mockAuth.accessToken = 'old';
    const oldLoad = deferred<GuardianConsentRow[]>();
    jest.mocked(getMyConsents).mockReturnValueOnce(oldLoad.promise);
    const { result, rerender } = renderTerms();
    mockAuth.accessToken = 'new';
    jest.mocked(getMyConsents).mockResolvedValueOnce(rows([]));
    rerender({});
    await waitFor(() => expect(result.current.isRestoringTerms).toBe(false));
    await act(async () => oldLoad.resolve(rows(ALL_REQUIRED)));
    expect(result.current.hasAgreedRequired).toBe(false);
  });
});

describe('submitAgreement', () => {
  test('without every required term nothing is sent or held', async () => {
    mockAuth.pendingLinkToken = 'link-1';
    const { result } = renderTerms();
    // `slice(1)` leaves out just the first required term; one missing id is enough for the
    // refusal.
    expect(await result.current.submitAgreement(REQUIRED_TERM_IDS.slice(1))).toEqual({
      ok: false,
      message: '필수 약관에 모두 동의해야 서비스를 이용할 수 있습니다.',
    });
    expect(result.current.hasAgreedRequired).toBe(false);
  });

  test('before the link it is held for that link token only and sends nothing', async () => {
    mockAuth.pendingLinkToken = 'link-1';
    const { result, rerender } = renderTerms();
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.submitAgreement(REQUIRED_TERM_IDS);
    });
    expect(outcome).toEqual({ ok: true, savedTo: 'link-pending' });
    expect(updateMyConsents).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ hasAgreedRequired: true, agreedIds: REQUIRED_TERM_IDS });
    // Nothing is reset between the two checks. Changing the link token alone ends the agreement,
    // so it cannot pass to another person's pending sign-up.
    mockAuth.pendingLinkToken = 'link-2';
    rerender({});
    expect(result.current.hasAgreedRequired).toBe(false);
  });

  test('signed out without a link token it asks for a sign-in', async () => {
    const { result } = renderTerms();
    expect(await result.current.submitAgreement(REQUIRED_TERM_IDS)).toEqual({
      ok: false,
      message: '로그인이 필요합니다. 다시 로그인해 주세요.',
    });
  });

  // The submitted ids hold only required terms, so the marketing answer must come from the loaded
  // rows: agreed in 2020 and sent again as agreed at the current version. Without this, saving the
  // required terms would withdraw it.
  test('carries the marketing answer over; a save without a list loads again and decides', async () => {
    mockAuth.accessToken = 'tok';
    jest.mocked(getMyConsents).mockResolvedValueOnce(rows(['marketing'], '2020-01-01'));
    const { result } = renderTerms();
    await waitFor(() => expect(result.current.isRestoringTerms).toBe(false));
    // Null means the save succeeded without returning records. The provider then loads again, and
    // that second queued answer decides the outcome.
    jest.mocked(updateMyConsents).mockResolvedValue(null);
    jest.mocked(getMyConsents).mockResolvedValueOnce(rows([...ALL_REQUIRED, 'marketing']));
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.submitAgreement(REQUIRED_TERM_IDS);
    });
    expect(outcome).toEqual({ ok: true, savedTo: 'server' });
    const sent = jest.mocked(updateMyConsents).mock.calls[0][0];
    expect(sent.accessToken).toBe('tok');
    // Turned into triples so that one comparison covers type, answer, version and order.
    expect(sent.consents.map((consent) => [consent.type, consent.agreed, consent.version])).toEqual(
      [
        ['service_terms', true, CURRENT],
        ['privacy_policy', true, CURRENT],
        ['privacy_collection', true, CURRENT],
        ['legal_guardian', true, CURRENT],
        ['marketing', true, CURRENT],
      ],
    );
    expect(result.current.hasAgreedRequired).toBe(true);
  });

  describe('after the load at sign-in failed', () => {
    // The standing rejection makes the repeated load fail as well. Tests then queue a one-time
    // answer, which takes precedence over it for the next call.
    async function termsWhoseLoadFailed() {
      mockAuth.accessToken = 'tok';
      jest.mocked(getMyConsents).mockRejectedValue(new AuthApiError('server', '점검 중', 500));
      const rendered = renderTerms();
      await waitFor(() => expect(rendered.result.current.consentsError).not.toBeNull());
      return rendered;
    }

    // Takes the `result` holder, not its current value, so the call uses the functions of the
    // latest render.
    async function submitRequired(result: { current: ReturnType<typeof useTerms> }) {
      let outcome: unknown;
      await act(async () => {
        outcome = await result.current.submitAgreement(REQUIRED_TERM_IDS);
      });
      return outcome;
    }

    // After a failed load the marketing answer is unknown, so it is read before anything is sent.
    // The save returns its rows here, which decide without a further load.
    test('the consents are read again and the stored marketing answer is carried over', async () => {
      const { result } = await termsWhoseLoadFailed();
      jest.mocked(getMyConsents).mockResolvedValueOnce(rows(['marketing'], '2020-01-01'));
      jest.mocked(updateMyConsents).mockResolvedValue(rows([...ALL_REQUIRED, 'marketing']));
      expect(await submitRequired(result)).toEqual({ ok: true, savedTo: 'server' });
      const sent = jest.mocked(updateMyConsents).mock.calls[0][0].consents;
      expect(sent).toContainEqual({ type: 'marketing', agreed: true, version: CURRENT });
      expect(result.current.hasAgreedRequired).toBe(true);
    });

    // Saving without knowing the marketing answer could overwrite it with a wrong one, so the
    // whole submission fails and no request goes out.
    test('when they cannot be read again, nothing is saved', async () => {
      const { result } = await termsWhoseLoadFailed();
      jest.mocked(getMyConsents).mockRejectedValueOnce(new TypeError('offline'));
      expect(await submitRequired(result)).toEqual({
        ok: false,
        message: '약관 동의를 저장하지 못했습니다.',
      });
      expect(updateMyConsents).not.toHaveBeenCalled();
    });
  });

  test('saved records that still lack a required consent fail although the request succeeded', async () => {
    mockAuth.accessToken = 'tok';
    jest.mocked(getMyConsents).mockResolvedValue(rows([]));
    const { result } = renderTerms();
    await waitFor(() => expect(result.current.isRestoringTerms).toBe(false));
    // The first three entries leave out `legal_guardian`. The returned records decide, not the
    // fact that the request succeeded.
    jest.mocked(updateMyConsents).mockResolvedValue(rows(ALL_REQUIRED.slice(0, 3)));
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.submitAgreement(REQUIRED_TERM_IDS);
    });
    expect(outcome).toEqual({
      ok: false,
      message: '약관 동의가 저장되지 않았습니다. 잠시 후 다시 시도해 주세요.',
    });
    // The loaded rows hold marketing as not agreed, and that refusal is sent explicitly instead of
    // being left out.
    expect(updateMyConsents).toHaveBeenCalledWith(
      expect.objectContaining({
        consents: expect.arrayContaining([{ type: 'marketing', agreed: false, version: CURRENT }]),
      }),
    );
  });

  // `consentsError` tells of loads. A failed save is reported only through its outcome, with a
  // general text in place of "offline", and the rows loaded earlier stay usable.
  test('a failed save after records were loaded keeps them and records no error', async () => {
    mockAuth.accessToken = 'tok';
    jest.mocked(getMyConsents).mockResolvedValue(rows(['service_terms']));
    const { result } = renderTerms();
    await waitFor(() => expect(result.current.isRestoringTerms).toBe(false));
    jest.mocked(updateMyConsents).mockRejectedValue(new Error('offline'));
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.submitAgreement(REQUIRED_TERM_IDS);
    });
    expect(outcome).toEqual({ ok: false, message: '약관 동의를 저장하지 못했습니다.' });
    expect(result.current.consents).toEqual(rows(['service_terms']));
    expect(result.current.consentsError).toBeNull();
  });
});

test('resetAgreement forgets the records, the hold and the stored record', async () => {
  mockAuth.accessToken = 'tok';
  jest.mocked(getMyConsents).mockResolvedValue(rows(ALL_REQUIRED));
  const { result } = renderTerms();
  await waitFor(() => expect(result.current.hasAgreedRequired).toBe(true));
  act(() => result.current.resetAgreement());
  expect(result.current.consents).toBeNull();
  // The token is still set, so terms without records count as restoring again, not as refused.
  expect(result.current.isRestoringTerms).toBe(true);
  await waitFor(async () => expect(await AsyncStorage.getItem(RECORD_KEY)).toBeNull());
});

test('useTerms outside the provider fails with its message', () => {
  // Keeps React's report of the expected render error out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useTerms())).toThrow(
    'useTerms 는 TermsProvider 안에서만 사용할 수 있습니다.',
  );
});
