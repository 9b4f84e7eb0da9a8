import { signInReviewer, sharedStandIn, TEST_APP_ORIGIN } from '../testing';

const standIn = sharedStandIn();
let token: string;

beforeEach(async () => {
  token = await signInReviewer(standIn);
});

const PATH = '/tamrel/me/children/3101/nutrition-report/ai';
/**
 * Valid as it stands: the route requires `nutrition` to be an array but accepts an empty one.
 */
const BODY = {
  periodType: 'weekly',
  startDate: '2025-03-09',
  endDate: '2025-03-15',
  nutrition: [],
};

test('the report AI sits behind the token check', async () => {
  const reply = await standIn.request('POST', PATH, { body: BODY });
  expect(reply.status).toBe(401);
  expect(reply.json.ok).toBe(false);
});

// Dates are checked by shape only, four, two and two digits, so the Korean date fails on its form.
test.each([
  ['no period type', { ...BODY, periodType: undefined }],
  ['a daily period', { ...BODY, periodType: 'daily' }],
  ['no start date', { ...BODY, startDate: undefined }],
  ['an end date that is no date', { ...BODY, endDate: '3월 15일' }],
  ['no nutrition', { ...BODY, nutrition: undefined }],
  ['no body at all', undefined],
])('%s: 400 with the envelope', async (_name, body) => {
  const reply = await standIn.request('POST', PATH, { token, body });
  expect(reply.status).toBe(400);
  expect(reply.json).toEqual({ ok: false, message: '리포트 요청 형식이 올바르지 않습니다.' });
});

test('a child not linked to the account: 404 with the envelope', async () => {
  const reply = await standIn.request('POST', '/tamrel/me/children/3201/nutrition-report/ai', {
    token,
    body: BODY,
  });
  expect(reply.status).toBe(404);
  expect(reply.json.ok).toBe(false);
});

test('an empty metric list still gets a comment', async () => {
  const reply = await standIn.request('POST', PATH, { token, body: BODY });
  expect(reply.status).toBe(200);
  expect(reply.json.data.summary).toBe(
    '이번 주 식단을 살펴봤어요. 지금처럼 골고루 먹으면 충분해요.',
  );
});

/**
 * `label` repeats the key, so the Korean nutrient names expected in the summary have to come from
 * the server. `ratio` follows `status`, while value and target stay at 100.
 */
const rated = (key: string, status: string) => ({
  key,
  label: key,
  value: 100,
  target: 100,
  ratio: status === 'good' ? 1 : status === 'high' ? 1.5 : 0.5,
  status,
});

// Korean particles depend on whether the word before them ends in a consonant. 에너지 ends in a vowel
// and takes 와 or 가; 지방, 탄수화물, 단백질 and 칼슘 end in consonants and take 과 or 이. The rows cover both
// forms in both positions.
test.each([
  [['energy', 'fat'], '이번 주 식단은 에너지와 지방이 고르게 채워졌어요.'],
  [['carbohydrates', 'protein'], '이번 주 식단은 탄수화물과 단백질이 고르게 채워졌어요.'],
  [['calcium', 'energy'], '이번 주 식단은 칼슘과 에너지가 고르게 채워졌어요.'],
])('the comment joins %p with the particles their sounds take', async (good, lead) => {
  const nutrition = [...good.map((key) => rated(key, 'good')), rated('sodium', 'high')];
  const reply = await standIn.request('POST', PATH, { token, body: { ...BODY, nutrition } });
  expect(reply.json.data.summary).toBe(
    `${lead} 나트륨이 목표보다 많아 저녁은 싱겁게 준비해 주세요.`,
  );
});

test('a tray picture varies by origin, so a capture asking with CORS never gets a plain copy', async () => {
  const plain = await standIn.request('GET', '/pictures/trays/tray-1.png');
  // `Vary` has to be present even without an Origin header; otherwise a cache could reuse this
  // copy, which lacks the allow-origin header, for a later CORS request.
  expect(plain.headers.get('vary')).toBe('Origin');
  expect(plain.headers.get('access-control-allow-origin')).toBeNull();
  const cors = await standIn.request('GET', '/pictures/trays/tray-1.png', {
    headers: { Origin: TEST_APP_ORIGIN },
  });
  expect(cors.headers.get('access-control-allow-origin')).toBe(TEST_APP_ORIGIN);
});

test.each(['2024-09', '2024-10', '2024-11', '2024-12', '2025-01', '2025-02'])(
  'every past month with meals gets its monthly statistics: %s',
  async (month) => {
    const [year, monthNumber] = month.split('-').map(Number);
    // Months are zero-based here, so `monthNumber` points at the following month and day 0 steps
    // back to the last day of the wanted one: 2025-02 gives 28. December rolls over the year and
    // back to 31. Using UTC throughout keeps the local time zone from shifting the day.
    const lastDay = new Date(Date.UTC(year, monthNumber, 0)).getUTCDate();
    const reply = await standIn.request('POST', PATH, {
      token,
      body: {
        periodType: 'monthly',
        startDate: `${month}-01`,
        endDate: `${month}-${lastDay}`,
        nutrition: [],
      },
    });
    expect(reply.status).toBe(200);
    const stats = reply.json.data.monthlyStats;
    expect(stats.mealDayCount).toBeGreaterThan(15);
    // The day must come from the requested month, not from the month of the anchor date.
    expect(stats.mostDiverseDay.date.startsWith(month)).toBe(true);
    expect(stats.topIngredients.length).toBeGreaterThan(0);
    expect(reply.json.data.monthlyHighlights).toEqual([]);
  },
);
