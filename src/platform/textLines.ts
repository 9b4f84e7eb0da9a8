/**
 * The laid-out lines of a text, each as its box relative to the text's top left corner. The
 * phone reports them with every layout of the text.
 */
import { useEffect, useMemo, useRef } from 'react';
import type { TextLayoutEventData, NativeSyntheticEvent, TextProps } from 'react-native';

import type { TextLineBox } from './textLineTypes';

export type { TextLineBox } from './textLineTypes';

export type TextLineProps = Pick<TextProps, 'onTextLayout'>;

/** Props for a `Text` whose line boxes go to `onLines` after each layout. */
export function useTextLineBoxes(
  _text: string,
  onLines: (lines: TextLineBox[]) => void,
): TextLineProps {
  const latest = useRef(onLines);
  useEffect(() => {
    latest.current = onLines;
  });
  return useMemo(
    () => ({
      onTextLayout: (event: NativeSyntheticEvent<TextLayoutEventData>) => {
        latest.current(
          event.nativeEvent.lines.map(({ x, y, width, height }) => ({ x, y, width, height })),
        );
      },
    }),
    [],
  );
}
