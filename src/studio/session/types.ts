// What the session shows the page beside the store's values.

/** What closing asks when the edits could not be saved. */
export interface CloseQuestion {
  /** "Discard changes?", translated. */
  title: string;
  /** Why the edits are not on the NAS: the save problem's text. */
  reason: string;
  discardLabel: string;
  keepLabel: string;
}
