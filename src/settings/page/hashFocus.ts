// The field an address names gets the focus once its control is drawn, so that a link to a
// setting lands ready to type. The control may be drawn a little later (its section was just
// opened, or its widget loads on demand), so it is looked for a while; a user who has moved the
// focus meanwhile keeps it.
const LOOK_MS = 3000;

export function focusHashField(key: string, doc: Document = document): void {
  if (!key) return;
  const until = Date.now() + LOOK_MS;
  const before = doc.activeElement;
  const moved = () => {
    const active = doc.activeElement;
    return active !== before && active !== null && active !== doc.body;
  };
  const look = () => {
    if (moved()) return;
    const control = doc.getElementById(`f-${key}`);
    if (control && !(control as HTMLInputElement).disabled) {
      control.focus({ preventScroll: true });
      return;
    }
    if (Date.now() < until) setTimeout(look, 50);
  };
  look();
}
