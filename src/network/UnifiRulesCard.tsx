/*
 * Draws the gateway card from the state that `load` fetches on mount, and stays hidden until a
 * state arrives that concerns UniFi. `checkNow` asks the server for a rule check and then
 * schedules further loads, which bring the result into the same state. The flags `connected`,
 * `watching` and `detail` are worked out anew on each render and decide which blocks appear.
 * Requests can outlast the card, so state is set only while it is mounted.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { timeAgo, translate, withBase } from '../i18n';
import { failureText } from '../trackers';
import { Card } from '../ui/cards/Card';
import { Spinner } from '../ui/cards/Spinner';
import { glyphs } from '../ui/icons/glyphs';
import { useRevealWhen } from '../ui/revealTogether';
import { useMounted } from '../ui/useMounted';
import type { UnifiState } from './answers';
import type { SevText } from './firewallTexts';
import { connectionLine, ruleChangeText } from './gatewayTexts';
import { checkUnifiRules, fetchUnifi } from './requests';
import { triggerLine } from './ruleTexts';
import { SevLine } from './SevLine';
import { WanList } from './WanList';

/** After "Check now" the state is read again at these delays, when the server's check has had time. */
const RULE_RELOADS_MS: readonly number[] = [4000, 12_000];

/** A trigger older than a day is no longer news. */
const TRIGGER_SHOWN_S = 86_400;

/**
 * The capital letter matters: JSX takes a lower-case name for an HTML tag, and a key with a hyphen
 * cannot be written as a tag.
 */
const Refresh = glyphs['refresh-cw'];

/** Whether the card shows itself: once loaded, and only for a gateway that is the method or connected. */
function rulesCardShown(state: UnifiState | null): state is UnifiState {
  // A connected gateway shows the card even under another method, but then without the check
  // button.
  return state !== null && (state.method === 'unifi' || state.connection?.connected === true);
}

/** The card "UniFi gateway" of the Network & NAT page: the connection, the last rule check and a check now. */
export function UnifiRulesCard() {
  const mounted = useMounted();
  const [state, setState] = useState<UnifiState | null>(null);
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<SevText | null>(null);
  // Turns true when a load has ended, failed ones included; otherwise a failed first load would
  // leave `useRevealWhen` waiting.
  const [asked, setAsked] = useState(false);
  useRevealWhen(asked);
  // A ref, so that adding a timer causes no render and the cleanup below sees the timers added
  // after mounting.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Failures end here, so callers can drop the promise with `void`.
  const load = () =>
    fetchUnifi()
      .then((next) => {
        if (mounted()) setState(next);
      })
      // A failed load keeps the last state, or leaves the card hidden.
      .catch(() => undefined)
      .finally(() => {
        if (mounted()) setAsked(true);
      });

  useEffect(() => {
    void load();
    return () => {
      // Clearing a timer that has already fired does nothing, so the list is never pruned.
      for (const timer of timers.current) clearTimeout(timer);
    };
  }, []);

  if (!rulesCardShown(state)) return null;

  const connected = state.connection?.connected === true;
  // A missing `protected` counts as watched; only an explicit false turns the check time and the
  // button off.
  const watching = connected && state.connection?.protected !== false;
  const status = state.status ?? null;
  const errorKind = status?.error?.kind;
  // Errors of other kinds pass this test, which is why the changes and the WANs also ask for
  // `status.error`.
  const detail = connected && status !== null && !status.removed && errorKind !== 'not-connected';
  const line = connectionLine(state);
  const trigger = state.trigger;
  const now = Date.now() / 1000;

  // The button is disabled only for the length of the request, not until the reloads have run.
  const checkNow = async () => {
    setBusy(true);
    setResult(null);
    try {
      await checkUnifiRules();
      // Stops before the timers are set: after unmounting, the cleanup has already run and nothing
      // would clear them.
      if (!mounted()) return;
      setResult({
        sev: 'ok',
        text: translate('Checking the rules. The result appears here in a few seconds.'),
      });
      // Both delays count from here, so the reads come 4 s and 12 s after the answer, 8 s apart.
      for (const delay of RULE_RELOADS_MS) timers.current.push(setTimeout(() => void load(), delay));
    } catch (error) {
      if (mounted()) setResult({ sev: 'error', text: failureText(error) });
    } finally {
      if (mounted()) setBusy(false);
    }
  };

  const button =
    watching && state.method === 'unifi' ? (
      <button type="button" class="btn" disabled={busy} onClick={() => void checkNow()}>
        {busy ? <Spinner /> : <Refresh class="h-4 w-4" aria-hidden="true" />}
        {translate('Check now')}
      </button>
    ) : undefined;

  // The check time is the later of `at` and `watched`; the changes are dated by `at` alone. The
  // element with the status role is drawn even while empty, because screen readers announce text
  // put into a region that is already there.
  return (
    <div id="unifi">
      <Card title={translate('UniFi gateway')} icon={glyphs.router} right={button} wrap>
        <div class="flex flex-col gap-3 text-sm" data-testid="unifi-rules">
          {line ? (
            <SevLine sev={line.sev} text={line.text} testId="unifi-connection" />
          ) : (
            <p class="text-fg-muted">
              {translate('Connect the gateway in Settings › Port forwarding & VPN.')}
            </p>
          )}
          {watching && status?.at !== undefined && (
            <p class="text-xs text-fg-muted">
              {translate('Checked {0}', [timeAgo(Math.max(status.at, status.watched ?? 0))])}
            </p>
          )}
          {state.vpn_off && (
            <SevLine
              sev="warn"
              text={translate(
                "The incoming port from the VPN is off because the UniFi gateway keeps the rules. To use the VPN's port, choose VPN under Port forwarding method.",
              )}
            />
          )}
          <div role="status">{result && <SevLine sev={result.sev} text={result.text} />}</div>
          {trigger && trigger.at !== undefined && now - trigger.at < TRIGGER_SHOWN_S && (
            <SevLine {...triggerLine(trigger)} testId="unifi-trigger" />
          )}
          {detail && !status.error && (status.changes ?? []).length > 0 && (
            <div data-testid="unifi-changes">
              <p>{translate('Changed on the gateway {0}:', [timeAgo(status.at)])}</p>
              <ul class="list-disc pl-5">
                {(status.changes ?? []).map((change, index) => (
                  <li key={index}>{ruleChangeText(change)}</li>
                ))}
              </ul>
            </div>
          )}
          {detail && !status.error && <WanList status={status} />}
          <a class="text-accent underline" href={withBase('/settings#portfwd')}>
            {translate('Sign-in settings')}
          </a>
        </div>
      </Card>
    </div>
  );
}
