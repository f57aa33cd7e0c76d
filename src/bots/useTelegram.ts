// The Telegram page's changes: new secrets for the bot and the test message. Each says done
// only when the answer says so.
import { useState } from 'preact/hooks';
import { errorMessage } from '../api/errors';
import { translate } from '../i18n/translate';
import { useMounted } from '../ui/useMounted';
import { saveTelegramKeys, sendTelegramTest } from './requests';
import type { AddonChangeAnswer } from './types';

/**
 * The outcome of the last change as the page shows it: ok tells a confirmed change from one
 * refused, failed or left unconfirmed.
 */
export interface ChangeLine {
  ok: boolean;
  text: string;
}

/** The line a change's answer gives: only an explicit yes counts as one. */
function changeLine(answer: AddonChangeAnswer | null, done: string): ChangeLine {
  // One true flag is enough: `saved` true gives the done text, while null, an empty answer and
  // `saved` false all fall through to the refusal.
  if (answer?.saved === true || answer?.ok === true) return { ok: true, text: done };
  // `||` also passes over an empty error, so error '' with message 'no token' shows 'Not done: no
  // token'.
  const why = answer?.error || answer?.message;
  return {
    ok: false,
    text: why ? translate('Not done: {0}', [why]) : translate('The NAS did not confirm it.'),
  };
}

export function useTelegram(onSaved: () => void) {
  const [busy, setBusy] = useState<'keys' | 'test' | null>(null);
  const [line, setLine] = useState<ChangeLine | null>(null);
  const mounted = useMounted();

  // A failed request becomes a line that is not ok instead of a rejection, so callers need only
  // look at the boolean.
  const run = async (what: 'keys' | 'test', send: () => Promise<AddonChangeAnswer | null>, done: string) => {
    if (busy) return false;
    setBusy(what);
    setLine(null);
    let result: ChangeLine;
    try {
      result = changeLine(await send(), done);
    } catch (error) {
      result = { ok: false, text: translate('Not done: {0}', [errorMessage(error)]) };
    }
    // After an unmount no state is set and false goes back even for a kept change, so onSaved is
    // not called for a page that is gone.
    if (!mounted()) return false;
    setBusy(null);
    setLine(result);
    return result.ok;
  };

  return {
    busy,
    line,
    saveKeys: async (keys: { token?: string; api_id?: string; api_hash?: string }) => {
      const ok = await run('keys', () => saveTelegramKeys(keys), translate('Saved.'));
      if (ok) onSaved();
      return ok;
    },
    sendTest: () => void run('test', sendTelegramTest, translate('Test message sent.')),
  };
}
