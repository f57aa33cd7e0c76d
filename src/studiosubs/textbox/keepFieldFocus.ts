/** Keeps the focus in the field: a press on a toolbar button must not end the typing. */
export function keepFieldFocus(event: Event): void {
  event.preventDefault();
}
