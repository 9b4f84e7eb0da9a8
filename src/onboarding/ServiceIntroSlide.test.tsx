import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SERVICE_INTRO_PAGES } from './ServiceIntroPages';
import { ServiceIntroSlide } from './ServiceIntroSlide';

const PAGE = SERVICE_INTRO_PAGES[0];
const TOP_INSET = 20;
// At scale 1 the stage starts 225 below the safe-area top.
const FRAMED_STAGE_TOP = TOP_INSET + 225;

function stageTop(): number {
  return StyleSheet.flatten(screen.getByTestId(`intro-stage-${PAGE.key}`).props.style).top;
}

describe('ServiceIntroSlide', () => {
  test.each([
    ['texts that end above the stage leave it where the frame puts it', 200, FRAMED_STAGE_TOP],
    ['texts that take a line more push the pictures below them', 280, 280],
  ])('%s', (_name, textBottom, expectedTop) => {
    render(
      <ServiceIntroSlide page={PAGE} width={402} scale={1} topInset={TOP_INSET} height={874} />,
    );
    expect(stageTop()).toBe(FRAMED_STAGE_TOP);
    // The title has no layout handler of its own: the event reaches the text block around it.
    act(() => {
      fireEvent(screen.getByRole('header'), 'layout', {
        nativeEvent: { layout: { x: 0, y: textBottom - 150, width: 402, height: 150 } },
      });
    });
    expect(stageTop()).toBe(expectedTop);
  });
});
