export type ZoomViewerLabels = {
  close: string;
  previous: string;
  next: string;
  /** Spoken name of the picture at a position (from 0). */
  picture: (index: number, count: number) => string;
};

export type ZoomViewerProps = {
  pictures: readonly string[];
  /** The picture shown first. */
  initialIndex: number;
  isVisible: boolean;
  /** The "×" and the device's back button close the viewer. */
  onClose: () => void;
  labels: ZoomViewerLabels;
};
