import type { ComponentChildren } from 'preact';
import { Glyph } from '../dialogs/glyph';
import { drawnText, wholeTextTitle } from '../drawnText';
import type { SelectOption } from './types';

export interface SelectFaceProps {
  options: readonly SelectOption<unknown>[];
  chosen: number;
  display?: ComponentChildren;
  placeholder?: string;
}

/** The field's face: the display, the chosen label or the placeholder, and the chevron. */
export function SelectFace(props: SelectFaceProps) {
  const option = props.options[props.chosen];
  // A label may be a server's text (a tracker's name, a category): drawn cut, whole in the tooltip.
  const label = props.display === undefined || props.display === null ? option?.label : undefined;
  return (
    <>
      <span
        class={`min-w-0 flex-1 truncate text-left ${option || props.display ? '' : 'text-fg-muted'}`}
        title={label === undefined ? undefined : wholeTextTitle(label)}
      >
        {props.display ?? (label === undefined ? props.placeholder : drawnText(label))}
      </span>
      <Glyph name="chevron-down" class="sel-chev text-fg-muted" />
    </>
  );
}

export function fieldClass(props: { variant?: 'chip'; class?: string }): string {
  return props.variant === 'chip'
    ? (props.class ?? '')
    : ['input sel', props.class].filter(Boolean).join(' ');
}

/**
 * The field's own name. A combobox takes no name from its face, so the label names it; a caller
 * that gives the field its id may have put a `<label for>` on it, whose text then names it.
 */
export function fieldName(props: { id?: string; label?: string; 'aria-label'?: string }): string | undefined {
  return props['aria-label'] ?? (props.id === undefined ? props.label : undefined);
}
