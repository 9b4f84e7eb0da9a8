/*
 * Pins the pixel size of a report capture, the file names and titles built from a date, and the
 * conversion of paths to URIs. The cases are plain inputs and outputs with no shared state. Dates
 * use the local-time constructor, whose month counts from 0, so month 5 is June.
 */
import {
  buildReportImageFileName,
  buildReportImageName,
  buildReportImageTitle,
  resolveReportCaptureSize,
  toFileUri,
  weekOfMonth,
} from './reportImageNames';

describe('capture size', () => {
  // At 402 × 10000 the edge limit wins: 16000 / 10000 = 1.6, and 643.2 rounds to 643. At 400 ×
  // 40000 that limit would give 0.4, but the floor of 1 wins and the height stays above 16000. An
  // unusable ratio counts as 1.
  test.each([
    [402, 3000, 2.625, 804, 6000, 2],
    [402, 10000, 3, 643, 16000, 1.6],
    [400, 40000, 3, 400, 40000, 1],
    [402, 800, Number.NaN, 402, 800, 1],
    [402, 800, 0, 402, 800, 1],
    [402, 800, -2, 402, 800, 1],
    [402, 800, 1.5, 603, 1200, 1.5],
  ])(
    '%i × %i at ratio %p: %i × %i, scale %p',
    (width, height, ratio, pixelsWide, pixelsHigh, scale) => {
      expect(resolveReportCaptureSize(width, height, ratio)).toEqual({
        width: pixelsWide,
        height: pixelsHigh,
        scale,
      });
    },
  );

  // The square root of 12000000 / (402 × 8000) is about 1.93167. Width 776.53 rounds up to 777,
  // and 777 × 15453 is 12006981.
  test('402 × 8000 at ratio 3 takes the 12-megapixel limit, a little above it after rounding', () => {
    const size = resolveReportCaptureSize(402, 8000, 3);
    expect(size?.scale).toBeCloseTo(1.93167, 5);
    expect(size?.width).toBe(777);
    expect(size?.height).toBeGreaterThan(15400);
    expect(size?.height).toBeLessThan(15500);
    expect((size?.width ?? 0) * (size?.height ?? 0)).toBeGreaterThan(12000000);
  });

  test.each([
    [0, 800],
    [402, 0],
    [Number.NaN, 800],
    [402, Infinity],
    [-1, 800],
  ])('%p × %p has no size', (width, height) => {
    expect(resolveReportCaptureSize(width, height, 2)).toBeNull();
  });
});

describe('image names', () => {
  // The week from 28 September reaches into October but keeps September and week 4, since 28 / 7 =
  // 4.
  test.each([
    [new Date(2025, 5, 1), 'pomelin-report-weekly-2025-06-week1.png', '6월 1주차 영양 리포트'],
    [new Date(2025, 2, 30), 'pomelin-report-weekly-2025-03-week5.png', '3월 5주차 영양 리포트'],
    [new Date(2025, 9, 5), 'pomelin-report-weekly-2025-10-week1.png', '10월 1주차 영양 리포트'],
    [new Date(2025, 8, 28), 'pomelin-report-weekly-2025-09-week4.png', '9월 4주차 영양 리포트'],
  ])('the week from %p', (start, fileName, title) => {
    expect(buildReportImageFileName('weekly', start)).toBe(fileName);
    expect(buildReportImageTitle('weekly', start)).toBe(title);
  });

  // A period other than "weekly" takes the monthly form, even an unknown one such as "daily".
  test('a month, and anything that is not a week', () => {
    expect(buildReportImageFileName('monthly', new Date(2025, 10, 1))).toBe(
      'pomelin-report-monthly-2025-11.png',
    );
    expect(buildReportImageTitle('monthly', new Date(2025, 10, 1))).toBe('11월 영양 리포트');
    expect(buildReportImageName('daily', new Date(2025, 0, 1))).toBe(
      'pomelin-report-monthly-2025-01',
    );
  });

  test.each([
    [28, 4],
    [29, 5],
    [31, 5],
    [1, 1],
    [7, 1],
    [8, 2],
  ])('day %i is week %i', (day, week) => {
    expect(weekOfMonth(new Date(2025, 2, day))).toBe(week);
  });
});

// Trimming comes before the scheme check, so padded URIs are recognised. Values that aren't
// strings give an empty string.
test.each([
  ['/data/cache/shot.png', 'file:///data/cache/shot.png'],
  ['  file:///tmp/a.png  ', 'file:///tmp/a.png'],
  ['content://media/1', 'content://media/1'],
  ['memory-cache:///a.png', 'memory-cache:///a.png'],
  ['cache/a.png', 'cache/a.png'],
  ['', ''],
  ['   ', ''],
  [42, ''],
  [null, ''],
])('toFileUri(%p)', (value, uri) => {
  expect(toFileUri(value)).toBe(uri);
});
