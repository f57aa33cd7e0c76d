import { answerAsk } from '../asks';
import { AskSheet } from './AskSheet';
import { BenchmarkNudge, SupporterNudge } from './Nudges';
import { RatingAsk } from './RatingAsk';

export interface AskWindowProps {
  window: string;
  forced: boolean;
}

/**
 * The sheet of one ask: the rating, the supporter pass, or (any other id) the benchmark app.
 * Escape and the backdrop answer "later": a window closed without an answer is never a rating.
 */
export function AskWindow({ window, forced }: AskWindowProps) {
  return (
    <AskSheet testid={`ask-${window}`} labelledBy="velm-ask-t" onDismiss={() => answerAsk('later')}>
      {window === 'rating' ? (
        <RatingAsk forced={forced} />
      ) : window === 'support' ? (
        <SupporterNudge />
      ) : (
        <BenchmarkNudge />
      )}
    </AskSheet>
  );
}
