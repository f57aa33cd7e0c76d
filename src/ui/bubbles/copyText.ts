/**
 * The old way to copy: select a text area and run the copy command. The text area goes
 * into the open modal dialog when focus is inside one, because a modal dialog makes the
 * rest of the page inert and a selection there would copy nothing.
 */
function copyThroughTextArea(text: string): boolean {
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const area = document.createElement('textarea');
  area.value = text;
  area.readOnly = true;
  area.tabIndex = -1;
  area.setAttribute('aria-hidden', 'true');
  // 16 px keeps mobile Safari from zooming in on the focused field.
  Object.assign(area.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    width: '1px',
    height: '1px',
    padding: '0',
    border: '0',
    opacity: '0',
    fontSize: '16px',
    userSelect: 'text',
  });
  area.style.setProperty('-webkit-user-select', 'text');
  (focused?.closest('[aria-modal="true"]') ?? document.body).append(area);
  let copied = false;
  try {
    area.select();
    area.setSelectionRange(0, text.length);
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  }
  area.remove();
  focused?.focus({ preventScroll: true });
  return copied;
}

/** Puts the text on the clipboard; true when it got there. Never throws. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (no permission, not a secure page, document not focused): try the old way.
  }
  return copyThroughTextArea(text);
}
