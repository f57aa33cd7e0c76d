// What an HLS playlist tells of a stream being written: how much is there and whether it ends.

/** The facts of a playlist. */
export interface PlaylistStats {
  /** Seconds of the segments listed. */
  span: number;
  segments: number;
  /** The playlist is complete. */
  ended: boolean;
}

const segmentTag = '#EXTINF:';

/** The facts of a playlist text. */
export function playlistStats(text: string): PlaylistStats {
  let span = 0;
  let segments = 0;
  let ended = false;
  for (const line of text.split(/\r\n|\r|\n/)) {
    if (line.startsWith(segmentTag)) {
      const seconds = Number.parseFloat(line.slice(segmentTag.length));
      span += Number.isFinite(seconds) ? seconds : 0;
      segments += 1;
    } else if (line.startsWith('#EXT-X-ENDLIST')) {
      ended = true;
    }
  }
  return { span, segments, ended };
}
