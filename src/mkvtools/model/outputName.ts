// The name and folder a new draft's output gets before the user types any.
import { base64ToBytes, baseName, bytesToBase64, refPath } from '../../api/filePaths';
import { translate } from '../../i18n';
import type { FileRef, MediaInventory, MediaOperation, MixOutput } from './types';

/** The main file's name without a final extension of one to eight characters. */
function mainFileStem(inventory: MediaInventory): string | null {
  const film = inventory.tracks.find((track) => track.type === 'video' && !track.cover);
  const source = inventory.sources.find((s) => s.sourceId === film?.sourceId) ?? inventory.sources[0] ?? null;
  if (!source) return null;
  const name = baseName(refPath(source.ref));
  const stem = name.replace(/\.[^.]{1,8}$/, '');
  return stem === '' ? name : stem;
}

export function defaultOutputName(
  inventory: MediaInventory,
  op: MediaOperation,
  mixOutput: MixOutput = 'track',
): string {
  const stem = mainFileStem(inventory) ?? translate('Media');
  if (op === 'audio-mix' && mixOutput === 'file') return translate('{0} (mix)', [stem]);
  if (op === 'remux' || op === 'audio-convert' || op === 'audio-mix') {
    return translate('{0} (edit).mkv', [stem]);
  }
  return stem;
}

/**
 * The target folder of a new draft. A file named by raw bytes keeps its folder in raw bytes
 * too, so a folder whose name is not UTF-8 is not renamed by a round trip through text.
 */
export function parentRef(first: FileRef | undefined, folder: string): FileRef {
  if (first && typeof first.path64 === 'string') {
    const bytes = base64ToBytes(first.path64);
    const slash = bytes.lastIndexOf(47);
    if (slash > 0) return { path64: bytesToBase64(bytes.subarray(0, slash)) };
  }
  return { path: folder };
}
