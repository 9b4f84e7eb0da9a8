/*
 * Checks that dated sample data stays consistent whatever instant it is anchored to. Random
 * anchors drive the property tests, while a few fixed ones pin exact texts and times around
 * midnight, at the year's end and on a Saturday. Times are compared as text, which works because
 * both sides are brought to the same fixed-width Korean local form first. The allergen notice is
 * checked against menus fetched again from `mealsOfDay` for the notice's own day.
 */
import * as fc from 'fast-check';

import { subjectParticle } from '../../src/domain/koreanParticles';
import { koreaLocalText } from '../clock';
import { ALLERGEN_NAMES, NURSERY } from './accounts';
import { sampleBulletins } from './bulletins';
import { sampleShelfCamRecords } from './ingredients';
import { dayNumberOf, mealsOfDay, type SlotKey } from './meals';
import { datedSampleNotifications } from './notifications';

// Any anchor from 2024 to 2030: early morning, late evening, month and year ends included.
const anchors = fc
  .integer({ min: Date.UTC(2024, 0, 1), max: Date.UTC(2030, 11, 31, 23, 59) })
  .map((ms) => new Date(ms).toISOString());

const monthsNamed = (text: string) => Array.from(text.matchAll(/(\d+)월/g), ([, month]) => month);
/**
 * Going through `Number` drops the leading zero, so "2025-03-05" gives "3", the form in which the
 * messages write a month.
 */
const monthOf = (dateText: string) => String(Number(dateText.slice(5, 7)));

describe('the sample notifications fit the anchor', () => {
  test('none lies after the anchor, and the windows always hold the same ones', () => {
    fc.assert(
      fc.property(anchors, (anchor) => {
        const now = koreaLocalText(Date.parse(anchor));
        const dated = datedSampleNotifications(anchor);
        for (const { createdAt } of dated) expect(createdAt <= now).toBe(true);
        // The ids are expected in table order, not by date, which is why 8801 comes last.
        // Depending on the hour of the anchor, 9004 is 5 or 6 calendar days back and 9003 is 11 or
        // 12, so neither crosses the 7-day limit.
        const within = (days: number) =>
          dated.filter((entry) => entry.daysAgo < days).map((entry) => entry.sample.id);
        expect(within(7)).toEqual([9008, 9007, 9006, 9005, 9004]);
        expect(within(30)).toEqual([9008, 9007, 9006, 9005, 9004, 9003, 9002, 8801]);
      }),
    );
  });

  test('a month a message names is the month it was sent in', () => {
    fc.assert(
      fc.property(anchors, (anchor) => {
        for (const { createdAt, message } of datedSampleNotifications(anchor)) {
          // A message that names no month passes without any check.
          for (const month of monthsNamed(message)) expect(month).toBe(monthOf(createdAt));
        }
      }),
    );
  });

  test('at 02:20 in Korea the morning samples are from the day before, not later today', () => {
    const dated = datedSampleNotifications('2026-12-31T02:20:00+09:00');
    const times = Object.fromEntries(dated.map((entry) => [entry.sample.id, entry.createdAt]));
    // 28 minutes before 02:20 is still the same day, but the 170 minutes of 9007 reach back past
    // midnight.
    expect(times[9008]).toBe('2026-12-31T01:52:00');
    expect(times[9007]).toBe('2026-12-30T23:30:00');
  });
});

