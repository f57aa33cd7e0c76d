import { useEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { trackCode } from '../../studio/project';
import { canRedo, canUndo, redoEdit, undoEdit } from '../../studio/store';
import { cueEditor } from '../../studio/subtitles';
import { CueTextBox } from '../textbox/CueTextBox';
import { CueKeyRow } from './CueKeyRow';
import { CueNudgeRow } from './CueNudgeRow';
import { CuePartChoice } from './CuePartChoice';
import { CueTrackSheet } from './CueTrackSheet';
import { type CueEditorTarget, closeCueEditor, cueEditorTarget, stepCueEditor } from './cueEditorState';
import { readOtherSubtitleLanes } from './cueTrackCopy';
import { useKeyboardInset } from './useKeyboardInset';

const headButton = 'min-h-8 rounded-md px-2 text-sm hover:bg-muted disabled:opacity-50';

function EditorHead({ target, title }: { target: CueEditorTarget; title: string }) {
  return (
    <div class="flex items-center gap-1">
      <button type="button" class={headButton} onClick={closeCueEditor}>
        {translate('Close')}
      </button>
      <h3 class="min-w-0 flex-1 truncate text-sm font-semibold">
        {title}
        {' · '}
        {trackCode(target.lane)}
      </h3>
      <button type="button" class={headButton} disabled={!canUndo.value} onClick={() => undoEdit()}>
        {translate('Undo')}
      </button>
      <button type="button" class={headButton} disabled={!canRedo.value} onClick={() => redoEdit()}>
        {translate('Redo')}
      </button>
    </div>
  );
}

/**
 * One cue's editor: its head, its text box (keyed by track and cue so each cue gets a fresh
 * box), what its buttons move, the nudges and typed time, and the keys for its place in the
 * track. On a phone it rises above the on-screen keyboard while one of its fields is typed in.
 */
export function CueEditor({ desk }: { desk?: boolean }) {
  const target = cueEditorTarget.value;
  const open = cueEditor.value !== null;
  const box = useRef<HTMLElement>(null);
  const inset = useKeyboardInset(box);
  const [sheet, setSheet] = useState(false);
  // An editor whose cue went (deleted, another track selected) closes itself.
  useEffect(() => {
    if (open && !target) closeCueEditor();
  }, [open, target]);
  if (!target) return null;
  const { lane, caps, cue, index, editor } = target;
  const title = translate('Subtitle {0} of {1}', [index + 1, caps.cues.length]);
  const lifted = !desk && inset > 0;
  const toTrack = () => {
    readOtherSubtitleLanes(lane);
    setSheet(true);
  };
  return (
    <section
      ref={box}
      aria-label={title}
      data-testid="studio-cue-editor"
      data-lifted={lifted || undefined}
      class={`flex flex-col gap-2 border-t border-border bg-surface p-2 ${desk ? '' : 'shadow-lg'} ${lifted ? 'relative z-10 shadow-[0_-8px_24px_rgba(0,0,0,0.35)]' : ''}`}
      style={lifted ? { transform: `translateY(-${inset}px)` } : undefined}
    >
      <EditorHead target={target} title={title} />
      <CueTextBox
        key={`${lane.id}/${cue.id}`}
        lane={lane}
        caps={caps}
        cue={cue}
        focus={editor.focus}
        onStep={(by) => stepCueEditor(by, !desk)}
      />
      <CuePartChoice part={editor.part} times={target.times} />
      <CueNudgeRow target={target} part={editor.part} />
      <CueKeyRow onToTrack={toTrack} />
      {sheet && <CueTrackSheet lane={lane} cueId={cue.id} onClose={() => setSheet(false)} />}
    </section>
  );
}
