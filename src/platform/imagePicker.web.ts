/*
 * Picks one picture in the browser and returns its centre square as a new JPEG. The picked file is
 * decoded into an image element, drawn onto a square canvas and encoded to a blob, whose object
 * address is returned. Cancelling gives null, while a file that can't be decoded or encoded
 * rejects.
 */
import * as ImagePicker from 'expo-image-picker';

export type ImageSourceKind = 'gallery' | 'camera';

export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  mimeType?: string;
}

export interface ImagePickerService {
  pickSquare(source: ImageSourceKind): Promise<PickedImage | null>;
}

function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The picked file is not a picture'));
    img.src = uri;
  });
}

/** The browser has no cropper: the centre square is cut out and written as JPEG of quality 90. */
async function centreSquareJpeg(uri: string): Promise<PickedImage> {
  const img = await load(uri);
  // The shorter side sets the square, so nothing is enlarged or stretched.
  const side = Math.min(img.naturalWidth, img.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to crop the picture on');
  // Half of the surplus is cut from each end: a 400 by 300 picture gives side 300, starting at x
  // 50 and y 0.
  context.drawImage(img, (img.naturalWidth - side) / 2, (img.naturalHeight - side) / 2, side, side, 0, 0, side, side);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  if (!blob) throw new Error('The picture could not be written as JPEG');
  // The object address is only good within this page's life, so the picture must be read before
  // the page goes.
  return { uri: URL.createObjectURL(blob), width: side, height: side, mimeType: 'image/jpeg' };
}

/** A file input (expo-image-picker's browser picker), then the centre crop. */
export const imagePicker: ImagePickerService = {
  async pickSquare(source) {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };
    const result =
      source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? null : result.assets?.[0];
    if (!asset) return null;
    return centreSquareJpeg(asset.uri);
  },
};
