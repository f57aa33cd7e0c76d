// The Info panel: what is selected (the first selected clip, else the track of the selected
// subtitles, else the project), with the actions that belong to it, the track's form and
// levels, the clip's stretch markers and, last, the project's markers or chapters.

import { translate } from '../../i18n';
import { isAudioProject, type StudioClip, type StudioLane } from '../../studio/project';
import { clipSelection, currentProject, findClip } from '../../studio/store';
import { cueSelection } from '../../studio/subtitles';
import { LevelsSection } from '../levels/LevelsSection';
import { TrackForm } from '../levels/TrackForm';
import { ChaptersTable } from '../markers/ChaptersTable';
import { MarkersTable } from '../markers/MarkersTable';
import { ClipInfo } from './ClipInfo';
import { installFilmInfoStyles } from './infoStyles';
import { StretchMarkersTable } from './StretchMarkersTable';
import { ProjectInfo, SubtitleLaneInfo } from './SubjectInfo';

export type InfoSubject =
  | { kind: 'clip'; clip: StudioClip; lane: StudioLane }
  | { kind: 'lane'; lane: StudioLane }
  | { kind: 'project' };

function infoSubject(): InfoSubject {
  const project = currentProject.value;
  const first = clipSelection.value.clips[0];
  const found = first && project ? findClip(first, project) : null;
  if (found) return { kind: 'clip', ...found };
  const cues = cueSelection.value;
  const lane = cues && cues.ids.length > 0 ? project?.lanes.find((each) => each.id === cues.lane) : undefined;
  return lane ? { kind: 'lane', lane } : { kind: 'project' };
}

/** The track form, drawn anew when the lane's id, name, language or default flag change. */
function TrackPart({ lane }: { lane: StudioLane }) {
  return (
    <section>
      <h3 class="st-info-heading">{translate('Track')}</h3>
      <TrackForm key={`${lane.id}\n${lane.name}\n${lane.language}\n${lane.default}`} lane={lane} switches />
    </section>
  );
}

export function InfoPanel() {
  installFilmInfoStyles();
  const project = currentProject.value;
  const subject = infoSubject();
  const lane = subject.kind === 'project' ? null : subject.lane;
  const clip = subject.kind === 'clip' ? subject.clip : null;
  return (
    <section class="flex min-h-0 flex-col gap-2 overflow-y-auto p-2" data-testid="studio-info">
      <h2 class="font-semibold">{translate('Info')}</h2>
      {subject.kind === 'clip' && <ClipInfo clip={subject.clip} lane={subject.lane} />}
      {subject.kind === 'lane' && <SubtitleLaneInfo lane={subject.lane} />}
      {subject.kind === 'project' && (
        <>
          <ProjectInfo />
          <p class="st-muted">{translate('Select a clip.')}</p>
        </>
      )}
      {clip && lane?.kind === 'sound' && <LevelsSection clip={clip} lane={lane} />}
      {lane && <TrackPart lane={lane} />}
      {clip && clip.markers.length > 0 && <StretchMarkersTable clip={clip} />}
      {project && (isAudioProject(project) ? <MarkersTable /> : <ChaptersTable />)}
    </section>
  );
}
