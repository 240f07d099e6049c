// Copying a text to the phone's clipboard. Android confirms with a short toast; iOS has no toast,
// so there the copy happens without a notice.
import * as Clipboard from 'expo-clipboard';
import { Platform, ToastAndroid } from 'react-native';

export async function copyText(text: string, notice: string): Promise<void> {
  await Clipboard.setStringAsync(text);
  if (Platform.OS === 'android') ToastAndroid.show(notice, ToastAndroid.SHORT);
}
