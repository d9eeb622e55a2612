import * as Clipboard from 'expo-clipboard';

// expo-clipboard serves the web build through the browser's clipboard itself: no web twin needed.

/** Copies `text`; false when the platform refused (a browser without clipboard access). */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
