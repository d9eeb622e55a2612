import { Linking } from 'react-native';

// One layer for phone and web: React Native Web's Linking opens web addresses in a new tab and
// hands "tel:" to the page's location, as the phone hands it to the dialler.

/** Opens a "tel:" or web address; resolves false, showing nothing, when it cannot. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
