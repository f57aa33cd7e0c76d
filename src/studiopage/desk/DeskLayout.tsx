// The studio on a wide screen: the top bar, the body (Sources, the viewer and transport between
// the side panels), the toolbar, the timeline row and the status line, arranged for the
// project's kind and the chosen workspace. In audio projects the viewer stays mounted but
// hidden: it runs the preview that the meters read. The Sources panel names its own region of
// the page's one main landmark; the column beside the viewer is named for what it holds.

import { translate } from '../../i18n';
import { isAudioProject } from '../../studio/project';
import { currentProject } from '../../studio/store';
import type { AudioWorkspace } from '../../studio/workspaces';
import { audioWorkspace, filmWorkspace } from '../../studio/workspaces';
import { EffectsPanel, LoudnessPanel } from '../../studioaudio';
import { InfoPanel, InfoSheet, MixerConsole, MixOverview, SourcesPanel, StatusBar } from '../../studiopanels';
import { CueListPanel } from '../../studiosubs';
import { StudioToolbar } from '../bars/StudioToolbar';
import { StudioTransport } from '../bars/StudioTransport';
import { useWindowWidth } from '../page/pageEffects';
import { StudioViewer } from '../viewer/StudioViewer';
import { DeskTimelineRow } from './DeskTimelineRow';
import { type DeskGrid, deskGrid } from './deskGrid';
import { SideTabs } from './SideTabs';
import { StudioTopBar } from './StudioTopBar';

function Mastering() {
  return (
    <div
      data-testid="studio-mastering"
      class="grid min-h-0 flex-1 gap-2"
      style={{ gridTemplateColumns: 'minmax(0, 1fr) minmax(280px, 420px)' }}
    >
      <div class="min-h-0 min-w-0 overflow-auto">
        <EffectsPanel />
      </div>
      <div class="min-h-0 min-w-0 overflow-auto">
        <LoudnessPanel />
      </div>
    </div>
  );
}

function Middle({ audio, sound }: { audio: boolean; sound: AudioWorkspace }) {
  return (
    <div data-region="middle" class={`flex min-h-0 min-w-0 flex-col ${audio ? 'pt-[10px]' : ''}`}>
      <div class={audio ? 'hidden' : 'flex min-h-0 flex-1 flex-col'}>
        <StudioViewer />
      </div>
      {audio && sound === 'editing' && <MixOverview />}
      {audio && (
        <div class={sound === 'mixing' ? 'flex min-h-0 flex-1 flex-col' : 'hidden'}>
          <MixerConsole />
        </div>
      )}
      {audio && sound === 'mastering' && <Mastering />}
      <StudioTransport />
    </div>
  );
}

function Body({ audio, sound, grid }: { audio: boolean; sound: AudioWorkspace; grid: DeskGrid }) {
  return (
    <div class="grid min-h-0 min-w-0" style={{ gridArea: 'body', gridTemplateColumns: grid.bodyColumns }}>
      {grid.sourcesShown && (
        <div data-region="sources" class="flex min-h-0 flex-col overflow-auto border-r border-border">
          <SourcesPanel />
        </div>
      )}
      <Middle audio={audio} sound={sound} />
      <section
        data-region="side"
        aria-label={audio ? translate('Panels') : translate('Info')}
        class="flex min-h-0 flex-col overflow-auto border-l border-border"
      >
        {audio ? <SideTabs /> : <InfoPanel />}
      </section>
    </div>
  );
}

export function DeskLayout() {
  useWindowWidth();
  const project = currentProject.value;
  const audio = project !== null && isAudioProject(project);
  const sound = audioWorkspace.value;
  const grid = deskGrid({ audio, film: filmWorkspace.value, sound });
  return (
    <div
      class={`${grid.classes} grid h-dvh min-h-0 w-full overflow-hidden`}
      data-testid="studio-desk"
      data-workspace={grid.workspace}
      style={{
        gridTemplateRows: grid.rows,
        gridTemplateColumns: grid.columns,
        gridTemplateAreas: grid.areas,
      }}
    >
      <div class="min-w-0" style={{ gridArea: 'top' }}>
        <StudioTopBar />
      </div>
      <Body audio={audio} sound={sound} grid={grid} />
      <div class="min-w-0" style={{ gridArea: 'tools' }}>
        <StudioToolbar />
      </div>
      <DeskTimelineRow audio={audio} cueColumn={grid.cueColumn} />
      {grid.cueColumn && (
        <div data-region="cues" class="flex min-h-0 border-l border-border" style={{ gridArea: 'cues' }}>
          <CueListPanel column />
        </div>
      )}
      <div class="min-w-0" style={{ gridArea: 'status' }}>
        <StatusBar />
      </div>
      <InfoSheet />
    </div>
  );
}
