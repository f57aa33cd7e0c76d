/**
 * The side inset and the name's start of a file list, so rows line up with the card's edge whether
 * the check-box column is shown (28 px, 44 px for tall rows) or not.
 */
export function listInsetVars(boxes: boolean, tall: boolean): Record<'--fm-in' | '--fm-name-x', string> {
  const column = tall ? 44 : 28;
  const inset = boxes
    ? `max(0px, calc(var(--card-pad) - ${(column - 18) / 2}px))`
    : 'max(0px, calc(var(--card-pad) - 3px))';
  const nameX = boxes ? `calc(var(--fm-in) + ${34 + column}px)` : 'calc(var(--fm-in) + 34px)';
  return { '--fm-in': inset, '--fm-name-x': nameX };
}
