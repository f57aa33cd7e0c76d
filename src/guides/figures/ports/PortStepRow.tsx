import { glyphs } from '../../../ui/icons';

const Passed = glyphs['circle-check'];
const Unjudged = glyphs['circle-question-mark'];

export interface PortStepRowProps {
  n: number;
  /** true: the step passed; anything else: the check could not judge it. */
  ok?: boolean | null;
  label: string;
}

/** One numbered step of a port check: passed, or not judged. */
export function PortStepRow({ n, ok, label }: PortStepRowProps) {
  const Icon = ok === true ? Passed : Unjudged;
  return (
    <li
      class="flex items-center gap-2 text-sm"
      data-port-step={n}
      data-passed={ok === true ? '1' : undefined}
    >
      <span class="w-5 shrink-0 text-right font-mono text-xs text-fg-muted">{n}</span>
      <Icon class={`size-4 shrink-0 ${ok === true ? 'text-accent' : 'text-fg-muted'}`} aria-hidden="true" />
      <span class="min-w-0 flex-1">{label}</span>
    </li>
  );
}
