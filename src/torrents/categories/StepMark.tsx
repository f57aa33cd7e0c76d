/*
 * Turns a step's state into a small round mark plus a word for screen readers. The drawing itself
 * is hidden from them, so the word is their only sign of the state.
 */
import { Spinner } from '../../ui/cards/Spinner';
import { glyphs } from '../../ui/icons/glyphs';
import type { StepState } from './moveSteps';

export interface StepMarkProps {
  state: StepState;
  /** Leaves out the word that screen readers hear. */
  quiet?: boolean;
}

const spoken: Record<StepState, string> = {
  pending: 'waiting',
  running: 'running',
  done: 'done',
  failed: 'failed',
  skipped: 'skipped',
};

/**
 * Capitalised names are needed here, because JSX reads a lower-case tag as a plain HTML element.
 */
const Check = glyphs.check;
const Cross = glyphs.x;
const Skip = glyphs.minus;

/** The round mark of one step of a move. */
export function StepMark({ state, quiet = false }: StepMarkProps) {
  const ring = 'inline-flex h-4 w-4 shrink-0 items-center justify-center rounded-full';
  // The last branch is the pending state: an empty bordered ring. A state added to the union would
  // also land there unless it gets a branch.
  const mark =
    state === 'running' ? (
      <Spinner class="h-4 w-4 text-accent" />
    ) : state === 'done' ? (
      <span class={`${ring} bg-ok text-on-accent`}>
        <Check class="h-3 w-3" />
      </span>
    ) : state === 'failed' ? (
      <span class={`${ring} bg-danger text-on-accent`}>
        <Cross class="h-3 w-3" />
      </span>
    ) : state === 'skipped' ? (
      <span class={`${ring} text-fg-quiet`}>
        <Skip class="h-3 w-3" />
      </span>
    ) : (
      <span class={`${ring} border border-border`} />
    );
  // With quiet set nothing is spoken, so the surrounding text has to tell the state.
  return (
    <span class="inline-flex items-center" data-step-mark={state}>
      <span aria-hidden="true" class="inline-flex">
        {mark}
      </span>
      {quiet ? null : <span class="sr-only">{spoken[state]}</span>}
    </span>
  );
}
