// The browser's own clipboard. expo-clipboard's web module does the same for plain text and
// brings its HTML and image formats along, which the app never copies.

/** Copies `text`; false when the browser refused (no clipboard access, no user gesture). */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // No Clipboard API (a page not served over https, an older browser) or a refusal.
    return copyBySelection(text);
  }
}

/** The older way: select the text in a field out of sight and ask for the copy command. */
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  // Read-only, so a phone's keyboard does not open for it; out of sight and out of the reading order.
  field.readOnly = true;
  field.setAttribute('aria-hidden', 'true');
  Object.assign(field.style, { position: 'fixed', top: '0', left: '0', opacity: '0', pointerEvents: 'none' });
  const focused = document.activeElement as HTMLElement | null;
  document.body.appendChild(field);
  try {
    field.select();
    field.setSelectionRange(0, text.length);
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    // Back on the button that asked for the copy.
    focused?.focus?.();
  }
}
