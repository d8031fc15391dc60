export type YoutubePlayerProps = {
  /** The id as taken from the link, further parameters included. */
  videoId: string;
  height: number;
  accessibilityLabel: string;
};
