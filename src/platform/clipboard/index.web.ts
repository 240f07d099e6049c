// Copying a text to the browser's clipboard; the browser has no toast.
import * as Clipboard from 'expo-clipboard';

export async function copyText(text: string, _notice: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}
