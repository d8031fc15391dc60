import YoutubeIframe from 'react-native-youtube-iframe';

import { scriptStringSafe } from './scriptText';
import type { YoutubePlayerProps } from './types';

export type { YoutubePlayerProps } from './types';

/**
 * The video site's embedded player. Its page is built on the device (no page
 * of a third party is loaded); the id from the server is escaped because the
 * player writes it into that page's script.
 */
export function YoutubePlayer({ videoId, height, accessibilityLabel }: YoutubePlayerProps) {
  return (
    <YoutubeIframe
      height={height}
      videoId={scriptStringSafe(videoId)}
      useLocalHTML
      webViewProps={{ accessibilityLabel }}
    />
  );
}
