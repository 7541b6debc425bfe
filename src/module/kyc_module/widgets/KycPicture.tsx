/*
 * Draws one of the KYC drawings by name, looking up its XML in kycDrawings and passing size, tint
 * and style on to VectorBox.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { VectorBox } from '../../../widgets/VectorBox';
import { type KycDrawingName, kycDrawings } from '../images/kycDrawings';

export interface KycPictureProps {
  name: KycDrawingName;
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  tint?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One of the KYC screens' drawings. */
export function KycPicture({ name, width, height, tint, style, testID }: KycPictureProps) {
  // Touches go through the picture to whatever holds it, so an icon inside a Pressable does not
  // swallow the press. Without a testID, "ic_info" gets "kyc-picture-ic_info".
  return <VectorBox xml={kycDrawings[name]} width={width} height={height} tint={tint} stretch style={style} testID={testID ?? `kyc-picture-${name}`} pointerEvents="none" />;
}
