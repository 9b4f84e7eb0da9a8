/*
 * Pins how history replies of any shape become records. Cases run through the entry, list, detail
 * and stored result parsers, and the last test carries a parsed result on into
 * `resolveAnalysisView` to check which view it leads to. Two outcomes are kept apart: an unusable
 * entry parses to null, while an unusable reply throws an `ApiError`.
 */
import {
  parseImageAnalysisHistory,
  parseImageAnalysisHistoryDetail,
  parseImageAnalysisHistoryItem,
  parseStoredAnalysisResult,
} from './historyRecords';
import { ApiError } from '../../api/client';
import { resolveAnalysisView } from '../imageAnalysis/analysisResult';

/**
 * A valid meal entry; a case overrides just the field under test, so a null result can be blamed
 * on that field.
 */
const entry = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  type: 'meal',
  imageUrl: 'https://img.example/1.jpg',
  createdAt: '2025-03-04T10:00:00+09:00',
  ...fields,
});

describe('an entry', () => {
  test.each<[string, unknown, Record<string, unknown> | null]>([
    ['a numeric id', entry({ id: 42 }), { id: '42' }],
    ['the id 0', entry({ id: 0 }), { id: '0' }],
    ['a text id with blanks kept', entry({ id: ' a7 ' }), { id: ' a7 ' }],
    ['a blank text id', entry({ id: '  ' }), null],
    ['an id of NaN', entry({ id: Number.NaN }), null],
    ['an id of true', entry({ id: true }), null],
    ['the type "product"', entry({ type: 'product' }), null],
    ['the type "Meal"', entry({ type: 'Meal' }), null],
    ['an address of blanks', entry({ imageUrl: '  ' }), { imageUrl: null }],
    ['a time that is no text', entry({ createdAt: 5 }), { createdAt: '' }],
    ['favorite as text', entry({ favorite: 'true' }), { favorite: false }],
    ['a list', [entry()], null],
  ])('%s', (_name, value, expected) => {
    const item = parseImageAnalysisHistoryItem(value);
    if (expected === null) expect(item).toBeNull();
    else expect(item).toMatchObject(expected);
  });
});

describe('the list reply', () => {
  test('entries in the server order, repeats kept, unusable ones dropped, no ok needed', () => {
    // The reply has no `ok` and still reads as data. The entry of type `x` vanishes without
    // failing the rest, and the two entries with id 2 both stay.
    const items = parseImageAnalysisHistory({
      data: { items: [entry({ id: 2 }), entry({ type: 'x' }), entry({ id: 2 }), entry({ id: 1 })] },
    });
    expect(items.map((item) => item.id)).toEqual(['2', '2', '1']);
    expect(parseImageAnalysisHistory({ ok: true, data: { items: [] } })).toEqual([]);
  });

  test.each<[string, unknown, string]>([
    ['no body', null, '기록 응답 형식이 올바르지 않습니다.'],
    ['data as a list', { ok: true, data: [entry()] }, '기록 응답 형식이 올바르지 않습니다.'],
    ['items missing', { ok: true, data: {} }, '기록 응답 형식이 올바르지 않습니다.'],
    ['ok false with msg only', { ok: false, message: '', msg: '점검 중' }, '점검 중'],
    ['ok false without texts', { ok: false }, '기록을 불러오지 못했습니다.'],
  ])('%s fails', (_name, body, message) => {
    // The error is caught by hand to check its class, message and status together. If nothing is
    // thrown, `error` stays undefined and the first expectation fails.
    let error: unknown;
    try {
      parseImageAnalysisHistory(body);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message });
    expect((error as ApiError).status).toBeUndefined();
  });

  test('a detail without a usable entry fails; one without a result has it null', () => {
    // Id 3 alone has no type, so the entry parses to null: a list would drop it, but a detail has
    // nothing else to show and throws.
    expect(() => parseImageAnalysisHistoryDetail({ ok: true, data: { id: 3 } })).toThrow(
      '기록 응답 형식이 올바르지 않습니다.',
    );
    expect(parseImageAnalysisHistoryDetail({ data: entry({ analysisResult: [] }) })).toMatchObject({
      id: '1',
      analysisResult: null,
    });
  });
});

describe('a stored result', () => {
  // Levels change at 0.5 and 0.8, both belonging to the upper level. Finite numbers outside 0 to 1
  // are not refused: -1 falls below 0.5, and 85 is not below 0.8. Text must match a level exactly.
  test.each([
    [0.79, 'medium'],
    [0.8, 'high'],
    [0.5, 'medium'],
    [0.49, 'low'],
    [-1, 'low'],
    [85, 'high'],
    ['high', 'high'],
    ['HIGH', undefined],
    ['0.9', undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('a confidence of %p is %p', (overallConfidence, level) => {
    expect(parseStoredAnalysisResult({ overallConfidence }, 'meal')?.overallConfidence).toBe(level);
  });

  // The flags follow the type. With none stored, a product gives `food`; otherwise a meal entry
  // gives `meal` and an ingredient entry nothing. Missing flags are then derived from it, so the
  // empty ingredient entry gets false for both.
  test.each<[string, unknown, 'meal' | 'ingredient', Record<string, unknown>]>([
    [
      'an empty meal entry',
      {},
      'meal',
      { imageType: 'meal', isMealImage: true, isSupportedImage: true, summary: '', warnings: [] },
    ],
    [
      'an empty ingredient entry',
      {},
      'ingredient',
      {
        imageType: undefined,
        isMealImage: false,
        isSupportedImage: false,
        summary: '',
        warnings: [],
      },
    ],
    [
      'a product makes a meal entry food',
      { product: { name: '과자' } },
      'meal',
      { imageType: 'food', isMealImage: false },
    ],
    [
      'a product that is a list counts',
      { product: [] },
      'ingredient',
      { imageType: 'food', isSupportedImage: true },
    ],
    [
      'a stored false stays false',
      { isSupportedImage: false, imageType: 'cosmetic' },
      'ingredient',
      { imageType: 'cosmetic', isSupportedImage: false },
    ],
    [
      'an other picture is not supported',
      { imageType: 'other' },
      'meal',
      { isSupportedImage: false },
    ],
    [
      'lists keep texts, wrong types go',
      { warnings: ['a', 1, ''], benefitKeywords: 'x', summary: '  요약 ', extra: 1 },
      'meal',
      { warnings: ['a', ''], benefitKeywords: undefined, summary: '  요약 ' },
    ],
  ])('%s', (_name, value, kind, expected) => {
    const result = parseStoredAnalysisResult(value, kind);
    expect(result).toMatchObject(expected);
    // `toMatchObject` ignores additional fields, so the dropped one needs its own check.
    expect(result).not.toHaveProperty('extra');
  });

  // As not all rows are lists, Jest hands each over whole: `[{}]` arrives as a list. Unwrapped to
  // `{}` it would be a record and give a result.
  test.each([null, 'text', [{}], 3])('%p is no stored result', (value) => {
    expect(parseStoredAnalysisResult(value, 'meal')).toBeNull();
  });

  test('an empty ingredient entry shows the unsupported guide, an empty meal entry the meal view', () => {
    expect(resolveAnalysisView(parseStoredAnalysisResult({}, 'ingredient') ?? {})).toBe(
      'unsupported',
    );
    expect(resolveAnalysisView(parseStoredAnalysisResult({}, 'meal') ?? {})).toBe('meal');
  });
});
