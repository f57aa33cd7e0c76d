import { translate } from '../i18n/translate';
import { fetchTorrentSources } from './requests';

export interface SourcesDownload {
  blob: Blob;
  filename: string;
}

/** The .torrent files of up to 50 torrents: one file, or a ZIP of several. */
export async function downloadSources(hashes: readonly string[]): Promise<SourcesDownload> {
  if (hashes.length < 1 || hashes.length > 50) {
    throw new Error(translate('Select at most 50 torrents to download their sources.'));
  }
  const blob = await fetchTorrentSources(hashes);
  // An answer that comes named (a File) keeps its name.
  const named = blob instanceof File ? blob.name : '';
  return { blob, filename: named || (hashes.length === 1 ? `${hashes[0]}.torrent` : 'torrents.zip') };
}
