/*
 * Checks the built-in centre record, letters and certifications: exact-match lookups, fixed order,
 * number formats and frozen objects. The data is constant, so expected values are written out and
 * an edit to the samples usually needs one here.
 */
import { centerInfo, getNoticeById, notices } from './sampleCenter';
import { certifications, getCertificationByMealId } from './sampleCertifications';

describe('built-in centre data', () => {
  test.each([
    ['food-safety', 'food-safety'],
    ['Food-Safety', undefined],
    [' food-safety', undefined],
    ['', undefined],
    ['9001', undefined],
  ])('getNoticeById(%j) → %s', (id, expected) => {
    expect(getNoticeById(id)?.id).toBe(expected);
  });

  // Slot ids are hyphenated, so the camel-case 'morningSnack' finds nothing.
  test.each([
    ['lunch', 'lunch'],
    ['morningSnack', undefined],
    ['', undefined],
  ])('getCertificationByMealId(%j) → %s', (mealId, expected) => {
    expect(getCertificationByMealId(mealId)?.mealId).toBe(expected);
  });

  test('letters keep their order; only the third has no attachment; each has infos', () => {
    expect(notices.map((notice) => notice.id)).toEqual([
      'field-trip',
      'food-safety',
      'allergy-check',
    ]);
    expect(notices.map((notice) => Boolean(notice.attachment))).toEqual([true, true, false]);
    expect(notices.every((notice) => notice.infos.length > 0)).toBe(true);
    expect(notices.map((notice) => notice.content.length)).toEqual([3, 2, 2]);
  });

  test('certification numbers differ only in the slot code, every record has the five items', () => {
    expect(certifications.map((record) => record.mealId)).toEqual([
      'morning-snack',
      'lunch',
      'afternoon-snack',
    ]);
    // `certNumber` is optional; a missing one becomes an empty string, which fails the pattern
    // below.
    const numbers = certifications.map((record) => record.certNumber ?? '');
    numbers.forEach((number) => expect(number).toMatch(/^[A-Z]{2}-\d{4}-\d{4}-(GM|GN|GA)$/));
    // Cutting three characters turns 'PM-2026-0601-GM' into 'PM-2026-0601'; one distinct remainder
    // proves the shared prefix.
    expect(new Set(numbers.map((number) => number.slice(0, -3))).size).toBe(1);
    expect(numbers.map((number) => number.slice(-2))).toEqual(['GM', 'GN', 'GA']);
    for (const record of certifications) {
      expect(record.period).toBe('2026년 6월');
      // Label and status are joined so that one comparison covers both, along with the order of
      // the items.
      expect(record.items.map((item) => `${item.label}:${item.status}`)).toEqual([
        'HACCP 인증:인증 완료',
        '영양사 검수:검수 완료',
        '식자재 원산지 확인:확인 완료',
        '알레르기 확인:확인 완료',
        '주간 위생 점검:점검 완료',
      ]);
    }
  });

  test('the centre record has the given forms and cannot be changed by a reader', () => {
    expect(centerInfo.phone).toMatch(/^\d{2}-\d{4}-\d{4}$/);
    expect(centerInfo.businessNumber).toMatch(/^\d{3}-\d{2}-\d{5}$/);
    expect(Object.isFrozen(centerInfo)).toBe(true);
    // An object nested inside an array is checked because a shallow freeze would leave it
    // changeable.
    expect(Object.isFrozen(notices[0].infos[0])).toBe(true);
  });
});
