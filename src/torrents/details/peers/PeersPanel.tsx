/*
 * Polls the peers of one torrent and draws a summary line, a donut of countries with its legend,
 * and a table. Each poll stores either an answer or an error, and what is drawn depends on which
 * of them exist. The summary, the donut and the address family counts come from the answer's
 * `summary`, while the rows come from its `peers`, cut to PEER_ROWS.
 */
import { useState } from 'preact/hooks';
import { errorMessage } from '../../../api/errors';
import { formatCount, formatRate, translate } from '../../../i18n';
import { Spinner } from '../../../ui/cards/Spinner';
import { usePoll } from '../../../ui/usePoll';
import { loadPeers } from '../../requests';
import { donutSlices, PEER_ROWS, type TorrentPeersAnswer } from './peerAnswer';

export interface PeersPanelProps {
  hash: string;
  name: string;
}

const PEERS_EVERY_MS = 3000;
// Only the three chart colours are sure to differ in every theme (a theme's accent or
// info colour can be its download colour); the fourth and fifth slices are lighter tints
// of the first two, and the rest a pale grey.
const sliceColours = [
  'var(--color-viz-1)',
  'var(--color-viz-2)',
  'var(--color-viz-3)',
  'color-mix(in oklab, var(--color-viz-1) 80%, var(--color-card))',
  'color-mix(in oklab, var(--color-viz-2) 80%, var(--color-card))',
  'color-mix(in oklab, var(--color-fg-muted) 35%, var(--color-card))',
];

/**
 * Two codes are not countries and are tested before the name: `lan`, and `*`, which donutSlices
 * gives to the slice shared by the smaller countries. That slice has an empty country name, so
 * without its own test it would read "Unknown" instead of "Others".
 */
function countryName(cc: string, country: string): string {
  if (cc === 'lan') return translate('Local network');
  if (cc === '*') return translate('Others');
  return country || translate('Unknown');
}

/** The peers of one torrent, asked again every few seconds while the page is seen. */
export function PeersPanel({ hash }: PeersPanelProps) {
  // Null until the first load succeeds; no later failure sets it back to null.
  const [answer, setAnswer] = useState<TorrentPeersAnswer | null>(null);
  const [error, setError] = useState<string | null>(null);
  usePoll(
    async () => {
      try {
        const next = await loadPeers(hash);
        setAnswer(next);
        // A good load clears the message of an earlier failed one.
        setError(null);
      } catch (failure) {
        // Leaves `answer` as it is, so a failed poll after a good one keeps the last peers on
        // screen.
        setError(errorMessage(failure));
      }
    },
    PEERS_EVERY_MS,
    {},
    [hash],
  );

  // Tested before `error`, so the error note can replace only the waiting text, never a table that
  // is already drawn.
  if (!answer) {
    if (error) return <p class="py-4 text-center text-sm text-fg-muted">{error}</p>;
    return (
      <p class="flex items-center justify-center gap-2 py-4 text-sm text-fg-muted" role="status">
        <Spinner />
        {translate('Asking rtorrent…')}
      </p>
    );
  }
  const { summary, peers } = answer;
  // Both must be empty: a summary that counts peers is still drawn when the list has none, and the
  // other way round.
  if (summary.connected === 0 && peers.length === 0)
    return <p class="py-4 text-center text-sm text-fg-muted">{translate('No peers are connected.')}</p>;
  // At most six slices come back, five countries and the rest, which matches the six entries of
  // `sliceColours`. With no counted peers the list is empty, and so are the ring and the legend.
  const slices = donutSlices(summary.countries);
  // The circle's radius of 15.9155 makes its circumference about 100, so dash lengths read as
  // percentages. Shares of 0.4 and 0.2 give the dashes "40 60" and "20 80"; the second has `from`
  // 0.4 and so an offset of -40, which starts it where the first ends. A circle's stroke begins at
  // three o'clock, and the quarter turn back puts that start at the top. The legend picks colours
  // by the same index as the ring, so the two must walk `slices` in the same order.
  return (
    <div class="velm-peers flex flex-col gap-2 text-sm" data-testid="peers-panel">
      <p class="text-xs text-fg-muted" data-testid="peers-summary">
        {translate('Peers: {0} · Seeds: {1} · Leechers: {2}', [
          formatCount(summary.connected),
          formatCount(summary.seeds),
          formatCount(summary.leeches),
        ])}
        {' · ↓ '}
        {formatRate(summary.down)}
        {' · ↑ '}
        {formatRate(summary.up)}
      </p>
      <div class="flex flex-wrap items-center gap-4">
        <svg viewBox="0 0 36 36" class="h-16 w-16 -rotate-90" aria-hidden="true">
          {slices.map((slice, i) => (
            <circle
              key={slice.cc}
              cx="18"
              cy="18"
              r="15.9155"
              fill="none"
              stroke-width="5"
              stroke={sliceColours[i % sliceColours.length]}
              stroke-dasharray={`${slice.share * 100} ${100 - slice.share * 100}`}
              stroke-dashoffset={-slice.from * 100}
            />
          ))}
        </svg>
        <ul class="text-xs">
          {slices.map((slice, i) => (
            <li key={slice.cc} class="flex items-center gap-1.5">
              <span
                class="inline-block h-2 w-2 rounded-full"
                style={{ background: sliceColours[i % sliceColours.length] }}
              />
              <span>{countryName(slice.cc, slice.country)}</span>
              <span class="tabular-nums text-fg-muted">{formatCount(slice.peers)}</span>
            </li>
          ))}
        </ul>
        <p class="text-xs text-fg-muted">
          {translate('IPv4: {0} · IPv6: {1}', [
            formatCount(summary.family.v4),
            formatCount(summary.family.v6),
          ])}
        </p>
      </div>
      <section
        class="overflow-x-auto"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the table scrolls sideways on a phone, so keyboard users must reach it
        tabIndex={0}
        aria-label={translate('Peers')}
      >
        <table class="w-full text-xs">
          <thead class="text-left text-fg-muted">
            <tr>
              <th class="py-1 pr-2 font-normal">{translate('Address')}</th>
              <th class="py-1 pr-2 font-normal">{translate('Client')}</th>
              <th class="py-1 pr-2 font-normal">{translate('Country')}</th>
              <th class="py-1 pr-2 text-right font-normal">{translate('Done')}</th>
              <th class="py-1 pr-2 text-right font-normal">{translate('Download')}</th>
              <th class="py-1 text-right font-normal">{translate('Upload')}</th>
            </tr>
          </thead>
          <tbody>
            {peers.slice(0, PEER_ROWS).map((peer) => (
              <tr key={peer.id} class="border-t border-border">
                <td class="py-0.5 pr-2 font-mono" translate={false}>
                  {peer.address}
                </td>
                <td class="py-0.5 pr-2" translate={false}>
                  {peer.client}
                </td>
                <td class="py-0.5 pr-2">{countryName(peer.cc, peer.country)}</td>
                <td class="py-0.5 pr-2 text-right tabular-nums">{formatCount(peer.percent)}%</td>
                <td class="py-0.5 pr-2 text-right tabular-nums">
                  {peer.down > 0 ? formatRate(peer.down) : '—'}
                </td>
                <td class="py-0.5 text-right tabular-nums">{peer.up > 0 ? formatRate(peer.up) : '—'}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </section>
    </div>
  );
}
