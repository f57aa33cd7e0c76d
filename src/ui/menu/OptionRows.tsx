/*
 * Draws a select's options as rows, flat or in captioned groups, from indexes the caller owns.
 * Both layouts go through the same inner row function, and an option keeps its index in the whole
 * list even inside a group. Ids, the chosen and active marks and the callbacks therefore mean the
 * same thing in either layout.
 */
import type { ComponentChildren } from 'preact';
import { Glyph } from '../dialogs/glyph';
import { drawnText, wholeTextTitle } from '../drawnText';
import { groupRuns } from './listNavigation';
import type { SelectOption } from './types';

export interface OptionRowsProps<V> {
  /**
   * Prefix of the row ids (fieldId-o0) and of the caption ids (fieldId-g0).
   */
  fieldId: string;
  options: readonly SelectOption<V>[];
  /**
   * The chosen index sets aria-selected and the check mark, the active one data-active; they are
   * separate, so moving through the list leaves the choice alone.
   */
  chosen: number;
  active: number;
  size: 'chip' | 'sheet' | 'tray';
  /** Absent: a still picture without handlers. */
  onHover?: (index: number) => void;
  onChoose?: (index: number) => void;
}

const sizeClass = {
  chip: 'text-[11px] font-semibold min-h-7',
  sheet: 'text-[15px] min-h-11',
  tray: 'text-sm min-h-8',
};

/** The option rows of a select's list, in their groups when the options have captions. */
export function OptionRows<V>(props: OptionRowsProps<V>) {
  const { fieldId, options } = props;
  // Preventing the default of mousedown keeps the focus where it was while an option is pressed.
  // Disabled options lose their hover handler but still call onChoose, so the caller must refuse
  // them. The check mark of other rows is invisible rather than absent, which keeps the labels
  // aligned.
  const row = (i: number) => {
    const option = options[i];
    return (
      <div
        key={i}
        id={`${fieldId}-o${i}`}
        role="option"
        tabIndex={-1}
        aria-selected={i === props.chosen}
        aria-disabled={option.disabled ? true : undefined}
        data-active={i === props.active ? '' : undefined}
        data-testid={`option-${String(option.value)}`}
        class={`sel-opt flex items-center gap-2 px-3 ${sizeClass[props.size]}`}
        onPointerMove={props.onHover && !option.disabled ? () => props.onHover?.(i) : undefined}
        onMouseDown={props.onChoose ? (event) => event.preventDefault() : undefined}
        onClick={props.onChoose ? () => props.onChoose?.(i) : undefined}
      >
        <Glyph name="check" class={`sel-check ${i === props.chosen ? '' : 'invisible'}`} />
        <span class="min-w-0 flex-1 truncate" title={wholeTextTitle(option.label)}>
          {drawnText(option.label)}
        </span>
        {option.hint && (
          <span class="sel-hint shrink-0 font-mono text-xs text-fg-muted tabular-nums">{option.hint}</span>
        )}
      </div>
    );
  };

  // One option with a group is enough to switch the whole list to groups.
  if (!options.some((option) => option.group)) return <>{options.map((_, i) => row(i))}</>;
  // Each run pairs a caption with option indexes, not positions within the group: if the second
  // group starts at option 2, its first row is still o2.
  const groups: ComponentChildren[] = groupRuns(options).map(([caption, indexes], n) => {
    const captionId = `${fieldId}-g${n}`;
    return (
      // biome-ignore lint/a11y/useSemanticElements: a list box's groups are ARIA groups, not form fieldsets
      <div key={captionId} role="group" aria-labelledby={caption ? captionId : undefined}>
        {caption && (
          <div id={captionId} class="sel-group px-3 pt-2 pb-1 text-xs font-semibold text-fg-muted uppercase">
            {caption}
          </div>
        )}
        {indexes.map(row)}
      </div>
    );
  });
  return <>{groups}</>;
}
