/*
 * Turns two readings of a value into a chip, or into nothing when `changeOf` finds no change to
 * give. The change's kind picks both the wording and the colour, and is exposed as `data-change`.
 */
import { formatCount, translate } from '../i18n';
import { changeOf } from './change';

export interface ChangeChipProps {
  now: number;
  before: number;
  title?: string;
}

/**
 * Keyed by `change.kind`, so a new kind needs an entry here.
 */
const looks = {
  steady: 'text-fg-muted',
  up: 'text-ok',
  down: 'text-warn',
} as const;

/** A small chip with the percent change of a value against an earlier one. */
export function ChangeChip({ now, before, title }: ChangeChipProps) {
  const change = changeOf(now, before);
  if (!change) return null;
  // The sign is part of the text chosen by kind.
  const text =
    change.kind === 'steady'
      ? translate('steady')
      : translate(change.kind === 'up' ? '+{0}%' : '−{0}%', [formatCount(change.percent)]);
  return (
    <span
      class={`inline-flex shrink-0 items-center rounded-full bg-muted px-1.5 text-[11px] font-medium leading-4 ${looks[change.kind]}`}
      title={title}
      data-testid="change-chip"
      data-change={change.kind}
    >
      {text}
    </span>
  );
}
