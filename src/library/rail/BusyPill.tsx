import { Spinner } from '../../ui/cards/Spinner';

export interface BusyPillProps {
  count: number;
  label: string;
  tone?: 'warn';
}

/** A small pill with a spinner and a label while something is busy. */
export function BusyPill({ count, label, tone }: BusyPillProps) {
  if (count <= 0) return null;
  // The theme's look of picked items, over the accent tint it stands for.
  const look = tone === 'warn' ? 'bg-warn/15 text-warn' : 'picked-15 bg-accent/15 text-accent';
  return (
    <span class={`inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-xs ${look}`}>
      <Spinner class="w-3 h-3" />
      {label}
    </span>
  );
}
