// What the transport says: the step buttons' names, by whether the project counts time in
// frames (a film) or in 10 ms steps (an audio project), and the loop button's chord, which a
// film runs with Ctrl+/ because Q trims there.

import { textKey } from '../../i18n';
import { type ProjectKind, studioKeyMap } from '../keys/keyMap';

export interface StepNames {
  back: string;
  forward: string;
}

const stepNames: Readonly<Record<ProjectKind, StepNames>> = Object.freeze({
  film: { back: textKey('1 frame back'), forward: textKey('1 frame forward') },
  audio: { back: textKey('10 ms back'), forward: textKey('10 ms forward') },
});

/** English; the transport translates them. */
export function transportStepNames(kind: ProjectKind): StepNames {
  return stepNames[kind];
}

/** The first chord that runs `loop` in this kind of project. */
export function loopChord(kind: ProjectKind): string {
  return (
    studioKeyMap.find((each) => each.action === 'loop' && (each.only === undefined || each.only === kind))
      ?.chord ?? ''
  );
}
