import type { ComponentChildren } from 'preact';
import { PathRootsContext } from '../../ui/paths';
import { figurePlaces } from './samples';
import './figures.css';

export interface FigureStageProps {
  /** The figure's name. */
  id: string;
  /** The caption's text, read out for the whole picture. */
  label: string;
  marks: number;
  children?: ComponentChildren;
}

/**
 * The frame of one live figure. It is sized by its own width (a container), so a figure in a
 * narrow sheet draws the narrow layout of its page; inside it the slice is inert and hidden from
 * assistive technology, so nothing drawn can be focused, pressed or read out one by one.
 */
export function FigureStage({ id, label, marks, children }: FigureStageProps) {
  return (
    <div class="fig-stage" role="img" aria-label={label} data-fig-stage={id} data-marks={marks}>
      <div class="fig-slice" inert aria-hidden="true">
        <PathRootsContext.Provider value={figurePlaces}>{children}</PathRootsContext.Provider>
      </div>
    </div>
  );
}
