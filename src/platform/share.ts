import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

/** The system share sheet for a text. */
export interface TextShare {
  shareText(text: string): Promise<void>;
}

export const systemShare: TextShare = {
  async shareText(text) {
    try {
      await Share.share({ message: text });
    } catch (e) {
      // Browsers without a share sheet: the text goes to the clipboard instead.
      if (Platform.OS !== 'web') throw e;
      await Clipboard.setStringAsync(text);
    }
  },
};
