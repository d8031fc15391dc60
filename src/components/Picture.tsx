import { Image } from 'expo-image';
import { memo } from 'react';

import type { PictureProps } from './pictureTypes';

export type { PictureProps } from './pictureTypes';

/** A picture from a web address, kept in the memory and disk cache. */
export const Picture = memo(function Picture({ uri, style, fit = 'contain', accessibilityLabel }: PictureProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={fit}
      cachePolicy="memory-disk"
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
});
