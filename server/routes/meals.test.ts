/*
 * Checks the meal routes over real HTTP and then the meal generator by direct calls. One server is
 * started for the whole run on a free local port, and `base` holds its address for the requests.
 * Failure switches are set in-process with setMode and reach the server because both share that
 * state, so they are reset after each test. The dates in the HTTP tests rest on the anchor that
 * readSettings gives when only a port is set; the generator tests pass their own.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createStandIn } from '../app';
import { dateTextOf, dayNumberOf, mealsOfDay } from '../data/meals';
import { readSettings } from '../settings';
import { resetAll, setMode } from '../testControl';
import { mealRoutes } from './meals';

let server: Server;
let base = '';

beforeAll(async () => {
  server = createStandIn(readSettings({ STANDIN_PORT: '0' }), mealRoutes);
  // Port 0 lets the system choose a free port. The number is known only once listening has begun,
  // so `base` has to be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // fetch may keep connections open for reuse, and close() calls back only when they have ended,
  // so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// Without this, a switch such as "meals:*" would carry over and fail the tests that follow.
afterEach(() => resetAll());

function meals(date: string, nursery = '101', age = '1') {
  return fetch(`${base}/tamrel/meals/today?nursery_id=${nursery}&age_group=${age}&date=${date}`);
}

describe('GET /tamrel/meals/today', () => {
  test('a weekday answers with the three slots and the photos, without a token', async () => {
    const response = await meals('2025-03-05');
    expect(response.status).toBe(200);
    const body = (await response.json()) as { ok: boolean; data: Record<string, unknown> };
    expect(body.ok).toBe(true);
    // Comparing the key list fixes the order as well and fails on any extra key.
    expect(Object.keys(body.data)).toEqual([
      'morningSnack',
      'lunch',
      'afternoonSnack',
      'mealPhotos',
    ]);
  });

  // The status alone does not tell whether a day has meals: of these three, only the holiday uses
  // 404. The last date is a Monday, so the weekend rule cannot be what refuses it.
  test.each([
    ['a Saturday', 200, '2025-03-08'],
    ['the holiday', 404, '2025-03-03'],
    ['a Monday beyond six months', 200, '2025-09-08'],
  ])('%s answers ok false with HTTP %i', async (_, status, date) => {
    const response = await meals(date);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ ok: false });
  });

  // Each row spoils one value and keeps the others valid, because the route stops at its first
  // fault. 2025 is not a leap year, so 2025-02-29 is well formed but does not exist.
  test.each([
    ['nursery_id', '2025-03-05', '12a', '1'],
    ['age_group', '2025-03-05', '101', '2'],
    ['date', '2025-02-29', '101', '1'],
  ])('refuses a bad %s with 400', async (_, date, nursery, age) => {
    expect((await meals(date, nursery, age)).status).toBe(400);
  });

  test('failure modes switch on per date and leave the other dates alone', async () => {
    setMode('meals:2025-03-05', '500-empty');
    setMode('meals:2025-03-06', 'not-json');
    setMode('meals:2025-03-07', '404-plain');
    const empty = await meals('2025-03-05');
    expect([empty.status, await empty.text()]).toEqual([500, '']);
    const notJson = await meals('2025-03-06');
    expect(notJson.status).toBe(200);
    expect((await notJson.text()).startsWith('<html>')).toBe(true);
    const plain = await meals('2025-03-07');
    expect([plain.status, await plain.text()]).toEqual([404, 'Not Found']);
    expect((await meals('2025-03-04')).status).toBe(200);
  });

  test('"meals:*" fails every date; "delay" holds even the status line', async () => {
    setMode('meals:*', '500');
    const failed = await meals('2025-03-04');
    expect([failed.status, await failed.json()]).toEqual([
      500,
      expect.objectContaining({ ok: false }),
    ]);
    setMode('meals:*', 'delay');
    setMode('meals:delayMs', 60);
    const started = Date.now();
    // fetch resolves once the headers arrive, so the time measured covers the status line and not
    // just the body. The limit of 55 leaves a little room for timer rounding below the 60 ms hold.
    const held = await meals('2025-03-04');
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
    expect(held.status).toBe(200);
  });

  test('an emptied month answers every date without meals and leaves its neighbours alone', async () => {
    // Both January dates, a Thursday and a Friday, are weekdays, so ok false comes from the switch
    // and not from the weekend rule.
    setMode('meals:month:2025-01', true);
    for (const date of ['2025-01-02', '2025-01-31']) {
      const reply = await meals(date);
      expect([reply.status, ((await reply.json()) as { ok: boolean }).ok]).toEqual([200, false]);
    }
    expect(((await (await meals('2025-02-03')).json()) as { ok: boolean }).ok).toBe(true);
  });
});

describe('GET /pictures/trays/:name', () => {
  test('serves a tray picture that a photo address names', async () => {
    const photo = (await (await meals('2025-02-26')).json()) as {
      data: { mealPhotos: { lunch: { imageUrl: string } } };
    };
    // Only the path is used, since the address is built on the configured public origin, which
    // need not match the port chosen for this run.
    const address = new URL(photo.data.mealPhotos.lunch.imageUrl);
    const picture = await fetch(`${base}${address.pathname}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  // The first three break the file name pattern: a path separator, a capital letter and a wrong
  // extension. The last fits the pattern and fails only when the file is read.
  test.each(['..%2Fsettings.ts', 'Tray.png', 'tray.jpg', 'missing-tray.png'])(
    'answers 404 for %s',
    async (name) => {
      expect((await fetch(`${base}/pictures/trays/${name}`)).status).toBe(404);
    },
  );
});

describe('the generated meals', () => {
  const anchorInstant = '2025-03-05T12:00:00+09:00';
  const outcomeOf = (dayNumber: number) =>
    mealsOfDay({ dayNumber, nurseryId: 101, ageGroup: 1, anchorInstant, publicOrigin: 'http://x' });
  // Throws with the date when there are no meals, so a badly chosen date shows up as such and
  // callers get a plain meals value.
  const day = (date: string) => {
    const dayNumber = dayNumberOf(date);
    if (dayNumber === null) throw new Error(date);
    const outcome = outcomeOf(dayNumber);
    if (outcome.kind !== 'meals') throw new Error(`${date} has no meals`);
    return outcome.meals;
  };

  test('every weekday of the year around the anchor has meals in all three slots', () => {
    const from = dayNumberOf('2024-09-05') ?? 0;
    const to = dayNumberOf('2025-09-05') ?? 0;
    let served = 0;
    for (let dayNumber = from; dayNumber <= to; dayNumber += 1) {
      const outcome = outcomeOf(dayNumber);
      // A day number counts days from 1970-01-01, so multiplying gives midnight UTC; getUTCDay
      // keeps the local time zone from shifting the weekday.
      const weekday = new Date(dayNumber * 86_400_000).getUTCDay();
      if (weekday === 0 || weekday === 6) expect(outcome.kind).toBe('weekend');
      else if (dateTextOf(dayNumber) === '2025-03-03') expect(outcome.kind).toBe('holiday');
      else {
        if (outcome.kind !== 'meals') throw new Error(dateTextOf(dayNumber));
        served += 1;
        for (const slot of [
          outcome.meals.morningSnack,
          outcome.meals.lunch,
          outcome.meals.afternoonSnack,
        ]) {
          expect(slot.length).toBeGreaterThan(0);
        }
      }
    }
    // The range holds 366 days, of which 262 are weekdays and 261 remain after the holiday. The
    // bound shows that the loop really ran over the year.
    expect(served).toBeGreaterThan(250);
  });

  test('the anchor lunch carries codes 1, 5 and 6, and the next day has no allergen at all', () => {
    const codes = day('2025-03-05').lunch.flatMap((menu) => menu.allergyCodes);
    // arrayContaining allows further codes and any order, while the next day must match an empty
    // list exactly.
    expect(codes).toEqual(expect.arrayContaining(['1', '5', '6']));
    const next = day('2025-03-06');
    expect(
      [...next.morningSnack, ...next.lunch, ...next.afternoonSnack].flatMap(
        (menu) => menu.allergyCodes,
      ),
    ).toEqual([]);
  });

  test('the days around the anchor hold every kind of photo reading', () => {
    const anchor = day('2025-03-05').mealPhotos;
    expect(anchor.lunch?.recognizedFoods?.map((food) => food.name)).toContain('콩나물무침');
    expect(anchor.afternoonSnack).toBeNull();
    const before = day('2025-03-04').mealPhotos;
    expect(before.lunch?.aiErrorMessage).toBeTruthy();
    expect(before.morningSnack).toMatchObject({
      aiStatus: 2,
      recognizedFoods: [],
      benefitKeywords: [],
    });
    expect(before.afternoonSnack?.imageUrl.startsWith('ftp://')).toBe(true);
    expect(day('2025-02-28').mealPhotos.lunch?.aiStatus).toBe(1);
  });

  test('the same date gives the same meals', () => {
    // Two separate calls are compared in depth, so any use of chance in the generator would show
    // here.
    expect(day('2025-01-15')).toEqual(day('2025-01-15'));
  });
});
