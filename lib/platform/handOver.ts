import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { phoneT } from '@lib/texts';
import type { HandOver, HandOverOutcome } from './handOverTypes';

export { calendarFileName, type HandOverOutcome } from './handOverTypes';

let handOvers = 0;

export const handOver: HandOver = {
  async shareText(text, title) {
    try {
      const result = await Share.share({ message: text, title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },

  async shareCalendarFile(fileName, contents): Promise<HandOverOutcome> {
    if (!(await Sharing.isAvailableAsync().catch(() => false))) return 'failed';
    // A folder per hand-over: a second press while the first sheet is open must not have its
    // file deleted under it.
    handOvers += 1;
    const folder = new Directory(Paths.cache, `calendar-${Date.now()}-${handOvers}`);
    try {
      folder.create({ intermediates: true, idempotent: true });
      const file = new File(folder, fileName);
      await file.write(contents);
      await Sharing.shareAsync(file.uri, { mimeType: 'text/calendar', UTI: 'com.apple.ical.ics', dialogTitle: phoneT('hearingActions.addToCalendar') });
      return 'shared';
    } catch {
      return 'failed';
    } finally {
      // The file holds practice data: it does not stay in the cache once handed over.
      try {
        folder.delete();
      } catch {
        // Already gone.
      }
    }
  },
};
