/*
 * Draws the two ways to put off an ask, with room between them for a caller's element. Both
 * buttons hand their answer straight to `answerAsk`, so the row keeps no state.
 */
import type { ComponentChildren } from 'preact';
import { translate } from '../../i18n';
import { answerAsk } from '../asks';

/** "Not now", an optional extra button, and "Don't ask again". */
export function AskLaterRow({ extra }: { extra?: ComponentChildren }) {
  return (
    <div class="velm-ask-three">
      <button type="button" class="velm-ask-text" data-testid="ask-later" onClick={() => answerAsk('later')}>
        {translate('Not now')}
      </button>
      {extra}
      <button type="button" class="velm-ask-text" data-testid="ask-never" onClick={() => answerAsk('never')}>
        {translate("Don't ask again")}
      </button>
    </div>
  );
}
