import { useEffect } from 'preact/hooks';
import { translate } from '../../i18n';
import { canRedo, canUndo, cueEditor, redoEdit, trackCode, undoEdit } from '../../studio';
import { CueTextBox } from '../textbox/CueTextBox';
import { closeCueEditor, cueEditorTarget, stepCueEditor } from './cueEditorState';

const headButton = 'min-h-8 rounded-md px-2 text-sm hover:bg-muted disabled:opacity-50';

/** One cue's editor: its head and its text box, keyed by track and cue so each cue gets a fresh box. */
export function CueEditor({ desk }: { desk?: boolean }) {
  const target = cueEditorTarget.value;
  const open = cueEditor.value !== null;
  // An editor whose cue went (deleted, another track selected) closes itself.
  useEffect(() => {
    if (open && !target) closeCueEditor();
  }, [open, target]);
  if (!target) return null;
  const { lane, caps, cue, index } = target;
  const title = translate('Subtitle {0} of {1}', [index + 1, caps.cues.length]);
  return (
    <section
      aria-label={title}
      data-testid="studio-cue-editor"
      class={`flex flex-col gap-2 border-t border-border bg-surface p-2 ${desk ? '' : 'shadow-lg'}`}
    >
      <div class="flex items-center gap-1">
        <button type="button" class={headButton} onClick={closeCueEditor}>
          {translate('Close')}
        </button>
        <h3 class="min-w-0 flex-1 truncate text-sm font-semibold">
          {title}
          {' · '}
          {trackCode(lane)}
        </h3>
        <button type="button" class={headButton} disabled={!canUndo.value} onClick={() => undoEdit()}>
          {translate('Undo')}
        </button>
        <button type="button" class={headButton} disabled={!canRedo.value} onClick={() => redoEdit()}>
          {translate('Redo')}
        </button>
      </div>
      <CueTextBox
        key={`${lane.id}/${cue.id}`}
        lane={lane}
        caps={caps}
        cue={cue}
        focus={cueEditor.value?.focus}
        onStep={(by) => stepCueEditor(by, !desk)}
      />
    </section>
  );
}
