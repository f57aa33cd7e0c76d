import { useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { formatCompact, formatCount, formatFixed, translate } from '../../i18n';
import { Card } from '../../ui/cards/Card';
import { Spinner } from '../../ui/cards/Spinner';
import { askConfirm } from '../../ui/dialogs';
import { glyphs } from '../../ui/icons/glyphs';
import { useRevealWhen } from '../../ui/revealTogether';
import { useAdvancedView } from '../advancedView';
import { type PeerLimits, restorePeerDefaults } from '../requests';
import { LinkProfilePill } from './LinkProfilePill';
import { peerGroupRows } from './peerGroups';
import { changeLines, keepPeerLimits, peerKeyLabel, peerLimits, usePeerLimits } from './store';

const RestoreIcon = glyphs['rotate-ccw'];

/** What the last restore said: the changed settings, or its failure. */
type RestoreOutcome = { lines: string[]; failed: boolean } | null;

function PeerFigures({ answer }: { answer: PeerLimits }) {
  const figures = answer.peers;
  if (!figures) return null;
  return (
    <span class="flex min-w-0 flex-wrap items-center gap-x-2 text-sm">
      <glyphs.users class="h-4 w-4 shrink-0 text-fg-muted" aria-hidden="true" />
      <span class="tabular-nums" title={translate('Connected peers · seeds / leechers')}>
        {`${formatCompact(figures.connected)} · ${formatCompact(figures.seeds)} / ${formatCompact(figures.leechers)}`}
      </span>
      {figures.sockets && (
        <span class="tabular-nums text-fg-muted" title={translate('Open sockets of rtorrent’s maximum')}>
          {`${formatCount(figures.sockets.open)} / ${formatCount(figures.sockets.max)}`}
        </span>
      )}
    </span>
  );
}

const valueText = (value: number | null) => (value === null ? '—' : formatFixed(value, 0));

function PeerTable({ answer }: { answer: PeerLimits }) {
  const groups = peerGroupRows(answer.keys, (key) => peerKeyLabel(key, answer));
  return (
    <div>
      {groups.map((group) => (
        <table key={group.id} class="mt-3 w-full text-sm" data-testid={`peer-group-${group.id}`}>
          <thead>
            <tr class="text-left text-xs text-fg-muted">
              {/* keys: the titles of peerGroupRows, marked where written */}
              <th class="py-1 font-semibold uppercase tracking-wide">{translate(group.title)}</th>
              <th class="w-20 py-1 text-right font-normal">{translate('Now')}</th>
              <th class="w-20 py-1 text-right font-normal">{translate('Set')}</th>
              <th class="w-20 py-1 text-right font-normal">{translate('Default')}</th>
            </tr>
          </thead>
          <tbody>
            {group.rows.map((row) => (
              <tr key={row.key} class="border-t border-border">
                <th scope="row" class="py-1 pr-2 text-left font-normal" title={peerKeyLabel(row.key, answer)}>
                  {row.name}
                </th>
                <td class="py-1 text-right font-mono tabular-nums">{valueText(row.now)}</td>
                <td class="py-1 text-right font-mono tabular-nums">{valueText(row.set)}</td>
                <td class="py-1 text-right font-mono tabular-nums text-fg-muted">{valueText(row.default)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      ))}
    </div>
  );
}

/** The dashboard's card of rtorrent's peer figures and, in the advanced view, its peer, slot, cache and speed-cap settings. */
export function PeersCard() {
  const box = useRef<HTMLElement>(null);
  usePeerLimits(box);
  const [advanced] = useAdvancedView();
  const answer = peerLimits.value;
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<RestoreOutcome>(null);
  useRevealWhen(answer !== null);

  const restore = async () => {
    if (!answer) return;
    setBusy(true);
    setOutcome(null);
    try {
      const sure = await askConfirm(translate('Restore the peer defaults? Changes:'), {
        detail: changeLines(answer.restore ?? {}, answer),
        ok: translate('Restore defaults'),
        danger: true,
      });
      if (!sure) return;
      const saved = await restorePeerDefaults();
      if (saved.peers) keepPeerLimits(saved.peers);
      if (!saved.saved) setOutcome({ lines: [translate('Not saved.')], failed: true });
      else {
        const lines = changeLines(saved.changed ?? {}, saved.peers ?? answer);
        setOutcome({ lines: lines.length > 0 ? lines : [translate('Nothing changed.')], failed: false });
      }
    } catch (error) {
      setOutcome({ lines: [errorMessage(error)], failed: true });
    } finally {
      setBusy(false);
    }
  };

  return (
    <Card
      title={translate('Peers and their limits')}
      icon={glyphs['sliders-horizontal']}
      help={translate(
        'How many peers rtorrent connects to, its upload and download slots, its piece cache and its speed caps. Now: what rtorrent uses; Set: your setting; Default: the package’s value.',
      )}
      right={
        <LinkProfilePill disabled={busy} onFailed={(text) => setOutcome({ lines: [text], failed: true })} />
      }
      boxRef={box}
      wrap
    >
      <div data-testid="peers-card">
        {!answer ? (
          <p class="flex items-center gap-2 text-sm text-fg-muted" role="status">
            <Spinner />
            {translate('Asking rtorrent…')}
          </p>
        ) : (
          <>
            {typeof answer.error === 'string' && answer.error !== '' && (
              <p class="text-sm text-fg-muted">{answer.error}</p>
            )}
            <div class="flex flex-wrap items-center justify-between gap-2">
              <PeerFigures answer={answer} />
              {advanced && (
                <button type="button" class="btn btn-ghost" disabled={busy} onClick={() => void restore()}>
                  {busy ? <Spinner /> : <RestoreIcon class="h-4 w-4" aria-hidden="true" />}
                  {translate('Restore defaults')}
                </button>
              )}
            </div>
            {outcome && (
              <ul
                class={`mt-2 text-sm [overflow-wrap:anywhere] ${outcome.failed ? 'text-danger' : 'text-fg-muted'}`}
                role={outcome.failed ? 'alert' : 'status'}
              >
                {outcome.lines.map((line) => (
                  <li key={line}>{line}</li>
                ))}
              </ul>
            )}
            {advanced && <PeerTable answer={answer} />}
          </>
        )}
      </div>
    </Card>
  );
}
