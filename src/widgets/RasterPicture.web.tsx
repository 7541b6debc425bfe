import type { RasterPictureProps } from './rasterPictureProps';

/**
 * A server picture filling its box: the browser's own image element, which the browser's cache
 * keeps, so the image library's code is not needed for it. It is fetched once it comes near the
 * screen, so the pictures of hidden tab pages and of rows far below wait until they are wanted.
 */
export function RasterPicture({ uri, fit, onLoad, onError, testID }: RasterPictureProps) {
  return (
    <img
      alt=""
      src={uri}
      draggable={false}
      loading="lazy"
      decoding="async"
      data-testid={testID}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit }}
      onLoad={onLoad}
      onError={() => onError(`not loaded: ${uri}`)}
    />
  );
}
