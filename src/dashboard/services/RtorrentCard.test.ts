/*
 * Checks the two texts of the engine card that are put together from several sources. The
 * functions are called directly, without mounting the card.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardStats, DashboardStatus } from '../statusFields';
import { componentsText, engineVersionText } from './RtorrentCard';

describe('engineVersionText', () => {
  // The rows follow the order of precedence: the announced name first, then the client version
  // from the stats, then the status version, then a dash. In the third row the stats' 0.16.22
  // beats the status' 0.9.
  it.each<[string, DashboardStatus | null, DashboardStats | null, string]>([
    [
      'what rtorrent announces itself as wins, after the package version',
      { versions: { package: '16.27-12A', rtorrent: '0.16.22', presents_as: 'qBittorrent 5.0.4' } },
      { version: { client: '0.16.22', library: '0.16.22' } },
      'pre-RC 16.27-12A · announces itself as qBittorrent 5.0.4',
    ],
    [
      'without a package, the rtorrent version',
      { versions: { rtorrent: '0.16.22', presents_as: 'qBittorrent 5.0.4' } },
      null,
      '0.16.22 · announces itself as qBittorrent 5.0.4',
    ],
    [
      'the client and library from the stats',
      { versions: { rtorrent: '0.9' } },
      { version: { client: '0.16.22', library: '0.16.21' } },
      '0.16.22 / lib 0.16.21',
    ],
    ['the status version without stats', { versions: { rtorrent: '0.16.22' } }, null, '0.16.22'],
    ['nothing known', null, null, '—'],
  ])('%s', (_name, status, stats, text) => {
    expect(engineVersionText(status, stats)).toBe(text);
  });

  it('lists the components once the status is known', () => {
    // An unknown status gives a single dash, not the three names with empty versions.
    expect(componentsText(null)).toBe('—');
    expect(componentsText({ versions: { nginx: '1.27', php: '8.4', glibc: '2.43' } })).toBe(
      'nginx 1.27 · php 8.4 · glibc 2.43',
    );
  });
});
