/*
 * Checks how client rectangles become line boxes: those with nearly equal tops merge, positions
 * count from the origin, and rectangles without area are dropped.
 */
import { mergeLineRects } from './textLines.web';

const ORIGIN = { left: 100, top: 50, right: 400, bottom: 150 };

/** Like the page's DOMRect: the sides are getters of the prototype, not own fields. */
class PageRect {
  constructor(
    private readonly x: number,
    private readonly y: number,
    private readonly w: number,
    private readonly h: number,
  ) {}
  get left() {
    return this.x;
  }
  get top() {
    return this.y;
  }
  get right() {
    return this.x + this.w;
  }
  get bottom() {
    return this.y + this.h;
  }
}

test('the rectangles of one line merge into one box, relative to the text', () => {
  const rects = [
    new PageRect(100, 50, 80, 26),
    new PageRect(180, 50.5, 210, 25.5),
    new PageRect(100, 76, 120, 26),
  ];
  // Tops 50 and 50.5 lie within the tolerance of 2, so they merge: width 390 - 100 = 290, height
  // 76 - 50 = 26.
  expect(mergeLineRects(rects, ORIGIN)).toEqual([
    { x: 0, y: 0, width: 290, height: 26 },
    { x: 0, y: 26, width: 120, height: 26 },
  ]);
});

test('empty rectangles (a collapsed blank at a line end) are no line', () => {
  expect(mergeLineRects([{ left: 300, top: 76, right: 300, bottom: 102 }], ORIGIN)).toEqual([]);
});
