import type { Ref } from 'preact';
import { useRef } from 'preact/hooks';
import { usePixelSnap } from '../../ui/bubbles';
import { glyphs } from '../../ui/icons';
import { actionChipClass } from '../history/filingRecord';
import { type ChipOp, opWord } from './flowRules';

/** A chip with a dot naming an operation. */
export function OperationChip({ op }: { op: ChipOp }) {
  return (
    <span class={`${actionChipClass(op)} inline-flex items-center gap-1`} data-op={op}>
      <span class="inline-block h-1.5 w-1.5 rounded-full bg-current" aria-hidden="true" />
      {opWord(op)}
    </span>
  );
}

const Check = glyphs.check;

/** A round check mark, kept on whole device pixels so its ring stays sharp. */
export function RecommendedCheck() {
  const mark = useRef<HTMLElement>(null);
  usePixelSnap(mark);
  return (
    <span
      ref={mark as Ref<HTMLSpanElement>}
      class="inline-flex h-4 w-4 items-center justify-center rounded-full border border-accent text-accent"
      aria-hidden="true"
    >
      <Check class="h-3 w-3" />
    </span>
  );
}
