export interface RasterPictureProps {
  uri: string;
  /** How the picture meets its box, as CSS `object-fit` names it. */
  fit: 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';
  onLoad: () => void;
  onError: (reason: unknown) => void;
  testID?: string;
}