describe('the allergen notice fits the menus of its day', () => {
  const ALLERGEN_NOTIFICATION_ID = 9007;
  const SLOT_OF_LABEL: Record<string, SlotKey> = {
    오전간식: 'morningSnack',
    점심: 'lunch',
    오후간식: 'afternoonSnack',
  };
  // Captures the slot label, the menu name, the allergen and its particle. The allergen must be
  // one of the known names, so a notice built from an unknown code would not match.
  const NOTICE = new RegExp(
    `^오늘 (오전간식|점심|오후간식) (.+)에 알레르기 유발 식품인 (${Object.values(ALLERGEN_NAMES).join('|')})(이|가) 들어 있습니다\\.$`,
  );
  const nameOf = (code: number | string) => ALLERGEN_NAMES[Number(code)];

  // Returns the notice text with the menus of the day the notice was sent, not of the anchor's
  // day: shortly after midnight these differ. `meals` is null when nothing is served that day.
  function noticeAndMenus(anchor: string, allergyCodes: number[]) {
    const notice = datedSampleNotifications(anchor, allergyCodes).find(
      (entry) => entry.sample.id === ALLERGEN_NOTIFICATION_ID,
    );
    if (notice === undefined) throw new Error('no allergen notice');
    const outcome = mealsOfDay({
      dayNumber: dayNumberOf(notice.createdAt.slice(0, 10)) ?? Number.NaN,
      nurseryId: NURSERY.nurseryId,
      ageGroup: 1,
      anchorInstant: anchor,
      publicOrigin: '',
    });
    const meals = outcome.kind === 'meals' ? outcome.meals : null;
    return { message: notice.message, meals };
  }

  test('it names a menu served in that slot of that day and an allergen of that menu, the child’s own first', () => {
    // The list may be empty, which also exercises the case where no allergen can be preferred.
    const childCodes = fc.uniqueArray(fc.integer({ min: 1, max: 19 }), { maxLength: 4 });
    fc.assert(
      fc.property(anchors, childCodes, (anchor, allergyCodes) => {
        const { message, meals } = noticeAndMenus(anchor, allergyCodes);
        const served =
          meals === null ? [] : [...meals.morningSnack, ...meals.lunch, ...meals.afternoonSnack];
        const match = NOTICE.exec(message);
        // Covers both texts without a menu, the one for a day without meals and the one for meals
        // without allergens, and does not tell them apart.
        if (match === null) {
          // Only a day that serves no allergen at all may say so.
          expect(served.filter((menu) => menu.allergyCodes.length > 0)).toEqual([]);
          return;
        }
        const [, slotLabel, menuName, allergen, particle] = match;
        expect(particle).toBe(subjectParticle(allergen));
        const menu = meals?.[SLOT_OF_LABEL[slotLabel]].find((entry) => entry.name === menuName);
        expect(menu?.allergyCodes.map(nameOf)).toContain(allergen);
        // Looks through all slots, since a menu with the child's allergen must win even when an
        // earlier slot serves some other allergen.
        const isChildsServed = served.some((entry) =>
          entry.allergyCodes.some((code) => allergyCodes.includes(Number(code))),
        );
        if (isChildsServed) expect(allergyCodes.map(nameOf)).toContain(allergen);
      }),
    );
  });

  // The notice is sent at 09:10 on the anchor's own day. Menus are searched in serving order, so
  // the first case also implies that no morning snack that day carries code 1, 5 or 6.
  test.each([
    [
      'the egg in lunch for the reviewer’s children',
      [1, 5, 6],
      '오늘 점심 달걀국에 알레르기 유발 식품인 난류가 들어 있습니다.',
    ],
    [
      'the milk of the morning snack for a milk allergy',
      [2, 9],
      '오늘 오전간식 우유에 알레르기 유발 식품인 우유가 들어 있습니다.',
    ],
  ])('at the default anchor, %s', (_name, allergyCodes, expected) => {
    expect(noticeAndMenus('2025-03-05T12:00:00+09:00', allergyCodes).message).toBe(expected);
  });

  test('a Saturday serves nothing and the notice says so', () => {
    expect(noticeAndMenus('2025-03-08T12:00:00+09:00', [1]).message).toBe(
      '오늘은 급식이 없는 날입니다.',
    );
  });
});

describe('the sample bulletins fit the anchor', () => {
  test('written before the anchor, edited after the writing and before the anchor', () => {
    fc.assert(
      fc.property(anchors, (anchor) => {
        // Bulletin rows put a space between date and time. A space sorts before "T", so without
        // the replacement a row written later on the anchor's day would still pass.
        const now = koreaLocalText(Date.parse(anchor)).replace('T', ' ');
        for (const row of sampleBulletins(anchor)) {
          expect(row.created_at <= now).toBe(true);
          expect(row.notice_date).toBe(row.created_at.slice(0, 10));
          if (row.updated_at !== null) {
            expect(row.updated_at >= row.created_at).toBe(true);
            expect(row.updated_at <= now).toBe(true);
          }
        }
      }),
    );
  });

  test('a month a bulletin names is the month of its own day', () => {
    fc.assert(
      fc.property(anchors, (anchor) => {
        for (const row of sampleBulletins(anchor)) {
          for (const month of monthsNamed(`${row.title}\n${row.content}`)) {
            expect(month).toBe(monthOf(row.notice_date));
          }
        }
      }),
    );
  });

  test('a December anchor speaks of December, and of no season', () => {
    const rows = sampleBulletins('2026-12-31T02:20:00+09:00');
    const text = rows.map((row) => `${row.title}\n${row.content}`).join('\n');
    expect(text).toContain('12월 급식 운영 안내');
    // The season words are single syllables and are rejected anywhere in the text, even inside
    // another word; keep this in mind when rewording a bulletin.
    expect(text).not.toMatch(/3월|봄|여름|가을|겨울/);
    expect(rows[0].created_at).toBe('2026-12-30 23:30:00');
  });
});

describe('the shelf-cam records fit the anchor', () => {
  test('photographed before the anchor, and none expired before the anchor’s day', () => {
    fc.assert(
      fc.property(anchors, (anchor) => {
        const now = koreaLocalText(Date.parse(anchor));
        const records = sampleShelfCamRecords(anchor);
        // Without a fixed length, an empty list would pass the loop below unchecked.
        expect(records).toHaveLength(5);
        for (const { capturedAt, expirationDate } of records) {
          expect(capturedAt.endsWith('+09:00')).toBe(true);
          // The first 19 characters drop the "+09:00" offset, leaving the same zone-less form as
          // `now`.
          expect(capturedAt.slice(0, 19) <= now).toBe(true);
          // The comparison is strict, so a record expiring on the anchor's day itself fails.
          // Records without an expiration date are skipped.
          if (expirationDate !== undefined) expect(expirationDate > now.slice(0, 10)).toBe(true);
        }
      }),
    );
  });
});
