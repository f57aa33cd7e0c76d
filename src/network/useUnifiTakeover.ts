// The takeover's flow: the choice to keep the API key, the takeover started as a server action
// and followed to its end, then the gateway's record read for what it did or why it failed.
// The dialog cannot close while it runs.
import { useState } from 'preact/hooks';
import { followAction } from '../api/actions';
import { translate } from '../i18n';
import type { GatewaySecrets, TakeoverRecord, UnifiPreview } from './answers';
import type { SevText } from './firewallTexts';
import { connectErrorText, gatewayRefusalText, ruleChangeErrorText } from './gatewayTexts';
import { fetchUnifi, takeOverUnifi } from './requests';
import { takeoverResultLines } from './takeoverTexts';

/** The takeover runs as a server action: one poll a second, four minutes at most. */
const TAKEOVER_FOLLOW = { everyMs: 1000, polls: 240 };

export interface TakeoverFlow {
  preview: UnifiPreview;
  secrets: GatewaySecrets;
  /** True when the dialog closes after the takeover ran. */
  onClose: (ran: boolean) => void;
}

type TakeoverPhase = 'ask' | 'running' | 'done' | 'failed';

/** What the gateway's record says of a takeover that ended: its lines, or why it failed. */
function takeoverOutcome(record: TakeoverRecord | null): { lines: SevText[] } | { error: string } {
  if (!record) return { error: translate('The takeover did not finish. Try again.') };
  if (record.error)
    return {
      error:
        record.error === 'no-ports'
          ? connectErrorText('no-ports', '')
          : ruleChangeErrorText(record.error, record.words ?? ''),
    };
  return { lines: takeoverResultLines(record) };
}

export function useUnifiTakeover({ preview, secrets, onClose }: TakeoverFlow) {
  const [phase, setPhase] = useState<TakeoverPhase>('ask');
  const [keepKey, setKeepKey] = useState(true);
  const [lines, setLines] = useState<SevText[]>([]);
  const [error, setError] = useState('');
  const ran = phase === 'done' || phase === 'failed';

  const run = async () => {
    setPhase('running');
    setError('');
    try {
      const start = await takeOverUnifi({
        address: preview.address ?? '',
        auth: preview.auth ?? 'key',
        pin: preview.pin ?? '',
        secrets,
        take: (preview.take ?? []).map((entry) => ({ id: entry.id, dst: entry.dst ?? '' })),
        keep: preview.auth === 'key' && keepKey,
      });
      await followAction(start.action, TAKEOVER_FOLLOW);
      const outcome = takeoverOutcome((await fetchUnifi()).takeover ?? null);
      if ('error' in outcome) {
        setError(outcome.error);
        setPhase('failed');
      } else {
        setLines(outcome.lines);
        setPhase('done');
      }
    } catch (failure) {
      setError(gatewayRefusalText(failure));
      setPhase('failed');
    }
  };

  return {
    phase,
    ran,
    keepKey,
    setKeepKey,
    lines,
    error,
    run: () => void run(),
    close: () => {
      if (phase !== 'running') onClose(ran);
    },
  };
}
