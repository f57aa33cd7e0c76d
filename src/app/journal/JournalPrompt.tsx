import { useEffect } from 'preact/hooks';
import { markAsked } from '../../onboarding';
import { journalPrompt } from './journalPrompt';
import { waitFree } from './waitFree';

let ran = false;

/** Asks, once per page life and at a quiet moment, whether the package should log less. */
export function JournalPrompt() {
  useEffect(() => {
    if (ran) return;
    ran = true;
    const gone = new AbortController();
    let asking = false;
    void waitFree(90_000, 500, 3_000, false, gone.signal)
      .then((free) => {
        if (!free || gone.signal.aborted) return 'none';
        asking = true;
        return journalPrompt();
      })
      // A question that could not be asked counts as none shown: the ask windows do not hold back for it.
      .catch(() => 'none')
      .then((outcome) => {
        // A question was shown: the ask windows keep quiet for a while after it.
        if (outcome !== 'none') markAsked();
      });
    return () => {
      gone.abort();
      // Signed out before the question could be asked: the next sign-in may ask it.
      if (!asking) ran = false;
    };
  }, []);
  return null;
}
