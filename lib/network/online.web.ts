import { onlineManager } from '@tanstack/react-query';

let following = false;

/**
 * The query library already follows the browser's online events and the page's visibility; it
 * only assumes online at start, so a page opened without network starts offline here.
 */
export function followDeviceNetwork(): void {
  if (following) return;
  following = true;
  onlineManager.setEventListener((setOnline) => {
    const online = () => setOnline(true);
    const offline = () => setOnline(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    setOnline(navigator.onLine);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  });
}
