// The upload of files chosen in the toolbar (or dropped on a pane) into a folder: the name
// question when some already exist, then the files as one batch, the panes that show the
// folder reloading while it runs and once at its end.
import type { Pane } from '../pane/paneTypes';
import { chooseFiles } from './chooseFiles';
import { askUploadConflict, filesToSend } from './uploadConflict';
import { uploadFiles } from './uploads';

type ShownPane = Pick<Pane, 'path' | 'listing' | 'refresh'>;

/** Whether files may be uploaded into what the pane shows: not the shares root, not write-protected. */
export function canUploadInto(pane: Pick<Pane, 'path' | 'listing'>): boolean {
  const listing = pane.listing;
  if (!pane.path || !listing?.parent) return false;
  return listing.ro !== true && listing.writable !== false;
}

function listedNames(panes: readonly ShownPane[], folder: string): Set<string> | null {
  const showing = panes.filter((pane) => pane.path === folder && pane.listing);
  if (!showing.length) return null;
  return new Set(showing.flatMap((pane) => pane.listing?.entries.map((entry) => entry.n) ?? []));
}

export async function startUpload(
  files: readonly File[],
  folder: string,
  panes: () => readonly ShownPane[],
): Promise<void> {
  const listed = listedNames(panes(), folder);
  const rule = await askUploadConflict(
    files.map((file) => file.name),
    listed,
  );
  if (!rule) return;
  await uploadFiles(filesToSend(files, rule, listed), folder, rule, () => refreshShowing(panes(), folder));
}

export function refreshShowing(panes: readonly ShownPane[], folder: string): void {
  for (const pane of panes) if (pane.path === folder) pane.refresh();
}

/** The `upload` action: the chooser, then the upload of the chosen files into the pane's folder. */
export async function chooseAndUpload(folder: string, panes: () => readonly ShownPane[]): Promise<void> {
  const files = await chooseFiles();
  if (files.length) await startUpload(files, folder, panes);
}
