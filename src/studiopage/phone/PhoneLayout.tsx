// The studio on a narrow window: one column built for fingers. An audio project has a layout of
// its own; a film shows the viewer over its timeline, the whole film in a strip and a bar whose
// keys follow the selection.

import { isAudioProject } from '../../studio/project';
import { readingStatus } from '../../studio/reading';
import { currentProject, statusLine } from '../../studio/store';
import { cueEditor, cueSelection } from '../../studio/subtitles';
import { InfoSheet, SourcesSheet, StatusLineMessage } from '../../studiopanels';
import { SubtitleLane } from '../../studiosubs';
import { StudioToolbar } from '../bars/StudioToolbar';
import { StudioTransport } from '../bars/StudioTransport';
import { PhoneAudioLayout } from '../phoneaudio/PhoneAudioLayout';
import { StudioTimeline } from '../view/StudioTimeline';
import { StudioViewer } from '../viewer/StudioViewer';
import { FilmStrip } from './FilmStrip';
import { PhoneFilmBar } from './PhoneFilmBar';
import { PhoneTopBar } from './PhoneTopBar';

/** The status line's message when there is one, else what the background reading is doing. */
function PhoneStatus() {
  if (statusLine.value) {
    return (
      <div class="st-phone-status px-2 py-1 text-sm">
        <StatusLineMessage />
      </div>
    );
  }
  const reading = readingStatus.value;
  if (!reading) return null;
  return <div class="st-phone-status px-2 py-1 text-sm text-fg-muted">{reading}</div>;
}

function FilmPhoneLayout() {
  const editing = cueSelection.value !== null && cueEditor.value !== null;
  return (
    <div
      class="st-page st-phone flex h-dvh flex-col overflow-hidden"
      data-testid="studio-phone"
      data-editing={editing ? '' : undefined}
    >
      <PhoneTopBar />
      <div class="aspect-video w-full shrink-0">
        <StudioViewer />
      </div>
      <StudioTransport phone />
      <StudioToolbar phone />
      <StudioTimeline phone overlay={<SubtitleLane phone />} />
      <FilmStrip />
      <PhoneStatus />
      <PhoneFilmBar />
      <SourcesSheet />
      <InfoSheet />
    </div>
  );
}

export function PhoneLayout() {
  const project = currentProject.value;
  if (project && isAudioProject(project)) return <PhoneAudioLayout />;
  return <FilmPhoneLayout />;
}
