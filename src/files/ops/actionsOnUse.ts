// The page's road to its actions. Their module (the actions table and every operation, dialog
// opener and tool it reaches) is fetched on the first action, or once the page has settled
// (the page's idle preload), not beside the panes' own files.
type Actions = typeof import('./filesActions');

/** Fetches the actions' module. */
export const loadFilesActions = (): Promise<Actions> => import('./filesActions');

export async function runFilesAction(...args: Parameters<Actions['runFilesAction']>): Promise<void> {
  return (await loadFilesActions()).runFilesAction(...args);
}

export async function dropItems(...args: Parameters<Actions['dropItems']>): Promise<void> {
  return (await loadFilesActions()).dropItems(...args);
}

export async function pasteInto(...args: Parameters<Actions['pasteInto']>): Promise<void> {
  return (await loadFilesActions()).pasteInto(...args);
}
