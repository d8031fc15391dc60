import type { StyleProp, ImageStyle } from 'react-native';

export type PictureProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** contain: the whole picture inside the box; cover: the box filled, edges cut. */
  fit?: 'contain' | 'cover';
  accessibilityLabel?: string;
};
