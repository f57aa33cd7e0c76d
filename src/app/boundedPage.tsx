import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { useLocation } from 'preact-iso';
import { backoffDelay, goodAnswers } from '../api/pollHealth';
import { translate } from '../i18n/translate';
import { CardBoundary } from '../ui/cards/CardBoundary';

// biome-ignore lint/suspicious/noExplicitAny: pages take the router's route properties, whatever they are
type AnyProps = any;

/** The wait before a page that failed to draw twice in a row is tried again; doubled with each further failure. */
export const pageRetryMs = 5_000;

interface PageFailures {
  url: string;
  /** Failures to draw at this address in a row, and the time of the last. */
  streak: number;
  at: number;
}

/**
 * When to draw a failed page again: on the next good answer of the NAS after its failure, the
 * page's polls having ended with it; a page that fails again waits longer before the next try,
 * up to a minute, so that a page that cannot be drawn is not asked for again at every answer.
 */
function usePageRetry(url: string): { key: string; failed: () => void } {
  const [tries, setTries] = useState(0);
  const [failures, setFailures] = useState<PageFailures>({ url, streak: 0, at: 0 });
  const streak = failures.url === url ? failures.streak : 0;
  useEffect(() => {
    if (streak === 0) return;
    const due = failures.at + (streak > 1 ? backoffDelay(pageRetryMs, streak - 1) : 0);
    let first = true;
    const stop = goodAnswers.subscribe(() => {
      // The first call gives the count as it stands, not a new answer.
      if (first) {
        first = false;
        return;
      }
      if (Date.now() < due) return;
      stop();
      setTries((n) => n + 1);
    });
    return stop;
  }, [failures]);
  return {
    key: `${url}\n${tries}`,
    failed: () =>
      setFailures((known) => ({
        url,
        streak: (known.url === url ? known.streak : 0) + 1,
        at: Date.now(),
      })),
  };
}

/**
 * A route's page inside a boundary of its own: a page that fails to draw says so in its place,
 * and the frame around it goes on. Its polls end with it, so it is tried again on the next
 * address the panel goes to, or on the NAS's next good answer.
 */
export function boundedPage(Page: ComponentType<AnyProps>): ComponentType<AnyProps> {
  return function BoundedPage(props: AnyProps) {
    const { url } = useLocation();
    const retry = usePageRetry(url);
    return (
      <CardBoundary what={translate('This page')} resetKey={retry.key} onFailed={retry.failed}>
        <Page {...props} />
      </CardBoundary>
    );
  };
}
