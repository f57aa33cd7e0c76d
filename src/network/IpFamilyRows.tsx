/*
 * Reads which address families the NAS reaches the internet over and, where the server proposes
 * another IPv6 mode, offers one button to take it over. A press saves the mode, restarts rtorrent,
 * follows the restart to its end and then reads the families afresh, so the rows show the state
 * after the change. The answer, the busy flag and the last message are the only state, and each is
 * set after a wait only while the component is still mounted.
 */
import { useEffect, useState } from 'preact/hooks';
import { followAction } from '../api/actions';
import { errorMessage } from '../api/errors';
import { startAction } from '../api/requests';
import { saveSettings } from '../api/settingsRequests';
import { translate } from '../i18n';
import { Spinner } from '../ui/cards/Spinner';
import { useMounted } from '../ui/useMounted';
import type { IpFamilyAnswer } from './answers';
import { detectedLabel, familyWhyText, ipv6ModeLabel } from './ipFamily';
import { fetchIpFamily } from './requests';

/** rtorrent's restart after an IPv6 mode change: one poll a second, three minutes at most. */
const RESTART_FOLLOW = { everyMs: 1000, polls: 180 };

/** The rows of the IPv6 box about the address families, with the server's proposed IPv6 mode. */
export function IpFamilyRows() {
  const mounted = useMounted();
  // Null until the first answer has come; the component draws nothing while it is.
  const [answer, setAnswer] = useState<IpFamilyAnswer | null>(null);
  const [busy, setBusy] = useState(false);
  // Kept apart from the answer, so the result of a change outlives the new reading that follows
  // it.
  const [message, setMessage] = useState<string | null>(null);

  // Rejects when the request fails and leaves that to the caller: the first load ignores it, a
  // load after a change shows it.
  const load = (fresh: boolean) =>
    fetchIpFamily(fresh).then((next) => {
      if (mounted()) setAnswer(next);
    });

  useEffect(() => {
    // Without the answer the rows stay hidden.
    load(false).catch(() => undefined);
  }, []);

  if (!answer) return null;
  const why = familyWhyText(answer.why);
  // With mode `auto` and proposed `off` the button shows; once the fresh answer says `off` for
  // both, it goes.
  const proposes = answer.proposed !== undefined && answer.proposed !== answer.mode;

  const change = async () => {
    setBusy(true);
    setMessage(null);
    try {
      // The button is drawn only with a proposed mode present, so the empty fallback just
      // satisfies the type.
      await saveSettings({ ipv6_mode: answer.proposed ?? '' });
      const start = await startAction('reload-rtorrent');
      // The new mode is saved by now whatever the restart does, so both messages below begin by
      // saying so.
      const end = await followAction(start.id, RESTART_FOLLOW);
      // The restart can take minutes, and the user may have left the page by then.
      if (!mounted()) return;
      setMessage(
        translate(
          end.ok === true
            ? 'IPv6 setting saved; rtorrent restarted.'
            : 'IPv6 setting saved; rtorrent restart failed. Check the log.',
        ),
      );
      // Asks for a fresh reading also after a failed restart. The message is set first, so it can
      // be read while this runs.
      await load(true);
    } catch (error) {
      if (mounted()) setMessage(errorMessage(error));
    } finally {
      // Runs after success and failure alike, so the button does not stay disabled.
      if (mounted()) setBusy(false);
    }
  };

  return (
    <>
      <div class="flex justify-between gap-3">
        <span class="text-fg-muted">{translate('Internet over')}</span>
        <span>{detectedLabel(answer.detected)}</span>
      </div>
      {(why || message) && (
        <div class="flex flex-col items-start gap-2 text-xs" data-testid="ip-family-proposal">
          {why && <p>{why}</p>}
          {proposes && (
            <button type="button" class="btn" disabled={busy} onClick={() => void change()}>
              {busy && <Spinner />}
              {translate('Set IPv6 mode to {0} and restart rtorrent', [ipv6ModeLabel(answer.proposed)])}
            </button>
          )}
          {message && <p role="status">{message}</p>}
        </div>
      )}
    </>
  );
}
