import { drawnText, wholeTextTitle } from '../ui/drawnText';
import { glyphs } from '../ui/icons/glyphs';

export interface TrackerChipProps {
  tracker: string;
  on?: boolean;
  small?: boolean;
}

const Tower = glyphs['radio-tower'];

/** A tracker as a round badge with the tracker mark, followed by its host name. */
export function TrackerChip({ tracker, on, small }: TrackerChipProps) {
  const size = small ? 'w-4 h-4' : 'w-5 h-5';
  const look = on ? 'bg-accent text-on-accent' : 'bg-card text-fg-muted border border-border';
  return (
    <span class="inline-flex min-w-0 items-center gap-1.5">
      <span
        aria-hidden="true"
        class={`inline-flex shrink-0 items-center justify-center rounded-full ${size} ${look}`}
      >
        <Tower class={small ? 'w-2.5 h-2.5' : 'w-3 h-3'} />
      </span>
      <span class="min-w-0 truncate" title={wholeTextTitle(tracker)}>
        {drawnText(tracker)}
      </span>
    </span>
  );
}
