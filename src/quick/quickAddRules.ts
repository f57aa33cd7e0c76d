// The inline add form's rules that need no page: a paste of several lines into the magnet
// field, and what a finished add leaves open.

/**
 * The field's text after pasting `pasted` over the selection from `start` to `end`, its
 * lines joined by `join`; null when the paste holds one line and the browser pastes it itself.
 */
export function pastedMagnets(
  value: string,
  start: number | null,
  end: number | null,
  pasted: string,
  join: (text: string) => string,
): string | null {
  if (!/[\r\n]/.test(pasted)) return null;
  const before = value.slice(0, start ?? value.length);
  const after = value.slice(end ?? value.length);
  return `${before}${join(pasted)}${after}`;
}

/** An add that added some and refused none closes the form; any other leaves the queue open to show why. */
export function addClosesForm(result: { added?: readonly unknown[]; errors?: readonly unknown[] }): boolean {
  return (result.added?.length ?? 0) > 0 && !result.errors?.length;
}
