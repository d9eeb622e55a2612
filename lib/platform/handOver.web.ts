import { copyText } from './clipboard';
import type { HandOver } from './handOverTypes';

export { calendarFileName, type HandOverOutcome } from './handOverTypes';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export const handOver: HandOver = {
  async shareText(text, title) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text, title });
        return 'shared';
      } catch (error) {
        // Closed by the user: done. Refused (no user gesture, no permission): copy instead.
        if (isAbort(error)) return 'dismissed';
      }
    }
    return (await copyText(text)) ? 'copied' : 'failed';
  },

  async shareCalendarFile(fileName, contents) {
    const url = URL.createObjectURL(new Blob([contents], { type: 'text/calendar;charset=utf-8' }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return 'shared';
    } finally {
      // After the click has started the download; revoking at once can cancel it in some browsers.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
  },
};
