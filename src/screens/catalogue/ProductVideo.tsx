import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductVideo as Video } from './productMedia';
import { AppWebView } from '@/platform/webView';
import { YoutubePlayer } from '@/platform/youtubePlayer';
import { text } from '@/strings';

const VIDEO_HEIGHT = 180;

/** The video of the FEATURES tab: the embedded player for the video site, a web view for any other link. */
export const ProductVideo = memo(function ProductVideo({ video }: { video: Video }) {
  const label = text('catalogue.detail.video');
  if (video.kind === 'youtube') return <YoutubePlayer videoId={video.videoId} height={VIDEO_HEIGHT} accessibilityLabel={label} />;
  return (
    <View style={styles.frame}>
      <AppWebView source={{ uri: video.uri }} purpose="video" accessibilityLabel={label} style={styles.web} />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%', height: VIDEO_HEIGHT },
  web: { flex: 1 },
});
