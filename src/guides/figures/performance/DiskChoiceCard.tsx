/*
 * Draws one disk as a box with a radio button, a name, a path and a line of facts, from props
 * alone.
 */
import { classList } from '../../../ui/cards/classes';
import { glyphs } from '../../../ui/icons';
import { FigurePath } from '../FigurePath';

const HardDrive = glyphs['hard-drive'];

export interface DiskChoiceCardProps {
  name: string;
  side: string;
  path: string;
  /**
   * Arrives as one finished, translated line; the card does no formatting.
   */
  facts: string;
  on: boolean;
}

/** One disk the test can write to, as a choice box: chosen in accent, else muted. */
export function DiskChoiceCard({ name, side, path, facts, on }: DiskChoiceCardProps) {
  // `on` sets the colours, the radio and data-on, which is left out entirely when the disk is not
  // chosen. The radio has no name and so belongs to no browser group: the caller must see to it
  // that just one card is on.
  return (
    <div
      class={classList(
        'flex min-w-0 flex-col gap-1.5 rounded-[12px] border p-3',
        on ? 'border-accent bg-accent/10' : 'border-border',
      )}
      data-disk={name}
      data-on={on ? '1' : undefined}
    >
      <div class="flex min-w-0 items-center gap-2">
        <input type="radio" class="size-3.5 shrink-0" checked={on} readOnly tabIndex={-1} />
        <HardDrive class="size-4 shrink-0 text-fg-muted" aria-hidden="true" />
        <span class="min-w-0 truncate font-medium">{name}</span>
        <span class="min-w-0 truncate text-xs text-fg-muted">{side}</span>
      </div>
      <FigurePath path={path} volume />
      <span class="text-xs tabular-nums text-fg-muted">{facts}</span>
    </div>
  );
}
