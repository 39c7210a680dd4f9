// What the zoomable view learns from its picture while it loads.

export type PictureStatus =
  | { status: 'loading'; fraction: number | null }
  | { status: 'ready'; width: number; height: number }
  | { status: 'failed' };

export interface ZoomPictureProps {
  uri: string;
  onStatus: (status: PictureStatus) => void;
  accessibilityLabel?: string;
}
