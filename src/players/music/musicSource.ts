// How the music player names its source to the NAS: the query of GET requests, the fields of
// POST requests, the key the waveforms are kept under, and the address of one file's bytes.
import { apiUrl } from '../../api/client';

export interface MusicSourceProps {
  /** A torrent; absent when a folder plays. */
  hash?: string;
  /** A NAS folder, used when there is no hash. */
  dir?: string;
}

export interface MusicSource {
  query: string;
  body: Record<string, string>;
  key: string;
  isTorrent: boolean;
  fileAddress(index: number): string;
}

export function musicSource({ hash, dir }: MusicSourceProps): MusicSource {
  const query = hash ? `hash=${encodeURIComponent(hash)}` : `dir=${encodeURIComponent(dir ?? '')}`;
  return {
    query,
    body: hash ? { hash } : { dir: dir ?? '' },
    key: hash ?? query,
    isTorrent: Boolean(hash),
    fileAddress: (index) => apiUrl(`play/file?${query}&index=${index}`),
  };
}
