import { useEffect, useRef } from 'preact/hooks';
import { translate } from '../i18n/translate';
import { Card } from '../ui/cards';

export interface ActionOutputProps {
  text: string;
  /** Counts the page actions that have written here; each new one brings the card into view. */
  turn: number;
}

/**
 * The last action's log or result, as plain text; nothing while there is none. The card
 * stands far below the buttons that fill it, so each action's first text scrolls it into view,
 * or the button would seem to do nothing.
 */
export function ActionOutput({ text, turn }: ActionOutputProps) {
  const box = useRef<HTMLDivElement>(null);
  const shownTurn = useRef(0);
  const shown = text !== '';
  useEffect(() => {
    if (!shown || turn === shownTurn.current) return;
    shownTurn.current = turn;
    // Centred, so the lines the log still gains stay in view below it.
    box.current?.scrollIntoView({ block: 'center' });
  }, [turn, shown]);
  if (!shown) return null;
  return (
    <div ref={box} data-testid="action-output-card">
      <Card title={translate('Action output')}>
        <pre
          class="max-h-[16rem] overflow-auto whitespace-pre-wrap font-mono text-xs [overflow-wrap:anywhere]"
          data-testid="action-output"
        >
          {text}
        </pre>
      </Card>
    </div>
  );
}
