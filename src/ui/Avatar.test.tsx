/*
 * Checks which mark the avatar shows and how its measures follow from the size.
 */
import { render, screen } from '@testing-library/react-native';

import { Avatar } from './Avatar';
import { colors } from './theme';

describe('Avatar', () => {
  // From the default size of 44: 44 × 0.5 = 22 for an emoji and 44 × 0.4 = 17.6 for an initial.
  test('at the default size an emoji is drawn at 22 and an initial at 17.6', () => {
    render(<Avatar emoji="🐻" name="김하늘" />);
    expect(screen.getByText('🐻')).toHaveStyle({ fontSize: 22 });
    expect(screen.queryByText('김')).toBeNull();

    // A blank emoji counts as none. The name's first character takes two UTF-16 units, so indexing
    // by unit would show half of it.
    screen.rerender(<Avatar emoji=" " name="𠀋하늘" />);
    expect(screen.getByText('𠀋')).toHaveStyle({ fontSize: 17.6, color: colors.primary });
  });

  test('with neither emoji nor name it is an empty circle of the given size', () => {
    render(<Avatar size={36} backgroundColor={colors.avatarChild} />);
    expect(screen.getByText('')).toBeTruthy();
    expect(screen.root).toHaveStyle({
      width: 36,
      height: 36,
      borderRadius: 18,
      backgroundColor: colors.avatarChild,
    });
  });
});
