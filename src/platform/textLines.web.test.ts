import { mergeLineRects } from './textLines.web';

const ORIGIN = { left: 100, top: 50, right: 400, bottom: 150 };

test('the rectangles of one line merge into one box, relative to the text', () => {
  const rects = [
    { left: 100, top: 50, right: 180, bottom: 76 },
    { left: 180, top: 50.5, right: 390, bottom: 76 },
    { left: 100, top: 76, right: 220, bottom: 102 },
  ];
  expect(mergeLineRects(rects, ORIGIN)).toEqual([
    { x: 0, y: 0, width: 290, height: 26 },
    { x: 0, y: 26, width: 120, height: 26 },
  ]);
});

test('empty rectangles (a collapsed blank at a line end) are no line', () => {
  expect(mergeLineRects([{ left: 300, top: 76, right: 300, bottom: 102 }], ORIGIN)).toEqual([]);
});
