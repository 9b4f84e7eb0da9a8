/*
 * Checks the period header through its accessible names: the arrows and the pill must be found as
 * buttons, call their own handler and carry wording that fits a week or a month. A small helper
 * renders the header with fresh mocks for each case, so call counts do not carry over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PeriodNavigationHeader } from './PeriodNavigationHeader';

function renderHeader(currentLabel: string, isCurrent: boolean) {
  const actions = { onPrev: jest.fn(), onNext: jest.fn(), onCurrent: jest.fn() };
  render(
    <PeriodNavigationHeader
      label="3월 1주차"
      currentLabel={currentLabel}
      isCurrent={isCurrent}
      {...actions}
    />,
  );
  return actions;
}

describe('PeriodNavigationHeader', () => {
  // The two rows cover both forms of the Korean object particle: "주" ends in a vowel and takes
  // "를", "달" ends in a consonant and takes "을".
  test.each([
    ['이번 주', '주', '이번 주를 보고 있어요'],
    ['이번 달', '달', '이번 달을 보고 있어요'],
  ])('"%s" names the arrows by "%s" and the pill "%s"', (currentLabel, word, pillName) => {
    const actions = renderHeader(currentLabel, true);
    expect(screen.getByText('3월 1주차')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: `이전 ${word}` }));
    expect(actions.onPrev).toHaveBeenCalledTimes(1);
    expect(actions.onNext).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: `다음 ${word}` }));
    expect(actions.onNext).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: pillName }));
    expect(actions.onCurrent).toHaveBeenCalledTimes(1);
    // Still one call, so pressing the pill did not step back as well.
    expect(actions.onPrev).toHaveBeenCalledTimes(1);
  });

  test('off the current period there is no pill at all', () => {
    renderHeader('이번 주', false);
    // Comparing the full list of names also catches an unexpected third button, which a search for
    // the pill's text alone would miss.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      '이전 주',
      '다음 주',
    ]);
    expect(screen.queryByText('이번 주')).toBeNull();
  });
});
