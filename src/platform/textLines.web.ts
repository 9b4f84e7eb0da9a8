/**
 * The web build fires no text-layout event, so the line boxes are read from the page once the
 * text is laid out: the client rectangles of the text's contents, merged per line, relative to
 * the element. Nothing is reported when the page gives no rectangles; the caller then keeps
 * the height it has without lines.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { TextProps } from 'react-native';

import type { TextLineBox } from './textLineTypes';

export type { TextLineBox } from './textLineTypes';

export type TextLineProps = Pick<TextProps, 'onLayout'> & { ref: (node: unknown) => void };

type Rect = { left: number; top: number; right: number; bottom: number };

/** Rectangles less than this apart vertically belong to one line. */
const SAME_LINE_TOLERANCE = 2;

/** Merges the rectangles of one text into one box per line, top to bottom. */
export function mergeLineRects(rects: readonly Rect[], origin: Rect): TextLineBox[] {
  const lines: Rect[] = [];
  const sorted = [...rects]
    .filter((rect) => rect.right > rect.left && rect.bottom > rect.top)
    .sort((a, b) => a.top - b.top || a.left - b.left);
  for (const rect of sorted) {
    const line = lines.find((entry) => Math.abs(entry.top - rect.top) < SAME_LINE_TOLERANCE);
    if (line === undefined) {
      // A DOMRect keeps its sides on its prototype: a spread would copy none of them.
      lines.push({ left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom });
      continue;
    }
    line.left = Math.min(line.left, rect.left);
    line.right = Math.max(line.right, rect.right);
    line.bottom = Math.max(line.bottom, rect.bottom);
  }
  return lines.map((line) => ({
    x: line.left - origin.left,
    y: line.top - origin.top,
    width: line.right - line.left,
    height: line.bottom - line.top,
  }));
}

function readLineBoxes(element: Element): TextLineBox[] {
  const range = document.createRange();
  range.selectNodeContents(element);
  return mergeLineRects(Array.from(range.getClientRects()), element.getBoundingClientRect());
}

export function useTextLineBoxes(
  text: string,
  onLines: (lines: TextLineBox[]) => void,
): TextLineProps {
  const element = useRef<Element | null>(null);
  const latest = useRef(onLines);
  useEffect(() => {
    latest.current = onLines;
  });
  const frame = useRef<number | null>(null);

  const measure = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    // After the browser has laid the text out in its new width.
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const node = element.current;
      if (node === null || typeof node.getBoundingClientRect !== 'function') return;
      const lines = readLineBoxes(node);
      if (lines.length > 0) latest.current(lines);
    });
  }, []);

  // A new text of the same size fires no layout event.
  useEffect(() => {
    measure();
  }, [text, measure]);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  return useMemo(
    () => ({
      ref: (node: unknown) => {
        element.current = node instanceof Element ? node : null;
      },
      onLayout: measure,
    }),
    [measure],
  );
}
