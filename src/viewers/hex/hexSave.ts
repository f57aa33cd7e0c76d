// Writing the hex window's edits: only the changed runs go, against the size and time the
// window last saw, so a change made on the NAS in between is never written over unasked.
import { HttpError } from '../../api/errors';
import { bytesToBase64 } from '../../api/filePaths';
import { type FileRef, refField } from '../../api/fileRequests';
import { translate } from '../../i18n';
import { errorLines } from '../../ui/errorLines';
import { writeHex } from '../requests';
import { hexPatches } from './hexModel';

export interface HexBase {
  mtime: number;
  size: number;
}

/** Sends the edits; answers the file's new base. */
export async function sendHexEdits(
  target: FileRef,
  base: HexBase,
  edits: ReadonlyMap<number, number>,
  force: boolean,
): Promise<HexBase> {
  const answer = await writeHex({
    ...refField(target),
    base_mtime: base.mtime,
    base_size: base.size,
    force,
    patches: hexPatches(edits).map((p) => ({ offset: p.offset, bytes: bytesToBase64(p.bytes) })),
  });
  return { mtime: answer.mtime, size: answer.size };
}

/** What a refused save means: the file changed (the user may save anyway), or lines that say why. */
export function hexRefusal(refusal: unknown): { changed: true } | { lines: string[] } {
  const body = refusal instanceof HttpError ? refusal.body : undefined;
  if (body?.changed) return { changed: true };
  const tor = body?.torrent as { name?: string } | undefined;
  if (tor)
    return {
      lines: [translate('This file is write-protected: it is part of the torrent {0}.', [tor.name ?? ''])],
    };
  return { lines: errorLines(refusal).lines };
}
