import { revokeTokensOf } from '../../../server/tokens';
import { failureOf } from '../../api/failureTestSupport';
import { standInSession } from '../../api/standInTestSupport';

type HistoryApi = typeof import('./imageAnalysisHistoryApi');

let mockExtra: Record<string, unknown> = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so the origin is looked up on each read and a value set after the mock was made
    // still counts.
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

const session = standInSession((origin) => {
  mockExtra = { apiBaseUrl: origin };
});
const { standIn, onUnauthorized } = session;

let api: HistoryApi;

beforeAll(() => {
  // Only the type is imported at the top; the module itself is loaded here, after the config mock
  // is in place.
  api = jest.requireActual<HistoryApi>('./imageAnalysisHistoryApi');
});

/**
 * Reading the log adds no entry to it, as the last test relies on when it compares two reads.
 */
async function lastRequest(): Promise<{ path: string; query: Record<string, string> }> {
  const requests = (await standIn.request('GET', '/__test/log')).json.data.requests;
  return requests[requests.length - 1];
}

const failure = (promise: Promise<unknown>) => failureOf(promise, session.client.ApiError);

test('the list asks for 50 and keeps the samples as sent, the repeated id twice', async () => {
  const items = await api.fetchImageAnalysisHistory(session.token);
  expect(await lastRequest()).toMatchObject({
    path: '/tamrel/ai/image-analysis/history',
    query: { limit: '50' },
  });
  // The server's order stays untouched and "5106" appears twice; sorting is left to the screen.
  expect(items.map((item) => item.id)).toEqual([
    '5104',
    '5101',
    '5106',
    '5102',
    '5103',
    '5105',
    '5107',
    '5106',
  ]);
  expect(items.find((item) => item.id === '5104')?.createdAt).toBe('');
  expect(items.find((item) => item.id === '5103')?.imageUrl).toBeNull();
  expect(items.find((item) => item.id === '5105')?.imageUrl).toBe('file:///x.jpg');
  expect(items.find((item) => item.id === '5102')).toMatchObject({ kind: 'ingredient' });
});

test('a detail carries its normalised result; a missing one is a 404', async () => {
  const snack = await api.fetchImageAnalysisHistoryDetail(session.token, '5102');
  expect(snack.analysisResult).toMatchObject({
    imageType: 'food',
    product: { name: '아기 쌀과자 떡뻥' },
  });
  const scored = await api.fetchImageAnalysisHistoryDetail(session.token, '5106');
  expect(scored.analysisResult?.overallConfidence).toBe('medium');
  expect(
    (await api.fetchImageAnalysisHistoryDetail(session.token, '5107')).analysisResult,
  ).toBeNull();

  // The slashes and spaces are encoded, so ".." stays inside one path segment and cannot climb to
  // another route.
  const missing = await failure(api.fetchImageAnalysisHistoryDetail(session.token, ' 5101/../x '));
  expect(await lastRequest()).toMatchObject({
    path: '/tamrel/ai/image-analysis/history/%205101%2F..%2Fx%20',
  });
  expect(missing.status).toBe(404);
});

test.each([
  ['ai:imageHistory', 'list'],
  ['ai:imageHistoryDetail', 'detail'],
])('the switch %s answers 500 for the %s', async (key, which) => {
  // The mode must be set before the call is made, as the request starts at once.
  await standIn.setMode(key, 500);
  const call =
    which === 'list'
      ? api.fetchImageAnalysisHistory(session.token)
      : api.fetchImageAnalysisHistoryDetail(session.token, '5101');
  expect(await failure(call)).toMatchObject({ status: 500 });
});

test('a rejected token ends the session; no token sends nothing', async () => {
  revokeTokensOf('reviewer');
  expect(await failure(api.fetchImageAnalysisHistory(session.token))).toMatchObject({
    status: 401,
  });
  expect(onUnauthorized).toHaveBeenCalledTimes(1);

  // The login guard fails before anything is sent, so the count of logged requests must not
  // change.
  const before = (await standIn.request('GET', '/__test/log')).json.data.requests.length;
  expect(await failure(api.fetchImageAnalysisHistoryDetail(null, '1'))).toMatchObject({
    status: 401,
    message: '로그인이 필요합니다. 다시 로그인해 주세요.',
  });
  expect((await standIn.request('GET', '/__test/log')).json.data.requests).toHaveLength(before);
});
