// The checksum files the NAS can write: the algorithm sent, its label, the file's extension,
// and the grey line some of them carry. The first is the one chosen when the dialog opens.

import { textKey } from '../../i18n';
import { lastPathPart, withoutShortExtension } from './toolNames';

export type SumAlgorithm = 'crc32' | 'md5' | 'sha1' | 'sha256' | 'blake3';

export interface SumKind {
  id: SumAlgorithm;
  label: string;
  ext: string;
  line?: string;
}

export const sumKinds: readonly SumKind[] = [
  {
    id: 'crc32',
    label: 'CRC32 (SFV)',
    ext: '.sfv',
    line: textKey('The scene’s check, read by QuickSFV and cksfv.'),
  },
  { id: 'md5', label: 'MD5', ext: '.md5' },
  { id: 'sha1', label: 'SHA-1', ext: '.sha1' },
  { id: 'sha256', label: 'SHA-256', ext: '.sha256' },
  { id: 'blake3', label: 'BLAKE3', ext: '.blake3', line: textKey('The fastest of them.') },
];

export function sumKind(id: SumAlgorithm): SumKind {
  return sumKinds.find((kind) => kind.id === id) ?? sumKinds[0];
}

/** The proposed base name: a single item's name without its short extension, else the folder's last part. */
export function sumBaseName(names: readonly string[], folder: string): string {
  if (names.length === 1) return withoutShortExtension(names[0]);
  return lastPathPart(folder);
}
