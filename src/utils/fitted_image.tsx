import { Image, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { assetSize } from '../lib/asset_size';

interface FittedImageProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  /** Fires once the image has been drawn, or has failed to load. */
  onLoadEnd?: () => void;
}

/**
 * An image shown at its natural size, scaled down with its proportions kept
 * where the space around it is smaller.
 */
export function FittedImage({ source, style, accessibilityLabel, onLoadEnd }: FittedImageProps) {
  const size = assetSize(source);
  const sizing = size ? { width: size.width, aspectRatio: size.width / size.height } : styles.unknownSize;
  return (
    <Image
      source={source}
      resizeMode="contain"
      accessibilityLabel={accessibilityLabel}
      onLoadEnd={onLoadEnd}
      style={[styles.fit, sizing, style]}
    />
  );
}

const styles = StyleSheet.create({
  fit: { maxWidth: '100%', maxHeight: '100%' },
  unknownSize: { width: '100%', height: '100%' },
});
