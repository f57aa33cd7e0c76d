import type { ComponentChildren } from 'preact';
import { Glyph } from '../dialogs/glyph';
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
  return (
    <>
      <span class={`min-w-0 flex-1 truncate text-left ${option || props.display ? '' : 'text-fg-muted'}`}>
        {props.display ?? option?.label ?? props.placeholder}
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
