/** Where a popup is drawn: inside the full-screen element when there is one, so it shows over it. */
export function popupRoot(): HTMLElement {
  const full = document.fullscreenElement;
  return full instanceof HTMLElement ? full : document.body;
}

/** An id made from a generated one, keeping only letters, digits, `_` and `-`. */
export function cleanId(prefix: string, generated: string): string {
  return `${prefix}${generated.replace(/[^A-Za-z0-9_-]/g, '')}`;
}
