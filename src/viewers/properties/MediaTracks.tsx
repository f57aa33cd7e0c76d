/*
 * Draws a stat's media facts as stacked lines and leaves the wording of each track to videoLine
 * and audioLine.
 */
import { translate } from '../../i18n';
import { typeLabel } from '../../ui/fileKinds/fileKinds';
import { audioLine, type MediaFacts, mediaDuration, videoLine } from './propsFacts';

/** A media file's container and length, then a line per video and audio track. */
export function MediaTracks({ media, name }: { media: MediaFacts; name: string }) {
  // Missing track lists count as empty, and a length or subtitle count that is missing or 0 is
  // left out.
  return (
    <>
      <div>
        {typeLabel(media.container ?? '', name)}
        {(media.duration ?? 0) > 0 && ` · ${mediaDuration(media.duration ?? 0)}`}
      </div>
      {(media.video ?? []).map((track, i) => (
        <div key={`v${i}`}>{videoLine(track)}</div>
      ))}
      {(media.audio ?? []).map((track, i) => (
        <div key={`a${i}`}>{audioLine(track)}</div>
      ))}
      {(media.subtitles ?? 0) > 0 && <div>{translate('Subtitles: {0}', [media.subtitles])}</div>}
    </>
  );
}
