import { type StyleProp, View, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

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
  return (
    <View style={[{ width: width ?? height, height: height ?? width }, style]} testID={testID ?? `kyc-picture-${name}`} pointerEvents="none">
      <SvgXml xml={kycDrawings[name]} width="100%" height="100%" preserveAspectRatio="none" color={tint ?? '#000000'} />
    </View>
  );
}
