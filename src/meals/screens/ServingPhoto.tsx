import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

export type ServingPhotoProps = {
  uri: string;
  accessibilityLabel: string;
  /** Called when the picture cannot be loaded; the caller then draws its stand-in. */
  onError: () => void;
  /** The height of a light shade over the bottom of the picture; none when absent. */
  shadeHeight?: number;
  /** Drawn over the picture. */
  children?: ReactNode;
};

/**
 * A serving photo that fills the box it stands in, cropped to fill. Keyed by its address so
 * that a new address starts a fresh picture instead of inheriting the old one's failure.
 */
export function ServingPhoto({
  uri,
  accessibilityLabel,
  onError,
  shadeHeight,
  children,
}: ServingPhotoProps) {
  return (
    <>
      <Image
        key={uri}
        source={{ uri }}
        resizeMode="cover"
        onError={onError}
        accessibilityLabel={accessibilityLabel}
        style={StyleSheet.absoluteFill}
      />
      {shadeHeight === undefined ? null : (
        <View pointerEvents="none" style={[styles.shade, { height: shadeHeight }]} />
      )}
      {children}
    </>
  );
}

const styles = StyleSheet.create({
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.16)',
  },
});
