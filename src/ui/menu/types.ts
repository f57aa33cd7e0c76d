import type { ComponentChildren } from 'preact';

/** One choice of a select. */
export interface SelectOption<V = unknown> {
  /** Matched to the field's value by identity. */
  value: V;
  label: string;
  disabled?: boolean;
  /** A short text at the row's right end. */
  hint?: string;
  /** Caption of a group; consecutive options with the same caption form one group. */
  group?: string;
}

/** One entry of an action menu. */
export interface MenuItem {
  id: string;
  label: string;
  icon?: ComponentChildren;
  disabled?: boolean;
}

/** What the list helpers read of an option or item. */
export interface ListEntry {
  label: string;
  disabled?: boolean;
}
