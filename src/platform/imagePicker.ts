import * as ImagePicker from 'expo-image-picker';

export type ImageSourceKind = 'gallery' | 'camera';

/** A picked and cropped picture on the device. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  mimeType?: string;
}

export interface ImagePickerService {
  /** One picture from the source, cropped square by the adviser, as JPEG of quality 90; null when cancelled. */
  pickSquare(source: ImageSourceKind): Promise<PickedImage | null>;
}

const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.9,
};

/** The system picker and its cropper (expo-image-picker). */
export const imagePicker: ImagePickerService = {
  async pickSquare(source) {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    }
    const result =
      source === 'camera' ? await ImagePicker.launchCameraAsync(OPTIONS) : await ImagePicker.launchImageLibraryAsync(OPTIONS);
    const asset = result.canceled ? null : result.assets?.[0];
    if (!asset) return null;
    return { uri: asset.uri, width: asset.width, height: asset.height, mimeType: asset.mimeType };
  },
};
