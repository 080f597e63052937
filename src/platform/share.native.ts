import { Platform, Share } from 'react-native';

/** Opens the system share sheet with an address: iOS shares it as an address, other systems as a message. */
export async function shareLink(url: string): Promise<void> {
  if (Platform.OS === 'ios') await Share.share({ url });
  else await Share.share({ message: url });
}
