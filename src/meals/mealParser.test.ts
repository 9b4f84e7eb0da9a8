/*
 * Checks how an untrusted day-meal reply is turned into slot views, from the single field up to
 * the whole body. Plain JSON values go into the parser's exported functions and the results are
 * compared whole, so a changed default or an extra field shows up. The fixed cases follow the path
 * of the data: envelope, menu, photo, origin text, then the slot view that merges them. A last
 * property test feeds generated JSON through the same path and checks the rules that must hold for
 * whatever arrives.
 */
import * as fc from 'fast-check';

import { MEAL_SLOT_DEFINITIONS } from './mealModel';
import {
  buildMealView,
  buildMealViews,
  parseIngredientOrigins,
  parseTodayMeal,
  toMealPhoto,
  toMenuItem,
} from './mealParser';
import { ApiError } from '../api/client';

/**
 * The definitions are in slot order, so index 1 is lunch. The empty-slot test below compares its
 * id and labels literally and would fail if the order changed.
 */
const lunch = MEAL_SLOT_DEFINITIONS[1];

function reply(data: unknown) {
  return { ok: true, data };
}

describe('parseTodayMeal', () => {
  // The first four bodies fail at the check that ok is a boolean. The last two pass it and fail
  // only once data is needed.
  test.each([
    ['a non-object body', null],
    ['a text body', 'ok'],
    ['a missing ok', { data: { lunch: [] } }],
    ['an ok that is a text', { ok: 'true', data: { lunch: [] } }],
    ['ok true without data', { ok: true }],
    ['ok true with data that is a text', { ok: true, data: 'lunch' }],
  ])('fails with the format message for %s', (_, body) => {
    expect(() => parseTodayMeal(body)).toThrow(new ApiError('급식 응답 형식이 올바르지 않습니다.'));
    // toThrow with an error object compares the message, not the class or the status. The second
    // call catches the error to check both, and the line above has already shown that it throws.
    try {
      parseTodayMeal(body);
    } catch (error) {
      expect(error).toBeInstanceOf(ApiError);
      expect((error as ApiError).status).toBeUndefined();
    }
  });

  test('a data list reads as a day whose slots and photos are all missing', () => {
    // The menu inside the first element is not searched for: the slot keys are looked up on the
    // list itself, where they are absent, and an absent slot becomes an empty list.
    const parsed = parseTodayMeal({ ok: true, data: [{ lunch: [{ id: 1, name: '밥' }] }] });
    expect(parsed.slots).toEqual({ morningSnack: [], lunch: [], afternoonSnack: [] });
    expect(parsed.photos).toEqual({ morningSnack: null, lunch: null, afternoonSnack: null });
  });

  // The parser returns its prepared empty day before it looks at data, so even a well-formed lunch
  // is ignored.
  test('ok false gives three empty slots without photos, whatever data says', () => {
    const parsed = parseTodayMeal({ ok: false, data: { lunch: [{ id: 1, name: '밥' }] } });
    expect(parsed.slots).toEqual({ morningSnack: [], lunch: [], afternoonSnack: [] });
    expect(parsed.photos).toEqual({ morningSnack: null, lunch: null, afternoonSnack: null });
  });

  // The object case has an index key like a list but is not an array, and only a real array is
  // read as menus.
  test.each([
    ['an object', { 0: { id: 1, name: '밥' } }],
    ['a text', '밥'],
    ['null', null],
  ])('a slot field that is %s gives an empty slot', (_, value) => {
    expect(parseTodayMeal(reply({ lunch: value })).slots.lunch).toEqual([]);
  });

  // The reply lists its keys in reverse. The parser and buildMealViews both loop over the slot
  // definitions, so the reply's key order has no effect.
  test('every slot shape reads into its own slot, in slot order whatever the reply order', () => {
    const views = buildMealViews(
      parseTodayMeal(
        reply({
          afternoonSnack: [{ id: 3, name: '사과' }],
          lunch: [{ id: 2, name: '현미밥' }],
          morningSnack: [{ id: 1, name: '우유' }],
        }),
      ),
    );
    expect(views.map((view) => [view.id, view.type, view.timeLabel, view.menuNames])).toEqual([
      ['morning-snack', '오전간식', '아침', ['우유']],
      ['lunch', '점심', '점심', ['현미밥']],
      ['afternoon-snack', '오후간식', '저녁', ['사과']],
    ]);
  });

  test('a mealPhotos that is not an object gives no photo anywhere', () => {
    const photo = { imageUrl: 'https://x.test/a.png' };
    expect(parseTodayMeal(reply({ mealPhotos: [photo, photo, photo] })).photos.lunch).toBeNull();
    expect(parseTodayMeal(reply({ mealPhotos: 'x' })).photos.lunch).toBeNull();
    // The same photo is accepted under its slot key, so the nulls above come from the container
    // and not from the photo.
    expect(parseTodayMeal(reply({ mealPhotos: { lunch: photo } })).photos.lunch?.imageUrl).toBe(
      'https://x.test/a.png',
    );
  });
});

