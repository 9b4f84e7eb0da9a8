/*
 * Runs the report AI client over real HTTP against a local test server, so paths, envelopes,
 * status codes and parsing are exercised together. Setup has a fixed order: the server starts, its
 * origin goes into a mocked app config, and then the client modules are required. Before each test
 * the server is reset, a new token is taken and the session-end mock is registered. A test picks a
 * server behaviour with `setMode`, calls the client, and compares the parsed result or the error
 * that `failureOf` hands back.
 */
import type * as ReportAiModule from './reportAiClient';
import type { ReportAiError } from './reportAiError';
import type { NutritionReportAiRequest } from './reportAiRequest';
import { resetAll, setMode } from '../../../server/testControl';
import { signInReviewer, startStandIn, type StandInForTests } from '../../../server/testing';
import type * as ClientModule from '../../api/client';

// The report AI client against the stand-in on 127.0.0.1, through the stand-in's modes.
let standIn: StandInForTests;
let token = '';
let reportAi: typeof ReportAiModule;
let client: typeof ClientModule;
const onUnauthorized = jest.fn();

beforeAll(async () => {
  standIn = await startStandIn();
  // `doMock` is not hoisted, so it runs once the server's origin is known. The modules are
  // required below it because one loaded earlier would hold the real config; the type-only imports
  // above load nothing.
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: { expoConfig: { extra: { apiBaseUrl: standIn.origin } } },
  }));
  client = jest.requireActual('../../api/client');
  reportAi = jest.requireActual('./reportAiClient');
});

afterAll(() => standIn.close());

beforeEach(async () => {
  // A reset also forgets the issued tokens.
  resetAll();
  token = await signInReviewer(standIn);
  onUnauthorized.mockReset();
  client.setUnauthorizedHandler(onUnauthorized);
});

/**
 * Each ratio is value over target: sodium 800 / 510 is about 1.57 and marked high, calcium 120 /
 * 306 about 0.39 and marked warning. These two are the nutrients that the expected keywords name.
 */
const NUTRITION: NutritionReportAiRequest['nutrition'] = [
  {
    key: 'energy',
    label: '칼로리',
    value: 520,
    target: 714,
    ratio: 520 / 714,
    status: 'warning',
    unit: 'kcal',
  },
  {
    key: 'carbohydrates',
    label: '탄수화물',
    value: 70,
    target: 66.3,
    ratio: 70 / 66.3,
    status: 'good',
    unit: 'g',
  },
  {
    key: 'sodium',
    label: '나트륨',
    value: 800,
    target: 510,
    ratio: 800 / 510,
    status: 'high',
    unit: 'mg',
  },
  {
    key: 'calcium',
    label: '칼슘',
    value: 120,
    target: 306,
    ratio: 120 / 306,
    status: 'warning',
    unit: 'mg',
  },
];

function week(startDate: string, endDate: string): NutritionReportAiRequest {
  return { periodType: 'weekly', startDate, endDate, nutrition: NUTRITION, candidateMenus: [] };
}

/**
 * The second week of the month, since the first week gets its keywords in another form, which has
 * a test of its own.
 */
const MARCH_WEEK_2 = week('2025-03-09', '2025-03-15');

/**
 * The last throw stands after the try block, so an unexpected success fails the test instead of
 * being returned as the failure. The cast checks nothing; callers assert the kind themselves.
 */
async function failureOf(run: Promise<unknown>): Promise<ReportAiError> {
  try {
    await run;
  } catch (error) {
    return error as ReportAiError;
  }
  throw new Error('resolved');
}

test('a week: Korean summary, keywords and recommendations in both spellings', async () => {
  const result = await reportAi.generateNutritionReportAi(token, '3101', MARCH_WEEK_2);
  expect(result).toMatchObject({ childId: 3101, periodType: 'weekly', startDate: '2025-03-09' });
  expect(result.summary).toMatch(/칼슘이 조금 부족해서/);
  expect(result.keywords).toEqual(['칼슘 보충', '나트륨 줄이기']);
  // A recommendation with recipe id 0 and no focus stays in the list and keeps its place.
  expect(
    result.recommendations.map((item) => [item.menuName, item.recipeId, item.nutritionFocus]),
  ).toEqual([
    ['멸치볶음', 405, ['calcium']],
    ['브로콜리숙회', 406, ['sodium']],
    ['채소달걀말이', 0, []],
  ]);
  expect(result.warnings).toHaveLength(1);
  expect(result.monthlyStats).toBeUndefined();
});

test('the first week of a month sends its keywords as JSON text; the app reads them alike', async () => {
  const result = await reportAi.generateNutritionReportAi(
    token,
    '3101',
    week('2025-03-02', '2025-03-08'),
  );
  expect(result.keywords).toEqual(['칼슘 보충', '나트륨 줄이기']);
});

test('a month: statistics counted from the stand-in meals and no highlights', async () => {
  // `periodType` must follow the spread, or the weekly value from `week` would win.
  const result = await reportAi.generateNutritionReportAi(token, '3102', {
    ...week('2025-02-01', '2025-02-28'),
    periodType: 'monthly',
  });
  expect(result.monthlyHighlights).toEqual([]);
  const stats = result.monthlyStats;
  // February 2025 has 20 weekdays.
  expect(stats?.mealDayCount).toBe(20);
  expect(stats?.menuCount).toBeGreaterThan(stats?.mealDayCount ?? 0);
  expect(stats?.uniqueIngredientCount).toBeGreaterThan(5);
  expect(stats?.mostDiverseDay?.date).toMatch(/^2025-02-\d\d$/);
  expect(stats?.topIngredients.length).toBe(5);
  expect(Object.keys(stats?.proteinCounts ?? {}).length).toBeGreaterThan(0);
  expect(stats?.fruits.length).toBeGreaterThan(0);
});

