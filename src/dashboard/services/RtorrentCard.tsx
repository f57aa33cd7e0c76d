/*
 * Shows the engine's version, uptime and component versions as rows of a card. The texts come from
 * two pure functions that read the status and the stats, either of which may still be null.
 */
import { formatDuration, textKey, translate } from '../../i18n';
import { preReleaseVersion } from '../../i18n/version';
import { Card } from '../../ui/cards';
import { InfoRow } from '../../ui/InfoRow';
import type { DashboardStats, DashboardStatus } from '../statusFields';

export interface RtorrentCardProps {
  status: DashboardStatus | null;
  stats: DashboardStats | null;
  class?: string;
}

/** What the Version row says: what rtorrent announces itself as wins over its own versions. */
export function engineVersionText(status: DashboardStatus | null, stats: DashboardStats | null): string {
  const versions = status?.versions;
  if (versions?.presents_as) {
    // The package version comes before rtorrent's own: package 16.27-12A reads as pre-RC
    // 16.27-12A, and without a package 0.16.22 is used.
    const own = versions.package ? preReleaseVersion(versions.package) : (versions.rtorrent ?? '');
    return `${own} · ${translate('announces itself as {0}', [versions.presents_as])}`;
  }
  // Reached only when no announced name is known; an empty client version falls through to the
  // status.
  if (stats?.version?.client)
    return translate('{0} / lib {1}', [stats.version.client, stats.version.library ?? '']);
  // With || an empty version text also becomes a dash, which ?? would let through.
  return versions?.rtorrent || '—';
}

export function componentsText(status: DashboardStatus | null): string {
  const versions = status?.versions;
  // Once versions are known, a missing one leaves only its own place empty.
  if (!versions) return '—';
  return translate('nginx {0} · php {1} · glibc {2}', [
    versions.nginx ?? '',
    versions.php ?? '',
    versions.glibc ?? '',
  ]);
}

/** The engine's versions and uptime; drawn only in the advanced view. */
export function RtorrentCard({ status, stats, class: className }: RtorrentCardProps) {
  return (
    <Card title="rtorrent" class={`self-start ${className ?? ''}`}>
      <dl>
        <InfoRow label={textKey('Version')} value={engineVersionText(status, stats)} />
        <InfoRow label={textKey('Uptime')} value={formatDuration(stats?.uptime)} />
        <InfoRow label={textKey('Components')} value={componentsText(status)} />
      </dl>
    </Card>
  );
}
