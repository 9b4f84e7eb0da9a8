/*
 * Checks the scale function and the geometry of the page data without rendering anything. The
 * layer tests look up layers by page key, kind, side or emoji, so a change to one of those in the
 * data has to be carried over here.
 */
import { introScale, SERVICE_INTRO_PAGE_COUNT, SERVICE_INTRO_PAGES } from './ServiceIntroPages';

describe('introScale', () => {
  test.each([
    [402, 1],
    [360, 360 / 402],
    [462.3, 1.15],
    [1024, 1.15],
  ])('a window %d wide scales by %d', (width, expected) => {
    // The row at 462.3 sits on the cap, since 402 * 1.15 = 462.3; the division may be off in the
    // last bits, hence a tolerance instead of exact equality.
    expect(introScale(width)).toBeCloseTo(expected, 6);
  });
});

describe('pages', () => {
  test('four pages with unique keys in the introduction order', () => {
    expect(SERVICE_INTRO_PAGES.map((page) => page.key)).toEqual([
      'meal',
      'certified',
      'ai',
      'report',
    ]);
    expect(SERVICE_INTRO_PAGE_COUNT).toBe(4);
  });

  test('the pictures of "ai" and "report" are centred on the frame', () => {
    const pictures = SERVICE_INTRO_PAGES.filter(
      (page) => page.key === 'ai' || page.key === 'report',
    )
      .flatMap((page) => page.layers)
      .filter((layer) => layer.kind === 'image');
    // One picture comes from "ai" and three from "report"; the count also keeps the loop below
    // from passing on an empty list.
    expect(pictures).toHaveLength(4);
    // 201 is half the frame width of 402; the AI phone, for example, gives 88 + 226 / 2 = 201.
    for (const picture of pictures) expect(picture.x + picture.width / 2).toBeCloseTo(201, 6);
  });

  test('the lower chip of "ai" starts under the left fade', () => {
    const ai = SERVICE_INTRO_PAGES.find((page) => page.key === 'ai');
    const fade = ai?.layers.find((layer) => layer.kind === 'fadeSide' && layer.side === 'left');
    const chip = ai?.layers.find((layer) => layer.kind === 'chip' && layer.emoji === '📑');
    // Besides failing clearly, the throw narrows both values for the comparisons below.
    if (fade === undefined || chip === undefined) throw new Error('layers missing');
    // The fade spans x from -75 to 59 and y from 592 to 662; the chip starts at x = -40 and runs
    // from y = 602 to 651.056.
    expect(chip.x).toBeGreaterThanOrEqual(fade.x);
    expect(chip.x).toBeLessThan(fade.x + fade.width);
    expect(chip.y).toBeGreaterThanOrEqual(fade.y);
    expect(chip.y + chip.height).toBeLessThanOrEqual(fade.y + fade.height);
  });
});
