// The master column of an audio project: its level, its meter and fader, its loudness target
// and, outside the Mastering workspace, the Loudness panel.
import type { ComponentChildren } from 'preact';
import { translate } from '../../i18n';
import { isAudioProject } from '../../studio/project';
import { applyEdit, currentProject } from '../../studio/store';
import { audioWorkspace } from '../../studio/workspaces';
import { GuideTip } from '../../ui/help';
import { faderText } from '../mixer/mixerRules';
import { LoudnessPanel } from './LoudnessPanel';
import { LoudnessTargetPicker } from './LoudnessTargetPicker';
import { type LoudnessTargetValue, setLoudnessTarget } from './loudnessTargets';

export interface MasterPanelProps {
  /** The master's meter beside its fader, which the mixer draws. */
  strip?: ComponentChildren;
}

/**
 * Hands applyEdit a function of the project, so the target is set on the project that applyEdit
 * passes in and not on the one last drawn. A null target removes the entry from the master and
 * leaves its fader alone.
 */
function applyTarget(target: LoudnessTargetValue | null): void {
  applyEdit((project) => setLoudnessTarget(project, target));
}

/** Nothing for a film project. */
export function MasterPanel({ strip }: MasterPanelProps) {
  // Reading both signals while drawing subscribes the column to them, so an edit, an Undo or a
  // change of workspace redraws it.
  const project = currentProject.value;
  const workspace = audioWorkspace.value;
  if (!project || !isAudioProject(project)) return null;
  // A project may have no master entry. The empty object then stands in for this drawing only,
  // without writing to the project: the fader reads as 0 and the target as null.
  const master = project.master ?? {};
  return (
    <section class="flex flex-col gap-3" data-testid="studio-master">
      <div class="flex items-center gap-2">
        <h3 class="text-sm font-semibold">{translate('Master')}</h3>
        <GuideTip guide="audio-studio" section="mixer" label={translate('Master')} />
        <span
          class="ml-auto rounded-full bg-border px-2 py-0.5 text-xs tabular-nums"
          data-testid="studio-master-db"
        >
          {faderText(master.fader ?? 0)}
        </span>
      </div>
      {strip}
      <div class="flex flex-col gap-1">
        <label for="studio-master-target" class="text-sm">
          {translate('Loudness target')}
        </label>
        <LoudnessTargetPicker
          value={master.target ?? null}
          id="studio-master-target"
          testId="studio-master-target"
          onChange={applyTarget}
        />
      </div>
      {workspace !== 'mastering' && <LoudnessPanel />}
    </section>
  );
}
