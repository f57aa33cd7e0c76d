// A phone mixer row's volume: a slider on the fader taper beside a typed dB value. A drag is
// shown as it goes and kept as one step of Undo; a key press is an edit at once.
import { useRef } from 'preact/hooks';
import { translate } from '../../i18n';
import type { StudioProject } from '../../studio/project';
import {
  applyEdit,
  beginPreviewEdit,
  cancelPreviewEdit,
  commitPreviewEdit,
  currentProject,
  previewEdit,
} from '../../studio/store';
import {
  faderDb,
  faderPosition,
  faderRange,
  faderText,
  type StripWho,
  setStripFader,
  stripFader,
} from '../../studioaudio';
import { PhoneValueField } from './PhoneValueField';
import { readTypedDb } from './phoneAudioRules';

/**
 * The same bounds under the names readTypedDb expects. A typed +20 ends at the upper bound, 12.
 */
const typedRange = { min: faderRange.lo, max: faderRange.hi };

/**
 * Turns a slider position from 0 to 1 into an edit of the project, going through faderDb because
 * the taper is not linear in dB. Preview and direct edits share it, so both give the same level
 * for the same position.
 */
const toPosition = (who: StripWho, position: number) => (project: StudioProject) =>
  setStripFader(project, who, faderDb(position));

export function PhoneFader({ who, label }: { who: StripWho; label: string }) {
  const project = currentProject.value;
  // Without a project the fader rests at 0 dB.
  const db = project ? stripFader(project, who) : 0;
  // The id of the pointer holding the slider, or null when none does. A ref is enough, because
  // nothing drawn depends on it.
  const pressed = useRef<number | null>(null);

  // Opens the preview before the first input event of the drag, so that input already finds it
  // open.
  const onPointerDown = (event: PointerEvent) => {
    pressed.current = event.pointerId;
    beginPreviewEdit();
  };
  const onInput = (event: Event) => {
    const position = Number((event.currentTarget as HTMLInputElement).value);
    // Mouse and touch drags arrive here with a pointer held and are previewed. Arrow keys send
    // input with none held, so each such change is an edit of its own.
    if (pressed.current !== null) previewEdit(toPosition(who, position));
    else applyEdit(toPosition(who, position));
  };
  const onPointerUp = (event: PointerEvent) => {
    // A second finger lifted elsewhere on the slider has another id and must not end the drag.
    if (pressed.current !== event.pointerId) return;
    // Cleared before the commit, so a later input event counts as a key press again.
    pressed.current = null;
    commitPreviewEdit();
  };
  // When the browser takes the gesture over, for instance to scroll, the preview is dropped and
  // the level from before the press stands.
  const onPointerCancel = (event: PointerEvent) => {
    if (pressed.current !== event.pointerId) return;
    pressed.current = null;
    cancelPreviewEdit();
  };
  const put = (typed: string) => {
    const value = readTypedDb(typed, typedRange);
    // Compared with null because 0 dB is a valid entry. False, from unreadable text or a refused
    // edit, tells the field to show the old value again.
    return value !== null && applyEdit((p) => setStripFader(p, who, value));
  };

  return (
    <div class="st-pm-fader">
      <input
        type="range"
        class="st-pm-slider"
        min={0}
        max={1}
        step={0.001}
        value={faderPosition(db)}
        aria-label={label}
        aria-valuetext={faderText(db)}
        data-testid="studio-phone-fader"
        data-who={who}
        onPointerDown={onPointerDown}
        onInput={onInput}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      />
      <span class="st-pm-db">
        <PhoneValueField
          value={faderText(db).replace(/ dB$/, '')}
          label={translate('{0} in dB', [label])}
          testId="studio-phone-fader-db"
          put={put}
        />
        <span aria-hidden="true">dB</span>
      </span>
    </div>
  );
}
