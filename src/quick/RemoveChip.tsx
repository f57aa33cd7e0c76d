import type { ComponentChildren } from 'preact';
import { glyphs } from '../ui/icons/glyphs';

const Cross = glyphs.x;

export interface RemoveChipProps {
  title: string;
  onRemove: () => void;
  children: ComponentChildren;
}

/** A chosen part of the filter, shown in the filter box with a button that drops it. */
export function RemoveChip(props: RemoveChipProps) {
  return (
    <span class="inline-flex min-w-0 shrink items-center gap-0.5 rounded-full bg-muted py-0.5 pl-1 pr-0.5 text-xs">
      {props.children}
      <button
        type="button"
        class="rounded-full p-0.5 hover:bg-card"
        title={props.title}
        aria-label={props.title}
        onClick={props.onRemove}
      >
        <Cross class="w-3 h-3" aria-hidden="true" />
      </button>
    </span>
  );
}
