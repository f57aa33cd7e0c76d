import type { ChoiceQuestion } from './choiceStore';

export interface ChoicePlacement {
  /** Inline style of the panel. */
  style: Record<string, string>;
  /** The scrim stays clear when the panel is anchored at the pointer. */
  anchored: boolean;
}

/** Where the choice panel sits in a window of that size. */
export function choicePlacement(question: ChoiceQuestion, width: number, height: number): ChoicePlacement {
  if (question.at && width >= 640) {
    const left = Math.min(question.at.x, width - 340);
    const top = Math.min(question.at.y, height - 220);
    return { style: { width: '20rem', left: `${left}px`, top: `${top}px` }, anchored: true };
  }
  if (width < 640) return { style: { left: '16px', right: '16px', bottom: '16px' }, anchored: false };
  const panelWidth = question.input ? `min(40rem, ${width}px - 2rem)` : '28rem';
  return {
    style: { width: panelWidth, left: '50%', top: `${height / 3}px`, transform: 'translateX(-50%)' },
    anchored: false,
  };
}
