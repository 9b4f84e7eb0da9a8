/*
 * Covers the pure functions between server rows, the bulletin form and request bodies, along with
 * the category table they rely on. Nothing is mocked, so the centre 1 and the writer 3648 expected
 * here come from the real configuration. The tests follow the data: a row read into a bulletin,
 * its category shown and coded, the form checked, the body built, and lastly a route's number
 * parsed.
 */
import {
  BULLETIN_CATEGORIES,
  getBulletinCategoryLabel,
  toBulletinCategoryCode,
} from './bulletinCategories';
import {
  NOTICE_DATE_FORM_MESSAGE,
  parseBulletinId,
  TITLE_REQUIRED_MESSAGE,
  toBulletin,
  toRequestBody,
  validateBulletinForm,
} from './bulletinModel';

/**
 * A full row with a null `updated_at`, which is expected to come out as an empty text. Other tests
 * spread it and override single keys.
 */
const ROW = {
  idx: 12,
  center_id: 1,
  category: '1',
  title: '3월 급식 운영 안내',
  content: '첫 줄\n둘째 줄',
  writer_id: 3648,
  view_count: 5,
  file_count: 0,
  notice_date: '2025-03-05',
  created_at: '2025-03-05 09:10:00',
  updated_at: null,
};

describe('toBulletin', () => {
  test('reads a whole row by its snake_case keys', () => {
    expect(toBulletin(ROW)).toEqual({
      idx: 12,
      centerId: 1,
      category: '1',
      title: '3월 급식 운영 안내',
      content: '첫 줄\n둘째 줄',
      writerId: 3648,
      viewCount: 5,
      fileCount: 0,
      noticeDate: '2025-03-05',
      createdAt: '2025-03-05 09:10:00',
      updatedAt: '',
    });
  });

  test.each([
    ['12', 12],
    [12, 12],
    [' 7 ', 7],
    [0, 0],
    [1.5, 1.5],
    ['', null],
    ['  ', null],
    ['12번', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('idx %p → %p', (idx, expected) => {
    // `?? null` covers the case where no bulletin comes back, yet leaves an `idx` of 0 alone,
    // which `||` would turn into null.
    expect(toBulletin({ ...ROW, idx })?.idx ?? null).toBe(expected);
  });

  test('numbers become texts, texts stay untrimmed, anything else is empty', () => {
    const bulletin = toBulletin({
      ...ROW,
      title: 42,
      category: 2,
      content: '  띄어쓰기 ',
      notice_date: {},
    });
    expect(bulletin).toMatchObject({
      title: '42',
      category: '2',
      content: '  띄어쓰기 ',
      noticeDate: '',
    });
    // Ties the two modules together: the number 2 became the text '2', which the category table
    // then finds.
    expect(getBulletinCategoryLabel(bulletin?.category ?? '')).toBe('식단');
  });

  test('camelCase names are not read; a missing centre is the configured one', () => {
    // `noticeDate` and `centerId` are ignored in this spelling, so the date is empty and the
    // centre is 1, not 9. 'x' is no number, so the optional `writerId` key is left out altogether.
    const bulletin = toBulletin({ idx: 3, noticeDate: '2025-03-05', centerId: 9, writer_id: 'x' });
    expect(bulletin).toMatchObject({ idx: 3, noticeDate: '', centerId: 1 });
    expect(bulletin).not.toHaveProperty('writerId');
  });

  // The inner brackets are the argument lists of `test.each`: the third case passes an array
  // holding a row, which is not itself a row.
  test.each([[null], ['row'], [[ROW]], [42]])('%p gives no bulletin', (row) => {
    expect(toBulletin(row)).toBeNull();
  });
});

describe('categories', () => {
  test('the table keeps its order', () => {
    expect(BULLETIN_CATEGORIES.map((entry) => entry.label)).toEqual([
      '공지',
      '식단',
      '행사',
      '기타',
    ]);
  });

  // An unknown text such as '9' is shown as it stands but sent as '1', so saving it again changes
  // the category to the default.
  test.each([
    ['1', '공지', '1'],
    [' 3 ', '행사', '3'],
    ['식단', '식단', '2'],
    ['기타', '기타', '4'],
    ['9', '9', '1'],
    ['긴급', '긴급', '1'],
    ['', '분류 없음', '1'],
    ['  ', '분류 없음', '1'],
  ])('%p shows %p and is sent as %p', (value, label, code) => {
    expect(getBulletinCategoryLabel(value)).toBe(label);
    expect(toBulletinCategoryCode(value)).toBe(code);
  });
});

describe('validateBulletinForm', () => {
  const valid = { category: '1', title: '제목', content: '', noticeDate: '2025-03-05' };

  // The first failing case breaks both rules and expects the title message, which fixes the order
  // of the checks. '2025-02-30' passes because only the digit pattern is tested.
  test.each([
    ['a valid form with empty content', valid, null],
    [
      'a blank title before a bad date',
      { ...valid, title: '   ', noticeDate: 'x' },
      TITLE_REQUIRED_MESSAGE,
    ],
    ['a one-digit month', { ...valid, noticeDate: '2025-3-05' }, NOTICE_DATE_FORM_MESSAGE],
    ['a one-digit day', { ...valid, noticeDate: '2025-03-5' }, NOTICE_DATE_FORM_MESSAGE],
    ['slashes', { ...valid, noticeDate: '2025/03/05' }, NOTICE_DATE_FORM_MESSAGE],
    ['non-ASCII digits', { ...valid, noticeDate: '２０２５-03-05' }, NOTICE_DATE_FORM_MESSAGE],
    ['an empty date', { ...valid, noticeDate: '' }, NOTICE_DATE_FORM_MESSAGE],
    ['a day that does not exist', { ...valid, noticeDate: '2025-02-30' }, null],
    ['blanks around the date', { ...valid, noticeDate: ' 2025-03-05 ' }, null],
  ])('%s', (_label, values, expected) => {
    expect(validateBulletinForm(values)).toBe(expected);
  });
});

describe('toRequestBody', () => {
  const values = {
    category: '행사',
    title: '  봄 소풍 ',
    content: ' 준비물 \n',
    noticeDate: ' 2025-04-01 ',
  };

  test('a create carries the writer last, with the keys in order and the texts trimmed', () => {
    const body = toRequestBody(values, true);
    // The keys are compared as a list because `toEqual` ignores the order of an object's keys.
    expect(Object.keys(body)).toEqual([
      'center_id',
      'category',
      'title',
      'content',
      'notice_date',
      'writer_id',
    ]);
    expect(body).toEqual({
      center_id: 1,
      category: '3',
      title: '봄 소풍',
      content: '준비물',
      notice_date: '2025-04-01',
      writer_id: 3648,
    });
  });

  test('an update sends no writer, and an unknown category as the default', () => {
    // '9' is neither a code nor a label in the table, so it falls back to '1'.
    const body = toRequestBody({ ...values, category: '9' }, false);
    expect(Object.keys(body)).toEqual(['center_id', 'category', 'title', 'content', 'notice_date']);
    expect(body.category).toBe('1');
  });
});

// Many refused texts would be numbers to `Number`: '012' gives 12 and '1e1' gives 10.
// 9007199254740991 is the largest safe integer and passes; 9007199254740993 has the right form but
// cannot be held exactly, so it is refused.
test.each([
  ['12', 12],
  [' 8 ', 8],
  ['0', null],
  ['-3', null],
  ['1.5', null],
  ['12abc', null],
  ['', null],
  [undefined, null],
  ['9007199254740993', null],
  ['9007199254740991', 9007199254740991],
  ['0x10', null],
  ['0b11', null],
  ['0o7', null],
  ['1e1', null],
  ['+5', null],
  ['012', null],
  ['00', null],
  ['1_000', null],
  ['12.', null],
  ['1 2', null],
  ['١٢', null],
  ['１２', null],
  ['Infinity', null],
])('route id %p → %p', (value, expected) => {
  expect(parseBulletinId(value)).toBe(expected);
});
