import { translate } from '../i18n/translate';
import { api, query } from './client';

export interface SourcesDownload {
  blob: Blob;
  filename: string;
}

/** The .torrent files of up to 50 torrents: one file, or a ZIP of several. */
export async function downloadSources(hashes: readonly string[]): Promise<SourcesDownload> {
  if (hashes.length < 1 || hashes.length > 50) {
    throw new Error(translate('Select at most 50 torrents to download their sources.'));
  }
  const filename = hashes.length === 1 ? 'demo.torrent' : 'torrents.zip';
  if (__VELM_DEMO__) {
    return { blob: new Blob(['d4:infod4:name4:demoee'], { type: 'application/x-bittorrent' }), filename };
  }
  const blob = await api.blob(`torrents/sources${query({ hashes: hashes.join(',') })}`);
  return { blob, filename: hashes.length === 1 ? `${hashes[0]}.torrent` : filename };
}
