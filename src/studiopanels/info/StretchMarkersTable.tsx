// A sound clip's stretch markers as a table: where each sits in the audio and on the timeline,
// and how fast the part after it plays. A row picks its marker; its "Video at" time is typed.
import { translate } from '../../i18n';
import { clipSegments, moveStretchMarker } from '../../studio/edits';
import type { StudioClip } from '../../studio/project';
import {
  applyEdit,
  clipSelection,
  filmFps,
  goToSelectedMarker,
  selectStretchMarker,
  setPlayhead,
  showError,
} from '../../studio/store';
import { type FrameRate, parseStudioTime, timecodeText } from '../../studio/time';
import { markerLimitText } from '../commands/commandTexts';
import { timeHelp } from './clipFieldRules';
import { percentText } from './infoTexts';
import { TimeField } from './TimeField';

/** The marker's place in the source, as a timecode without frames. */
function markerSourceText(clip: StudioClip, index: number): string {
  return timecodeText(clip.in + clip.markers[index].src, null);
}

/** The speed of the part after each marker, in percent. */
function speedsAfterMarkers(clip: StudioClip): string[] {
  const parts = clipSegments(clip);
  return clip.markers.map((_, index) => percentText((parts[index + 1]?.speed ?? 1) * 100));
}

/** Moves the marker to a typed timeline time; answers whether the text was a time. */
function putMarkerTime(clip: StudioClip, index: number, text: string, rate: FrameRate | null): boolean {
  const time = parseStudioTime(text, rate);
  if (time === null) {
    showError(timeHelp());
    return false;
  }
  const held = { back: false };
  applyEdit((project) => {
    const moved = moveStretchMarker(project, clip.id, index, time - clip.at);
    held.back = moved.resisting;
    return moved.project;
  });
  // keys: the text of markerLimitText, marked where written
  if (held.back) showError(translate(markerLimitText));
  goToSelectedMarker();
  return true;
}

function StretchMarkerTime({
  clip,
  index,
  rate,
}: {
  clip: StudioClip;
  index: number;
  rate: FrameRate | null;
}) {
  const shown = timecodeText(clip.at + clip.markers[index].dst, rate);
  return (
    <TimeField
      shown={shown}
      label={translate('Video at')}
      put={(text) => putMarkerTime(clip, index, text, rate)}
    />
  );
}

export function StretchMarkersTable({ clip }: { clip: StudioClip }) {
  const rate = filmFps.value;
  const picked = clipSelection.value.marker;
  const speeds = speedsAfterMarkers(clip);
  const pick = (index: number) => {
    selectStretchMarker(clip.id, index);
    setPlayhead(clip.at + clip.markers[index].dst);
  };
  return (
    <section>
      <h3 class="st-info-heading">{translate('Stretch markers')}</h3>
      <table class="st-markers-table" data-testid="studio-markers">
        <thead>
          <tr>
            <th>#</th>
            <th>{translate('Audio at')}</th>
            <th>{translate('Video at')}</th>
            <th>{translate('Speed')}</th>
          </tr>
        </thead>
        <tbody>
          {clip.markers.map((marker, index) => (
            <tr
              key={`${marker.src}:${index}`}
              aria-selected={picked?.clip === clip.id && picked.index === index}
              onClick={(event) => {
                if (!(event.target instanceof HTMLInputElement)) pick(index);
              }}
            >
              <td>{index + 1}</td>
              <td>{markerSourceText(clip, index)}</td>
              <td>
                <StretchMarkerTime clip={clip} index={index} rate={rate} />
              </td>
              <td>{speeds[index]}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}