describe('toMenuItem', () => {
  // An unreadable id becomes 0 and an unreadable name becomes empty, and a menu with both is
  // dropped. The id '7' is text, so it counts as 0 and cannot save a nameless menu.
  test.each([
    ['a non-object', '밥', null],
    ['neither id nor name', { type: 'rice', allergyCodes: ['1'] }, null],
    ['id 0 and an empty name', { id: 0, name: '' }, null],
    ['a numeric-text id and no name', { id: '7' }, null],
  ])('drops %s', (_, json, expected) => {
    expect(toMenuItem(json)).toBe(expected);
  });

  test('keeps a menu with an id and no name, and a named menu without a usable id', () => {
    expect(toMenuItem({ id: 7 })).toMatchObject({ id: 7, name: '' });
    // The name alone keeps this menu, with id 0. Several menus of a slot can therefore share id 0,
    // so it does not identify one.
    expect(toMenuItem({ id: '7', name: '미역국' })).toMatchObject({ id: 0, name: '미역국' });
  });

  // The keys menuName and recipe_steps are not read, and recipeSteps is text where a list is
  // needed. Nutrition holds no real number and becomes null. Of the codes, 5 becomes '5' and ' 6 '
  // is trimmed, while the second '5' stays because repeats are removed only in the slot view.
  test('reads one wire name per field, takes names as sent and numeric texts as absent', () => {
    expect(
      toMenuItem({
        id: 4,
        menuName: '별칭',
        name: ' 잡곡밥 ',
        type: 'rice',
        ingredientName: '쌀 / 국내산',
        ingredients: ['쌀', '', 3, '보리'],
        recipe_steps: ['x'],
        recipeSteps: '씻는다',
        nutrition: { energy: '120', protein: '3' },
        allergyCodes: [5, ' 6 ', '', null, '5', {}, Number.NaN],
      }),
    ).toEqual({
      id: 4,
      type: 'rice',
      name: ' 잡곡밥 ',
      ingredientName: '쌀 / 국내산',
      ingredients: ['쌀', '보리'],
      recipeSteps: [],
      nutrition: null,
      allergyCodes: ['5', '6', '5'],
    });
  });

  // A single JSON number is enough to keep the object. The fat '9' is text, so it reads as 0,
  // which looks the same as a measured 0.
  test('a nutrition object with one number fills the other six with 0', () => {
    expect(toMenuItem({ id: 1, nutrition: { energy: 250, fat: '9' } })?.nutrition).toEqual({
      energy: 250,
      carbohydrates: 0,
      protein: 0,
      fat: 0,
      calcium: 0,
      iron: 0,
      sodium: 0,
    });
  });
});

describe('toMealPhoto', () => {
  // These fields are all readable, so a null result in the table below can come only from the
  // address.
  const ai = { aiStatus: 2, aiSummary: '요약', aiComment: '좋아요', benefitKeywords: ['단백질'] };

  test.each([
    ['an empty address', ''],
    ['an ftp address', 'ftp://x.test/a.png'],
    ['a bare host', 'x.test/a.png'],
    ['an address with a space inside', 'https://x.test/a b.png'],
    ['a numeric address', 12],
  ])('gives none for %s even with AI fields', (_, imageUrl) => {
    expect(toMealPhoto({ id: 1, imageUrl, ...ai })).toBeNull();
  });

  // Outer spaces and an upper-case scheme pass the address check, and the address is returned
  // untouched. A food needs a name to be kept, but an unreadable confidence only becomes null.
  test('keeps the address as sent and reads the AI fields strictly', () => {
    expect(
      toMealPhoto({
        id: '9',
        imageUrl: ' HTTPS://x.test/a.png ',
        aiStatus: '2',
        aiComment: '',
        benefitKeywords: ['단백질', '', 7],
        recognizedFoods: [
          { name: '밥', confidence: 0.9 },
          { name: '' },
          '김치',
          { name: '국', confidence: '0.5' },
        ],
      }),
    ).toEqual({
      id: 0,
      imageUrl: ' HTTPS://x.test/a.png ',
      capturedAt: '',
      aiStatus: null,
      aiModel: null,
      aiSummary: null,
      aiComment: null,
      benefitKeywords: ['단백질'],
      aiErrorMessage: null,
      recognizedFoods: [
        { name: '밥', confidence: 0.9 },
        { name: '국', confidence: null },
      ],
    });
  });

  // Null means no list was sent, while an empty list means one was sent with nothing usable. A
  // menu's ingredients differ: there a missing list becomes empty.
  test('lists that are missing stay none rather than empty', () => {
    const photo = toMealPhoto({ imageUrl: 'https://x.test/a.png' });
    expect(photo?.benefitKeywords).toBeNull();
    expect(photo?.recognizedFoods).toBeNull();
  });
});

