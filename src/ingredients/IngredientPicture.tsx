import { useState, type ReactNode } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { isUsableMealImageUrl } from '../domain/imageUrl';

export type IngredientPictureProps = {
  /** A built-in picture; when given, the address is never loaded. */
  source?: ImageSourcePropType;
  /** A picture on the network, loaded only when it is an http(s) address. */
  url?: string;
  fit?: 'cover' | 'contain';
  style: StyleProp<ImageStyle>;
  /** Drawn without a picture, and once the network picture has failed to load. */
  placeholder: ReactNode;
  accessibilityLabel?: string;
};

/**
 * An ingredient's picture: the built-in one, else the server's. A server address must be a
 * plain http(s) address: anything else ("javascript:", "file:", a local path) could run
 * code or reach the phone's own files, so it is treated as no picture at all.
 */
export function IngredientPicture({
  source,
  url,
  fit = 'cover',
  style,
  placeholder,
  accessibilityLabel,
}: IngredientPictureProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const label = accessibilityLabel === undefined ? { 'aria-hidden': true } : { accessibilityLabel };
  if (source !== undefined) {
    return <Image source={source} resizeMode="cover" style={style} {...label} />;
  }
  if (!isUsableMealImageUrl(url) || url === failedUrl) return placeholder;
  const address = url.trim();
  return (
    <Image
      key={address}
      source={{ uri: address }}
      resizeMode={fit}
      style={style}
      onError={() => setFailedUrl(url)}
      {...label}
    />
  );
}
