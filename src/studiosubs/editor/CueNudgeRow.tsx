// The nudge row: the editor's part earlier or later by a frame or a tenth of a second, and its
// typed time between them.
import { textKey, translate } from '../../i18n';
import { filmFps } from '../../studio/store';
import { cueFrameStep, cueNudgeStep } from '../../studio/subtitles';
import { Glyph } from '../../ui/dialogs/glyph';
import { CueTimeField } from './CueTimeField';
import { nudgeCue } from './cueEditorActions';
import { type CueEditorPart, partLabel, partTime } from './cueEditorRules';
import type { CueEditorTarget } from './cueEditorState';

const nudgeButton =
  'inline-flex min-h-11 shrink-0 items-center gap-0.5 rounded-md border border-border px-1.5 text-xs hover:bg-muted';

interface NudgeButtonProps {
  /** English; translated here. */
  label: string;
  word: string;
  delta: number;
}

function NudgeButton({ label, word, delta }: NudgeButtonProps) {
  const arrow = <Glyph name={delta < 0 ? 'chevron-left' : 'chevron-right'} />;
  return (
    <button
      type="button"
      class={nudgeButton}
      // keys: the labels passed to NudgeButton, marked there
      aria-label={translate(label)}
      // keys: the labels passed to NudgeButton, marked there
      title={translate(label)}
      onClick={() => nudgeCue(delta)}
    >
      {delta < 0 && arrow}
      <span>{word}</span>
      {delta > 0 && arrow}
    </button>
  );
}

export function CueNudgeRow({ target, part }: { target: CueEditorTarget; part: CueEditorPart }) {
  const frame = cueFrameStep(filmFps.value);
  const tenth = translate('0.1 s');
  const oneFrame = translate('1 frame');
  return (
    <div class="flex items-center gap-1">
      <NudgeButton label={textKey('Earlier by 1 frame')} word={oneFrame} delta={-frame} />
      <NudgeButton label={textKey('Earlier by 0.1 s')} word={tenth} delta={-cueNudgeStep} />
      <CueTimeField time={partTime(target.times, part)} label={partLabel(part)} />
      <NudgeButton label={textKey('Later by 0.1 s')} word={tenth} delta={cueNudgeStep} />
      <NudgeButton label={textKey('Later by 1 frame')} word={oneFrame} delta={frame} />
    </div>
  );
}
