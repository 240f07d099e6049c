// Phones: the system share sheet with a plain text.
import { Share } from 'react-native';

/** Opens the share sheet with the message; resolves once the sheet is closed, whatever was chosen. */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}
