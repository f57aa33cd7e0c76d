// The Properties dialog's rules that need no page: which of the answer's errors it shows,
// and when Save waits.

/** The answer's errors by field, as shown: the priority's is not about these properties. */
export function shownErrors(errors: Record<string, string> | null | undefined): [string, string][] {
  return Object.entries(errors ?? {}).filter(([key]) => key !== 'priority');
}

export interface SaveState {
  dirty: boolean;
  editable: boolean;
  loading: boolean;
  saving: boolean;
  /** A save failed: the list must be reloaded before another. */
  stale: boolean;
  /** Lines of the add field that are no tracker address. */
  refused: number;
}

/** Save waits for a change, a torrent no job holds, a loaded list and added lines that all read. */
export const saveBlocked = (s: SaveState) =>
  !s.dirty || !s.editable || s.loading || s.saving || s.stale || s.refused > 0;
