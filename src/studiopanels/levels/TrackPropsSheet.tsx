// The track Properties sheet: a track's form and, for a sound track with clips, the levels of
// its first clip's file track; or, when no track is named, the All tracks list whose buttons
// open each track's menu.
import { translate } from '../../i18n';
import { laneOutputText, type StudioLane, type StudioProject, trackCode } from '../../studio/project';
import { currentProject } from '../../studio/store';
import { laneTitle, openStudioMenuBelow } from '../../studiokit';
import { GuideTip } from '../../ui/help';
import { glyphs } from '../../ui/icons';
import { ActionSheet } from '../../ui/sheet/ActionSheet';
import { LevelsSection } from './LevelsSection';
import { closeTrackProps, propsLane } from './propsLane';
import { TrackForm } from './TrackForm';

const footButton = 'min-h-11 rounded-md border border-border px-3 text-sm hover:bg-muted';

function CloseButton() {
  return (
    <button type="button" class={footButton} onClick={closeTrackProps}>
      {translate('Close')}
    </button>
  );
}

/**
 * The glyph's name has a hyphen, so it is looked up by string, and it gets a capitalised constant
 * because JSX takes a lower-case tag for a plain element.
 */
const ListIcon = glyphs['columns-2'];

function AllTracks({ lanes }: { lanes: readonly StudioLane[] }) {
  return (
    <ActionSheet
      title={translate('All tracks')}
      icon={<ListIcon size={18} aria-hidden="true" />}
      onClose={closeTrackProps}
      footer={<CloseButton />}
    >
      <div class="flex flex-col gap-1">
        {lanes.map((lane) => (
          <button
            key={lane.id}
            type="button"
            class="min-h-11 rounded-md px-3 text-left text-sm hover:bg-muted"
            data-lane={lane.id}
            onClick={(event) => {
              // Kept in a variable first, since the menu is placed by this button and the event
              // holds its currentTarget only while it is being handled.
              const button = event.currentTarget;
              // Closing comes before opening, so the list is already dismissed when the menu of
              // the chosen lane takes over.
              closeTrackProps();
              openStudioMenuBelow(button, { kind: 'head', lane: lane.id });
            }}
          >
            <b>{trackCode(lane)}</b> {laneTitle(lane)}
          </button>
        ))}
      </div>
    </ActionSheet>
  );
}

function LaneProps({ project, lane }: { project: StudioProject; lane: StudioLane }) {
  const title = translate('Properties of {0}', [trackCode(lane)]);
  // Undefined for any other kind of track and for a sound track without clips; then there is no
  // Levels section and nothing is queued. The key on the section makes it start afresh when the
  // first clip comes to play another file track.
  const clip = lane.kind === 'sound' ? lane.clips[0] : undefined;
  return (
    <ActionSheet
      title={title}
      sub={laneOutputText(project, lane)}
      top={<GuideTip guide="studio" section="track-menu" label={title} />}
      testId="studio-track-props"
      onClose={closeTrackProps}
      footer={<CloseButton />}
    >
      <TrackForm lane={lane} />
      {clip && <LevelsSection key={`${clip.source}:${clip.track}`} clip={clip} lane={lane} />}
    </ActionSheet>
  );
}

export function TrackPropsSheet() {
  // Both values are read before the early return, so the component listens to both even while it
  // renders nothing, and opening the sheet can wake it.
  const project = currentProject.value;
  const wanted = propsLane.value;
  // Null is the closed state.
  if (!project || wanted === null) return null;
  const lane = project.lanes.find((each) => each.id === wanted);
  // Any wanted id that matches no lane shows the list. That covers the word all, and also the id
  // of a lane that has gone from the project while its sheet was open.
  return lane ? <LaneProps project={project} lane={lane} /> : <AllTracks lanes={project.lanes} />;
}
