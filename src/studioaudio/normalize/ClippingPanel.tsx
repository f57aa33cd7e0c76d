// The Info tab's list of where the one selected clip's source clips, with a jump to each place
// and Lower clip gain.
import { translate } from '../../i18n';
import { clippingReports } from '../../studio/levels';
import { isAudioProject, type StudioClip } from '../../studio/project';
import { waveKey } from '../../studio/reading';
import { clipSelection, currentProject, findClip, setPlayhead } from '../../studio/store';
import { GuideTip } from '../../ui/help';
import { type ClippingPlace, clippingPlaces, clippingTimeText } from './clippingPlaces';
import { lowerClipGain } from './lowerClipGain';
import {
  clippingChannelsText,
  clippingCountLine,
  clippingListLimit,
  clippingMoreLine,
} from './normalizeRules';

/** The selected clip's clipping; nothing unless one sound clip of an audio project is selected and reported on. */
export function ClippingPanel() {
  // All three signals are read before the first return, so the panel stays subscribed to each of
  // them while it draws nothing and can appear when any one changes.
  const project = currentProject.value;
  const selected = clipSelection.value.clips;
  const reports = clippingReports.value;
  // Exactly one selected clip is required, which also makes selected[0] below certain to exist.
  if (!project || !isAudioProject(project) || selected.length !== 1) return null;
  const found = findClip(selected[0], project);
  if (found?.lane.kind !== 'sound') return null;
  // The report belongs to a source's track, not to a clip: c1 and c2 of one source share it, and
  // clippingPlaces narrows it to the part each clip plays.
  const report = reports.get(waveKey(found.clip.source, found.clip.track));
  // No report means nothing is known, so nothing is drawn. A report without places in the clip
  // goes on and gets the line that says so.
  if (!report) return null;
  return <ClippingList clip={found.clip} places={clippingPlaces(found.clip, report)} />;
}

function ClippingList({ clip, places }: { clip: StudioClip; places: ClippingPlace[] }) {
  // Counts the full list, not the rows drawn: 60 places give "and 10 more", 50 give null.
  const more = clippingMoreLine(places.length);
  // An empty list has no places[0] to read a time from. The count line calls this one the first,
  // so places must be in time order.
  const first = places[0] ? clippingTimeText(places[0].at) : '';
  return (
    <section class="flex flex-col gap-2" data-testid="studio-clips">
      <div class="flex items-center gap-1">
        <h3 class="text-sm font-semibold">{translate('Clipping')}</h3>
        <GuideTip guide="audio-studio" section="meters" label={translate('Clipping')} />
      </div>
      <p class="text-sm" data-testid="studio-clips-count">
        {clippingCountLine(places.length, first)}
      </p>
      {places.length > 0 && (
        <>
          <ul class="flex flex-col gap-1">
            {places.slice(0, clippingListLimit).map((place, index) => (
              <ClippingRow key={index} place={place} />
            ))}
          </ul>
          {more && <p class="text-xs text-fg-muted">{more}</p>}
          <button
            type="button"
            class="btn self-start"
            data-testid="studio-clips-lower"
            onClick={() => lowerClipGain(clip)}
          >
            {translate('Lower clip gain')}
          </button>
        </>
      )}
    </section>
  );
}

/**
 * The click passes on the place's own flicks, not the time text, which is only for reading. A
 * place without channels is labelled as over the true-peak ceiling.
 */
function ClippingRow({ place }: { place: ClippingPlace }) {
  const time = clippingTimeText(place.at);
  return (
    <li class="flex items-baseline gap-2 text-sm">
      <button
        type="button"
        class="btn btn-ghost velm-tight font-mono tabular-nums"
        data-testid="studio-clips-place"
        aria-label={translate('Go to {0}', [time])}
        onClick={() => setPlayhead(place.at)}
      >
        {time}
      </button>
      <span class="text-fg-muted">{clippingChannelsText(place.channels)}</span>
    </li>
  );
}
