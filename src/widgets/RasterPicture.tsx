import { Image, type ImageContentFit } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { RasterPictureProps } from './rasterPictureProps';

/** A server picture filling its box, kept in the memory and disk caches. */
export function RasterPicture({ uri, fit, onLoad, onError, testID }: RasterPictureProps) {
  return (
    <Image
      source={{ uri }}
      cachePolicy="memory-disk"
      contentFit={fit as ImageContentFit}
      style={StyleSheet.absoluteFill}
      onLoad={onLoad}
      onError={(e) => onError(e.error)}
      testID={testID}
    />
  );
}
