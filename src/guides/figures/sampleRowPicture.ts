import type { RowPicture } from '../../quick';
import type { TorrentRow } from '../../torrents';

/**
 * What a Quick access row drawn in a figure shows: nothing selected, nothing open, Play for
 * a media torrent with data, NFO for one with its file, and check controls with no check
 * files. The given fields win.
 */
export function sampleRowPicture(fields: RowPicture = {}): RowPicture {
  return {
    playable: (row: TorrentRow) => (row.complete || row.done > 0) && row.media === true,
    nfoReady: (row: TorrentRow) => row.nfo === true,
    checkInfo: { sfv: 0, md5: 0, waiting: 0 },
    ...fields,
  };
}
