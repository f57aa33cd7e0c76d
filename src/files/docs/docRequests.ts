// The Word document's own requests: GET `fm/file` reads its bytes whole, and PUT `fm/doc`
// writes a whole document over a file, the document's bytes as the body.
import { api } from '../../api/client';
import { type FileRef, fmQuery, refPair } from '../../api/fileRequests';
import { checkedAnswer } from '../../api/shape';
import { type WriteAnswer, writeShape } from '../../viewers';

/** The size and time the save presents as what it last saw; none forces the write. */
export interface SaveBase {
  mtime: number;
  size: number;
}

/** The API path of a Word save: the file, then its base or `force=1`. */
export function docSavePath(target: FileRef, base: SaveBase | null): string {
  const guard: [string, string | number][] = base
    ? [
        ['base_mtime', base.mtime],
        ['base_size', base.size],
      ]
    : [['force', '1']];
  return `fm/doc${fmQuery([refPair(target), ...guard])}`;
}

/** Writes the bytes as the target; answers the file's new `mtime` and `size`. */
export function putDocx(target: FileRef, bytes: Blob, base: SaveBase | null): Promise<WriteAnswer> {
  const path = docSavePath(target, base);
  return checkedAnswer(path, api.put(path, bytes), writeShape);
}

/** GET `fm/file`: the whole bytes of a Word document, for the Word module to read. */
export async function fetchDocxBytes(target: FileRef): Promise<Uint8Array> {
  const blob = await api.blob(`fm/file${fmQuery([refPair(target)])}`);
  return new Uint8Array(await blob.arrayBuffer());
}
