import { ActivityIndicator } from 'react-native';

import { FadeOverlay } from './FadeOverlay';
import { text } from '@/strings';
import { colors } from './palette';

/** The view of the loading overlay scene: the screen beneath stays visible but out of reach. */
export function LoadingLightbox() {
  return (
    <FadeOverlay>
      <ActivityIndicator size="large" color={colors.text} accessibilityLabel={text('app.loading')} />
    </FadeOverlay>
  );
}