describe('parseIngredientOrigins', () => {
  // Blank parts are removed before columns are counted, so '두부//중국산' has two columns. The search
  // for an ending 산 starts at the name, which is why '부산 / 어묵' gives 부산 as its own origin.
  test.each([
    ['no text', null, []],
    ['empty text', '', []],
    ['a name and a country', '쌀 / 국내산', [{ name: '쌀', origin: '국내산' }]],
    ['a third column without 산', '돼지고기/등심/미국', [{ name: '돼지고기', origin: '미국' }]],
    [
      'the first 산 column wins over the third',
      '소고기/호주산/국내',
      [{ name: '소고기', origin: '호주산' }],
    ],
    ['a name that itself ends in 산', '부산 / 어묵', [{ name: '부산', origin: '부산' }]],
    ['a line with only a name', '양파', []],
    ['two columns without 산', '양파 / 무농약', []],
    [
      'CRLF and LF lines, blank parts dropped',
      '쌀 / 국내산\r\n\r\n / 김치 /  / 배추 국내산\n두부//중국산',
      [
        { name: '쌀', origin: '국내산' },
        { name: '김치', origin: '배추 국내산' },
        { name: '두부', origin: '중국산' },
      ],
    ],
    [
      'repeats stay',
      '쌀/국내산\n쌀/국내산',
      [
        { name: '쌀', origin: '국내산' },
        { name: '쌀', origin: '국내산' },
      ],
    ],
  ])('%s', (_, text, expected) => {
    expect(parseIngredientOrigins(text)).toEqual(expected);
  });
});

describe('buildMealView', () => {
  test('unnamed menus give origins but neither names nor codes', () => {
    const view = buildMealView(
      lunch,
      [
        { id: 7, name: '', allergyCodes: ['1'], ingredientName: '달걀 / 국내산' },
        { id: 8, name: '메뉴 정보 없음', allergyCodes: ['2'] },
        {
          id: 9,
          name: '불고기',
          allergyCodes: ['16', '5', '16'],
          ingredientName: '쇠고기 / 호주산\n달걀 / 국내산',
        },
        { id: 10, name: '두부조림', allergyCodes: ['5'], ingredientName: '쇠고기 / 호주산' },
      ].map((json) => {
        // The fixtures pass through toMenuItem to get its defaults. The throw narrows the type and
        // stops a dropped fixture from quietly weakening the test.
        const item = toMenuItem(json);
        if (item === null) throw new Error('fixture dropped');
        return item;
      }),
      null,
    );
    expect(view.items.map((item) => [item.name, item.hasName])).toEqual([
      ['메뉴 정보 없음', false],
      ['메뉴 정보 없음', false],
      ['불고기', true],
      ['두부조림', true],
    ]);
    expect(view.menuNames).toEqual(['불고기', '두부조림']);
    expect(view.hasMenu).toBe(true);
    // Codes 1 and 2 belong to the unnamed menus and are left out. The rest keep the order of first
    // sight: 16, then 5.
    expect(view.allergyCodes).toEqual(['16', '5']);
    // The egg origin comes first because the unnamed menu 7 supplies it. Its repeat in menu 9 and
    // the beef repeat in menu 10 match on both name and origin and are skipped.
    expect(view.origins).toEqual([
      { name: '달걀', origin: '국내산' },
      { name: '쇠고기', origin: '호주산' },
    ]);
    expect(view.items[2].allergyCodes).toEqual(['16', '5', '16']);
  });

  test('a slot without menus has no menu, codes, origins or photo', () => {
    expect(buildMealView(lunch, [], null)).toEqual({
      id: 'lunch',
      type: '점심',
      timeLabel: '점심',
      items: [],
      menuNames: [],
      hasMenu: false,
      allergyCodes: [],
      origins: [],
      photo: null,
    });
  });
});

describe('parser on arbitrary input', () => {
  const json = fc.jsonValue({ maxDepth: 3 });
  // With no required keys, generated menus lack fields at random, and the known key names make the
  // field readers run far more often than free JSON would.
  const menu = fc.record(
    { id: json, name: json, type: json, allergyCodes: json, nutrition: json, ingredientName: json },
    { requiredKeys: [] },
  );

  test('never fails on a well-formed envelope and keeps only menus with an id or a name', () => {
    fc.assert(
      fc.property(
        fc.record({
          morningSnack: fc.oneof(json, fc.array(menu)),
          lunch: fc.array(fc.oneof(menu, json)),
          mealPhotos: json,
        }),
        (data) => {
          // The envelope is fixed and data is an object here, so no format error is due. Anything
          // thrown fails the property.
          const parsed = parseTodayMeal({ ok: true, data });
          for (const item of [...parsed.slots.morningSnack, ...parsed.slots.lunch]) {
            expect(item.id !== 0 || item.name !== '').toBe(true);
            for (const code of item.allergyCodes)
              expect(code !== '' && code === code.trim()).toBe(true);
          }
          for (const view of buildMealViews(parsed)) {
            // A set drops repeats, so equal sizes prove that the slot's codes are distinct.
            expect(new Set(view.allergyCodes).size).toBe(view.allergyCodes.length);
          }
        },
      ),
    );
  });
});
