import type { ComponentType } from 'preact';

/** One live figure: how many numbered marks it carries and what draws it. */
export interface FigureEntry {
  marks: number;
  render: ComponentType;
}

/** The figures of one guide topic, by figure name. */
export type FigureTable = Readonly<Record<string, FigureEntry>>;
