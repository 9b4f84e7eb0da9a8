import { StyleSheet } from 'react-native';

import { Avatar } from '../ui/Avatar';
import { colors } from '../ui/theme';

const AVATAR_SIZE = 76;

export type OnboardingChildAvatarProps = {
  /** The name as shown; the circle carries its first character. */
  name: string;
};

/** The large green circle of a child summary with the first character of the shown name. */
export function OnboardingChildAvatar({ name }: OnboardingChildAvatarProps) {
  return (
    <Avatar
      size={AVATAR_SIZE}
      name={name}
      backgroundColor={colors.avatarChild}
      style={styles.circle}
      textStyle={styles.initial}
    />
  );
}

const styles = StyleSheet.create({
  circle: {
    alignSelf: 'center',
  },
  initial: {
    color: colors.white,
    fontSize: 43.429,
    lineHeight: 54,
    fontWeight: '600',
  },
});
