import { formatCompact, formatRate, translate } from '../../i18n';
import type { PeerSummary } from './swarmAnswer';

export interface PeerSummaryLineProps {
  s: PeerSummary;
  /** False while the server has no country data. */
  geo?: boolean;
  /** The engine's own rates; without them the line counts the peers and uses the summary's rates. */
  rates?: { down: number; up: number };
}

/** The figures of a peer summary as one line of parts. */
export function peerSummaryParts({ s, geo = true, rates }: PeerSummaryLineProps): string[] {
  const parts: string[] = [];
  if (!rates) {
    parts.push(
      `${formatCompact(s.connected)} ${translate('peers')}`,
      `${formatCompact(s.seeds)} ${translate('seeds')}`,
      `${formatCompact(s.leeches)} ${translate('leeches')}`,
    );
  }
  parts.push(`↓ ${formatRate(rates?.down ?? s.down)}`, `↑ ${formatRate(rates?.up ?? s.up)}`);
  parts.push(`${formatCompact(s.encrypted)} ${translate('encrypted')}`);
  parts.push(`${formatCompact(s.incoming)} ${translate('incoming')}`);
  if (geo === false) parts.push(translate('no country data yet'));
  return parts;
}

/** One muted line of a peer summary's figures. */
export function PeerSummaryLine(props: PeerSummaryLineProps) {
  return (
    <p class="text-xs text-fg-muted tabular-nums [overflow-wrap:anywhere]" data-testid="peer-summary-line">
      {peerSummaryParts(props).join(' · ')}
    </p>
  );
}
