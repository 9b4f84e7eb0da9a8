import * as fc from 'fast-check';

import { koreaLocalText } from '../clock';
import { sampleBulletins } from './bulletins';
import { datedSampleNotifications } from './notifications';

// Any anchor from 2024 to 2030: early morning, late evening, month and year ends included.
const anchors = fc
  .integer({ min: Date.UTC(2024, 0, 1), max: Date.UTC(2030, 11, 31, 23, 59) })
  .map((ms) => new Date(ms).toISOString());

const monthsNamed = (text: string) => Array.from(text.matchAll(/(\d+)월/g), ([, month]) => month);
const monthOf = (dateText: string) => String(Number(dateText.slice(5, 7)));

describe('the sample notifications fit the anchor', () => {
  test('none lies after the anchor, and the windows always hold the same ones', () => {
    fc.assert(
      fc.property(anchors, (anchor) => {
        const now = koreaLocalText(Date.parse(anchor));
        const dated = datedSampleNotifications(anchor);
        for (const { createdAt } of dated) expect(createdAt <= now).toBe(true);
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
          for (const month of monthsNamed(message)) expect(month).toBe(monthOf(createdAt));
        }
      }),
    );
  });

  test('at 02:20 in Korea the morning samples are from the day before, not later today', () => {
    const dated = datedSampleNotifications('2026-12-31T02:20:00+09:00');
    const times = Object.fromEntries(dated.map((entry) => [entry.sample.id, entry.createdAt]));
    expect(times[9008]).toBe('2026-12-31T01:52:00');
    expect(times[9007]).toBe('2026-12-30T23:30:00');
  });
});

describe('the sample bulletins fit the anchor', () => {
  test('written before the anchor, edited after the writing and before the anchor', () => {
    fc.assert(
      fc.property(anchors, (anchor) => {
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
    expect(text).not.toMatch(/3월|봄|여름|가을|겨울/);
    expect(rows[0].created_at).toBe('2026-12-30 23:30:00');
  });
});
