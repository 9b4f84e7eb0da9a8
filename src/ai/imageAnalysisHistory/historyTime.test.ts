/*
 * Checks how history entries are ordered and how their time texts are read and written. Parsing is
 * the base of both: an unreadable time sorts last and has no display text. The display cases run
 * once per time zone, because the result depends on the phone's clock.
 */
import type { ImageAnalysisHistoryItem } from './historyRecords';
import {
  formatImageAnalysisDateTime,
  imageAnalysisHistorySortLabel,
  parseAnalysisTime,
  sortImageAnalysisHistory,
} from './historyTime';
import { describeInZones } from '../../notifications/zoneTestSupport';

const item = (id: string, createdAt: string): ImageAnalysisHistoryItem => ({
  id,
  kind: 'meal',
  imageUrl: null,
  createdAt,
  favorite: false,
});

describe('sorting', () => {
  // "mar-1" and "mar-1-again" are one instant, as 18:00 at +09:00 is 09:00 UTC, so their given
  // order must survive in both directions.
  const items = [
    item('none-1', ''),
    item('mar-1', '2025-03-01T09:00:00Z'),
    item('broken', '어제'),
    item('mar-2', '2025-03-02'),
    item('mar-1-again', '2025-03-01T18:00:00+09:00'),
  ];

  test.each([
    ['latest', ['mar-2', 'mar-1', 'mar-1-again', 'none-1', 'broken']],
    ['oldest', ['mar-1', 'mar-1-again', 'mar-2', 'none-1', 'broken']],
    ['anything else', ['mar-2', 'mar-1', 'mar-1-again', 'none-1', 'broken']],
  ] as const)('%s: entries without a time last, equal times in the given order', (sort, ids) => {
    // The cast lets an unknown sort value through, which counts as latest first.
    const sorted = sortImageAnalysisHistory(items, sort as 'latest');
    expect(sorted.map((entry) => entry.id)).toEqual(ids);
    // The input must stay unsorted, since sorting returns a copy.
    expect(items[0]?.id).toBe('none-1');
  });

  test.each([
    ['oldest', '오래된순'],
    ['latest', '최신순'],
    ['newest', '최신순'],
    [undefined, '최신순'],
  ])('the label of %p is %s', (sort, label) => {
    expect(imageAnalysisHistorySortLabel(sort)).toBe(label);
  });
});

test.each([
  ['2025-03-05', Date.UTC(2025, 2, 5)],
  ['2025-03-05T05:07:00Z', Date.UTC(2025, 2, 5, 5, 7)],
  ['2025-03-05T14:07:09.5+09:00', Date.UTC(2025, 2, 5, 5, 7, 9, 500)],
  ['2025-02-29', null],
  ['2025-03-05T24:00:00Z', null],
  ['2025-03-05 14:07', null],
  ['March 5, 2025', null],
  ['', null],
])('the time of %p', (text, time) => {
  expect(parseAnalysisTime(text)).toBe(time);
});

// Outside Seoul the expected texts are for a zone five hours behind UTC: 05:07 UTC is 14:07 in
// Seoul and 00:07 there, written as 12:07 with the morning word.
describeInZones((zone) => {
  const seoul = zone === 'Asia/Seoul';
  test.each([
    ['2026-03-05T05:07:00Z', seoul ? '2026. 3. 5. 오후 2:07' : '2026. 3. 5. 오전 12:07'],
    ['2026-03-05T03:00:00+09:00', seoul ? '2026. 3. 5. 오전 3:00' : '2026. 3. 4. 오후 1:00'],
    ['2026-03-05T12:30:00', '2026. 3. 5. 오후 12:30'],
  ])('%s is written %s', (text, shown) => {
    expect(formatImageAnalysisDateTime(text)).toBe(shown);
  });

  test.each(['', '어제', '2026-13-01'])('%p has no display time', (text) => {
    expect(formatImageAnalysisDateTime(text)).toBeNull();
  });

  test("a time without a zone is read on the phone's clock", () => {
    const local = parseAnalysisTime('2026-03-05T09:00:00');
    expect(local).toBe(new Date(2026, 2, 5, 9).getTime());
  });
});
