import { memo } from 'react';
import { Image } from 'react-native';

import type { PictureProps } from './pictureTypes';

export type { PictureProps } from './pictureTypes';

/** The browser caches pictures itself, so its own image element serves here. */
export const Picture = memo(function Picture({ uri, style, fit = 'contain', accessibilityLabel }: PictureProps) {
  return <Image source={{ uri }} style={style} resizeMode={fit} accessibilityLabel={accessibilityLabel} />;
});
