// The page's key handler: a press becomes a chord, the chord a command for the open project's
// kind, and the command runs unless the press belongs to a field, a sheet or a focused control.
import { audioProjectOpen } from '../../studio/view';
import { chordOfKey, type KeyPress } from './chords';
import { actionOfChord, audioOnlyCommands, type ProjectKind } from './keyMap';
import { type KeyTarget, studioTakesKey } from './keyTargets';

const kindOf = (audio: boolean): ProjectKind => (audio ? 'audio' : 'film');

/** The command a press runs in an audio project or a film, by default the open project's kind. */
export function keyAction(press: KeyPress, audio: boolean = audioProjectOpen()): string | null {
  return actionOfChord(chordOfKey(press), kindOf(audio));
}

/** The page's filter: the envelopes and the export run from the keys in audio projects only. */
export function pageAllows(action: string, audio: boolean = audioProjectOpen()): boolean {
  return audio || !audioOnlyCommands.has(action);
}

function describeTarget(target: EventTarget | null): KeyTarget | null {
  if (!(target instanceof Element)) return null;
  return {
    tag: target.tagName.toLowerCase(),
    type: target instanceof HTMLInputElement ? (target.getAttribute('type') ?? '').toLowerCase() : '',
    editable: target instanceof HTMLElement && target.isContentEditable,
    role: target.getAttribute('role') ?? '',
    inDialogOrMenu: target.closest('[role="dialog"], [role="menu"]') !== null,
  };
}

export interface StudioKeyOptions {
  target?: EventTarget;
  allow?: (action: string) => boolean;
  audio?: () => boolean;
}

/** Listens to key presses and runs their commands; answers the function that stops listening. */
export function bindStudioKeys(run: (action: string) => void, options: StudioKeyOptions = {}): () => void {
  const { target = window, allow = () => true, audio = audioProjectOpen } = options;
  const onKey = (event: Event) => {
    const press = event as KeyboardEvent;
    const chord = chordOfKey(press);
    const action = actionOfChord(chord, kindOf(audio()));
    if (chord === null || action === null) return;
    const taken = studioTakesKey({
      chord,
      action,
      target: describeTarget(press.target),
      textSelected: (globalThis.getSelection?.()?.toString() ?? '') !== '',
      allowed: allow(action),
    });
    if (!taken) return;
    press.preventDefault();
    run(action);
  };
  target.addEventListener('keydown', onKey);
  return () => target.removeEventListener('keydown', onKey);
}
