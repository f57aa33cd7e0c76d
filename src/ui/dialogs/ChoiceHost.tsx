import { createPortal } from 'preact/compat';
import { useEffect, useState } from 'preact/hooks';
import { useBackClose } from '../backStack/backStack';
import { ChoicePanel } from './ChoicePanel';
import { type ChoiceQuestion, closeChoice, currentChoice, onChoiceChange } from './choiceStore';

interface Shown {
  question: ChoiceQuestion | undefined;
  /** Counts questions, so that each new one starts from its own path text, editing state and focus. */
  turn: number;
}

/** Draws the open choice question; mounted by the pages that ask such questions. */
export function ChoiceHost() {
  const [shown, setShown] = useState<Shown>(() => ({ question: currentChoice(), turn: 0 }));

  useEffect(() => {
    const sync = () =>
      setShown((was) => {
        const question = currentChoice();
        return question === was.question ? was : { question, turn: was.turn + 1 };
      });
    const stop = onChoiceChange(sync);
    sync();
    return stop;
  }, []);

  useBackClose(() => closeChoice(undefined), shown.question != null);

  if (!shown.question) return null;
  return createPortal(<ChoicePanel key={shown.turn} question={shown.question} />, document.body);
}
