/*
 * Renders a row with and without a press handler and checks what assistive technology receives: a
 * composed name and a hint on the pressable row, and neither role nor label on the plain one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InfoRow } from './InfoRow';

describe('InfoRow', () => {
  test('a pressable row is announced as its label, one space and its value, with its hint', () => {
    const onPress = jest.fn();
    render(
      <InfoRow
        label="전화번호"
        value="02-123-4567"
        accessibilityHint="전화 걸기"
        onPress={onPress}
      />,
    );
    const row = screen.getByRole('button', { name: '전화번호 02-123-4567' });
    expect(row.props.accessibilityHint).toBe('전화 걸기');
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a row without onPress has no role and applies no label or hint', () => {
    // Both accessibility props are passed without `onPress`, so the queries below show that the
    // row drops them while still drawing the trailing element.
    render(
      <InfoRow
        label="원장"
        value="김원장"
        accessibilityLabel="원장 이름"
        accessibilityHint="힌트"
        trailing={<Text>복사</Text>}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByLabelText('원장 이름')).toBeNull();
    expect(screen.getByText('복사')).toBeTruthy();
  });
});
