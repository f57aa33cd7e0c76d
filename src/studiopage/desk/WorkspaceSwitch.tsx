// The workspace buttons of the open project's kind. The store keeps the choice in the user's
// profile and ignores a switch while the phone layout is on.
import { translate } from '../../i18n';
import {
  audioWorkspace,
  audioWorkspaces,
  filmWorkspace,
  filmWorkspaces,
  setAudioWorkspace,
  setFilmWorkspace,
} from '../../studio/workspaces';
import { toolTip } from '../../studiokit';
import { chordOf } from '../keys/keyMap';

// The commands of the workspace chords, by place: the same for both kinds of project.
const placeCommands = ['workspace-editing', 'workspace-timeline', 'workspace-captions'];

interface Choice {
  id: string;
  label: string;
  pick: () => Promise<void>;
}

function choicesOf(audio: boolean): Choice[] {
  return audio
    ? audioWorkspaces.map((ws) => ({ ...ws, pick: () => setAudioWorkspace(ws.id) }))
    : filmWorkspaces.map((ws) => ({ ...ws, pick: () => setFilmWorkspace(ws.id) }));
}

export function WorkspaceSwitch({ audio }: { audio: boolean }) {
  const current = audio ? audioWorkspace.value : filmWorkspace.value;
  return (
    <fieldset
      aria-label={translate('Workspace')}
      data-testid="studio-workspaces"
      class="st-workspaces m-0 inline-flex min-w-0 shrink-0 p-0 overflow-hidden rounded border border-border"
    >
      {choicesOf(audio).map((choice, place) => {
        const on = choice.id === current;
        // keys: the labels of the workspace tables, marked where written
        const label = translate(choice.label);
        return (
          <button
            key={choice.id}
            type="button"
            data-workspace={choice.id}
            aria-pressed={on}
            title={toolTip(label, chordOf(placeCommands[place] ?? ''))}
            class={`min-h-8 px-3 text-sm pointer-coarse:min-h-11 ${on ? 'bg-card font-semibold' : 'bg-transparent'}`}
            onClick={() => void choice.pick()}
          >
            {label}
          </button>
        );
      })}
    </fieldset>
  );
}
