import { createElement } from 'react';

import type { YoutubePlayerProps } from './types';

export type { YoutubePlayerProps } from './types';

/** The address of the video site's embed page; the id stays one path segment whatever it holds. */
export function embedAddress(videoId: string): string {
  return `https://www.youtube.com/embed/${encodeURIComponent(videoId)}`;
}

/** The browser shows the video site's own embed page in a frame. */
export function YoutubePlayer({ videoId, height, accessibilityLabel }: YoutubePlayerProps) {
  return createElement('iframe', {
    src: embedAddress(videoId),
    title: accessibilityLabel,
    height,
    width: '100%',
    style: { border: 0, display: 'block' },
    allow: 'encrypted-media; picture-in-picture; fullscreen',
    allowFullScreen: true,
    referrerPolicy: 'strict-origin-when-cross-origin',
  });
}
