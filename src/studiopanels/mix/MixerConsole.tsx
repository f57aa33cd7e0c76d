// The mixing workspace's console: a strip for every sound track in track order, then the master.
// Its faders are the mixer's own, which set the very fader values the engine plays the lanes at.
import { translate } from '../../i18n';
import { isAudioProject } from '../../studio/project';
import { currentProject } from '../../studio/store';
import { audioWorkspace } from '../../studio/workspaces';
import { MasterStrip, MixerStrip } from '../../studioaudio';
import { GuideTip } from '../../ui/help';

export function MixerConsole() {
  const project = currentProject.value;
  if (!project || !isAudioProject(project) || audioWorkspace.value !== 'mixing') return null;
  const lanes = project.lanes.filter((lane) => lane.kind === 'sound');
  return (
    <section
      data-testid="studio-console"
      aria-label={translate('Mixer')}
      class="flex min-h-0 flex-1 flex-col gap-2 overflow-hidden p-2"
    >
      <div class="flex items-center gap-2">
        <h3 class="text-sm font-semibold">{translate('Mixer')}</h3>
        <GuideTip guide="audio-studio" section="mixer" label={translate('Mixer')} />
      </div>
      <div class="flex min-h-0 flex-1 gap-2 overflow-x-auto">
        {lanes.map((lane) => (
          <MixerStrip key={lane.id} lane={lane} />
        ))}
        <MasterStrip />
      </div>
    </section>
  );
}