const LATE = 'AI 응답이 지연되고 있어요. 다시 시도해 주세요.';
const NOT_YET = 'AI 추천 기능을 준비 중입니다.';

// Columns: server mode, kind, message, HTTP status on the error, and whether the session ends.
// Modes named by a word expect no status. The `-plain` rows repeat a status with another outcome:
// 401 ends the session, while `401-plain` counts as a route that is not offered and leaves the
// session alone.
test.each([
  [502, 'serverAi', 'AI 분석이 일시적으로 어려워요. 다시 시도해 주세요.', 502, false],
  [504, 'timeout', LATE, 504, false],
  [500, 'unknown', 'AI 리포트를 만드는 중 오류가 발생했습니다.', 500, false],
  ['empty', 'unknown', 'AI 응답이 비어 있습니다. 잠시 후 다시 시도해 주세요.', undefined, false],
  ['okFalseMessage', 'unknown', 'AI 리포트를 만들 수 없는 기간입니다.', undefined, false],
  ['okFalseMsg', 'unknown', '리포트 생성 한도를 넘었습니다.', undefined, false],
  ['notJson', 'unknown', '추천 메뉴를 불러오지 못했어요.', undefined, false],
  [401, 'unauthorized', '로그인이 만료되었습니다. 다시 로그인해 주세요.', 401, true],
  ['401-plain', 'notImplemented', NOT_YET, 401, false],
  [403, 'unauthorized', '로그인이 만료되었습니다. 다시 로그인해 주세요.', 403, true],
  ['403-plain', 'notImplemented', NOT_YET, 403, false],
  [404, 'childNotLinked', '원아 정보를 찾을 수 없습니다.', 404, false],
  ['404-plain', 'notImplemented', NOT_YET, 404, false],
])('mode %p: %s', async (mode, kind, message, status, isSignedOut) => {
  setMode('reportAi', mode);
  const error = await failureOf(reportAi.generateNutritionReportAi(token, '3101', MARCH_WEEK_2));
  expect(error).toMatchObject({ name: 'ReportAiError', kind, message });
  expect(error.status).toBe(status);
  expect(onUnauthorized).toHaveBeenCalledTimes(isSignedOut ? 1 : 0);
});

test('"slow" holds the reply; a caller that gives up gets a cancellation', async () => {
  setMode('reportAi', 'slow');
  // A delay of 50 ms is far below the client's limit of 60000 ms, so the call still succeeds.
  setMode('reportAi:slowMs', 50);
  await expect(
    reportAi.generateNutritionReportAi(token, '3101', MARCH_WEEK_2),
  ).resolves.toMatchObject({
    childId: 3101,
  });
  setMode('reportAi:slowMs', 5000);
  const controller = new AbortController();
  const waiting = reportAi.generateNutritionReportAi(token, '3101', MARCH_WEEK_2, {
    signal: controller.signal,
  });
  // Aborting after 20 ms comes well before the reply held for 5000 ms, so the outcome does not
  // depend on timing luck.
  setTimeout(() => controller.abort(), 20);
  expect(await failureOf(waiting)).toMatchObject({ kind: 'cancelled', retryable: false });
});

test('a child of another account is not linked; a stale token ends the session', async () => {
  expect(
    await failureOf(reportAi.generateNutritionReportAi(token, '3201', MARCH_WEEK_2)),
  ).toMatchObject({
    kind: 'childNotLinked',
    message: '현재 로그인 계정에 연결된 원아가 아닙니다.',
    retryable: false,
  });
  // Checked between the two calls, so the single notice counted at the end must come from the
  // stale token.
  expect(onUnauthorized).not.toHaveBeenCalled();
  expect(
    await failureOf(reportAi.generateNutritionReportAi('stale', '3101', MARCH_WEEK_2)),
  ).toMatchObject({
    kind: 'unauthorized',
  });
  expect(onUnauthorized).toHaveBeenCalledTimes(1);
});

test('the log shows every AI request', async () => {
  await reportAi.generateNutritionReportAi(token, '3101', MARCH_WEEK_2);
  setMode('reportAi', 502);
  await failureOf(reportAi.generateNutritionReportAi(token, '3102', MARCH_WEEK_2));
  const log = await standIn.request('GET', '/__test/log');
  // Filtering by path leaves out sign-in and other traffic. The call answered with 502 is listed
  // too, and the exact comparison needs the requests of earlier tests to be gone from the log.
  const paths = (log.json.data.requests as { method: string; path: string; hasBearer: boolean }[])
    .filter((entry) => entry.path.endsWith('/nutrition-report/ai'))
    .map((entry) => [entry.method, entry.path, entry.hasBearer]);
  expect(paths).toEqual([
    ['POST', '/tamrel/me/children/3101/nutrition-report/ai', true],
    ['POST', '/tamrel/me/children/3102/nutrition-report/ai', true],
  ]);
});
