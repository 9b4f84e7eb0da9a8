import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '../../ui/theme';

/**
 * Whether a picture address of the server may be drawn: only http and https. The address is
 * outside input, and any other scheme would point the image loader at the phone's own files
 * or at data the server never meant to show.
 */
export function isWebImageUrl(url: string | null): url is string {
  if (url === null) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export type HistoryPictureProps = {
  imageUrl: string | null;
  /** Once true the placeholder stays: the owner remembers a picture that failed to load. */
  hasFailed: boolean;
  onFail: () => void;
  /** The size of the placeholder's icon. */
  iconSize: number;
};

/** The analysed picture scaled to cover its box, or the "사진 없음" placeholder. */
export function HistoryPicture({ imageUrl, hasFailed, onFail, iconSize }: HistoryPictureProps) {
  if (isWebImageUrl(imageUrl) && !hasFailed) {
    return (
      <Image
        source={{ uri: imageUrl }}
        resizeMode="cover"
        accessibilityLabel="분석 사진"
        onError={onFail}
        style={StyleSheet.absoluteFill}
      />
    );
  }
  return (
    <View style={styles.placeholder}>
      <Ionicons
        name="image-outline"
        size={iconSize}
        color={colors.label.neutral}
        style={styles.icon}
      />
      <Text style={styles.text}>사진 없음</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  icon: {
    opacity: 0.45,
  },
  text: {
    ...typography.caption,
    color: colors.label.neutral,
  },
});
