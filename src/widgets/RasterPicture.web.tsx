import type { RasterPictureProps } from './rasterPictureProps';

/**
 * A server picture filling its box: the browser's own image element, which the browser's cache
 * keeps, so the image library's code is not needed for it.
 */
export function RasterPicture({ uri, fit, onLoad, onError, testID }: RasterPictureProps) {
  return (
    <img
      alt=""
      src={uri}
      draggable={false}
      decoding="async"
      data-testid={testID}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit }}
      onLoad={onLoad}
      onError={() => onError(`not loaded: ${uri}`)}
    />
  );
}
