/** How long after a completion the page draws itself again, just past the row's done mark. */
export const doneRedrawMs = 4600;
