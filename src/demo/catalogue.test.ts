import { describe, expect, it } from 'vitest';
import { catalogueByHash, catalogueEntry, startingEntries, trackerHost } from './catalogue';

describe('the catalogue', () => {
  it.each([
    [['https://torrent.ubuntu.com/announce'], 'ubuntu.com'],
    [['http://bttracker.debian.org:6969/announce'], 'debian.org'],
    [['http://bt1.archive.org:6969/announce', 'http://bt2.archive.org:6969/announce'], 'archive.org'],
    [['udp://tracker.opentrackr.org:1337/announce'], 'opentrackr.org'],
    [['http://bt12.example.org/announce'], 'bt12.example.org'],
    [['http://ipv6.torrent.ubuntu.com/announce'], 'ipv6.torrent.ubuntu.com'],
    [['not an address'], 'dht'],
    [[], 'dht'],
  ])('shows the tracker of %j as %s', (trackers, host) => {
    expect(trackerHost({ trackers })).toBe(host);
  });

  it('gives every starting entry a distinct 40-digit info-hash', () => {
    const hashes = startingEntries.map((e) => e.infohash);
    for (const hash of hashes) expect(hash).toMatch(/^[0-9A-F]{40}$/);
    expect(new Set(hashes).size).toBe(hashes.length);
    expect(catalogueByHash(catalogueEntry('plan-9').infohash)?.id).toBe('plan-9');
  });
});
