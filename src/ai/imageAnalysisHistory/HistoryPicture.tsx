import { Image, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../../ui/Ionicons';
import { colors, typography } from '../../ui/theme';

// The scheme, then "//" and the first character of a host.
const WEB_ADDRESS = /^https?:\/\/[^/?#\\\s]/i;

/**
 * Whether a picture address of the server may be drawn: only an http or https address with a
 * host. The address is outside input, and any other scheme would point the image loader at the
 * phone's own files or at content the server never meant to show. Read by pattern, not by the
 * platform's URL parser, which differs between React Native and the browser.
 */
export function isWebImageUrl(url: string | null): url is string {
  return url !== null && WEB_ADDRESS.test(url);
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
