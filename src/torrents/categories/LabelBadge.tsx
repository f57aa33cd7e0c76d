/*
 * Wraps a label's icon and text in one pill, with the full label kept in a data attribute whatever
 * text is shown instead.
 */
import { LabelChip } from './LabelChip';
import { labelChipClass } from './labelChipClass';

export interface LabelBadgeProps {
  label: string;
  text?: string;
  class?: string;
}

/** A whole pill that shows a torrent's label. */
export function LabelBadge({ label, text, class: className }: LabelBadgeProps) {
  return (
    <span
      class={[labelChipClass(), 'max-w-full', className].filter(Boolean).join(' ')}
      data-label-badge={label}
    >
      <LabelChip label={label} text={text} />
    </span>
  );
}
