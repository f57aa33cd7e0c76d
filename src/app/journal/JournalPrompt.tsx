import { useEffect } from 'preact/hooks';
import { markAsked } from '../../onboarding/asks';
import { journalPrompt } from './journalPrompt';
import { waitFree } from './waitFree';

let ran = false;

/** Asks, once per page life and at a quiet moment, whether the package should log less. */
export function JournalPrompt() {
  useEffect(() => {
    if (ran) return;
    ran = true;
    void waitFree(90_000)
      .then((free) => (free ? journalPrompt() : 'none'))
      .catch(() => 'none')
      .then((outcome) => {
        // A question was shown: the ask windows keep quiet for a while after it.
        if (outcome !== 'none') markAsked();
      });
  }, []);
  return null;
}
