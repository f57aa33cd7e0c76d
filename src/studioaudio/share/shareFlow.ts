// The Share button's steps: read the file from the NAS, within the limit, then hand it to the
// platform's share sheet. A sheet refused because reading took longer than the press counts
// as a gesture keeps the file, so that the next press shares it at once.
import { formatBytes } from '../../i18n/format';
import { translate } from '../../i18n/translate';
import { shareLimit, shareMessages, shareType } from './shareRules';

export type ShareState =
  { kind: 'idle' } | { kind: 'reading' } | { kind: 'ready'; file: File } | { kind: 'said'; text: string };

export const idleShare: ShareState = { kind: 'idle' };

export interface ShareDeps {
  /** The file's bytes from the NAS, with the page's credentials. */
  fetchFile(): Promise<Response>;
  share(data: { files: File[]; title: string }): Promise<void>;
}

const said = (key: keyof typeof shareMessages, args?: readonly unknown[]): ShareState => ({
  kind: 'said',
  // keys: the texts of shareMessages, marked where written
  text: translate(shareMessages[key], args),
});

const tooBig = (bytes: number) => said('big', [formatBytes(bytes), formatBytes(shareLimit)]);

/** The file read whole, or the line that says why not. */
export async function readForShare(name: string, deps: ShareDeps): Promise<File | ShareState> {
  let response: Response;
  try {
    response = await deps.fetchFile();
  } catch {
    return said('failed');
  }
  if (response.status === 404 || response.status === 410) return said('gone');
  if (!response.ok) return said('failed');
  const length = Number(response.headers.get('Content-Length'));
  if (Number.isFinite(length) && length > shareLimit) {
    // Named as too big: never read.
    await response.body?.cancel().catch(() => undefined);
    return tooBig(length);
  }
  let blob: Blob;
  try {
    blob = await response.blob();
  } catch {
    return said('failed');
  }
  if (blob.size > shareLimit) return tooBig(blob.size);
  return new File([blob], name, { type: shareType(name) });
}

/** Hands the file to the share sheet and answers the state that follows. */
async function shareHeld(file: File, deps: ShareDeps): Promise<ShareState> {
  try {
    await deps.share({ files: [file], title: file.name });
    return idleShare;
  } catch (error) {
    const kind = error instanceof Error || error instanceof DOMException ? error.name : '';
    if (kind === 'NotAllowedError') return { kind: 'ready', file };
    if (kind === 'AbortError') return idleShare;
    return said('failed');
  }
}

/** One press of Share: `show` is told every state the press passes through. */
export async function pressShare(
  state: ShareState,
  name: string,
  deps: ShareDeps,
  show: (next: ShareState) => void,
): Promise<void> {
  if (state.kind === 'reading') return;
  if (state.kind === 'ready') {
    show(await shareHeld(state.file, deps));
    return;
  }
  show({ kind: 'reading' });
  const read = await readForShare(name, deps);
  show(read instanceof File ? await shareHeld(read, deps) : read);
}

/** The line under the buttons, and whether it is a failure. */
export function shareLine(state: ShareState): { text: string; failed: boolean } | null {
  // keys: the texts of shareMessages, marked where written
  if (state.kind === 'reading') return { text: translate(shareMessages.reading), failed: false };
  // keys: the texts of shareMessages, marked where written
  if (state.kind === 'ready') return { text: translate(shareMessages.again), failed: false };
  if (state.kind === 'said') return { text: state.text, failed: true };
  return null;
}
