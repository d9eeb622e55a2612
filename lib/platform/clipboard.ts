import * as Clipboard from 'expo-clipboard';

// The web build has a twin on the browser's own clipboard (clipboard.web.ts).

/** Copies `text`; false when the platform refused (a browser without clipboard access). */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
