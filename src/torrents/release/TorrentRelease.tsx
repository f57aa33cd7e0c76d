import { useMemo } from 'preact/hooks';
import type { DetailQuery } from './card';
import { ReleaseDetails } from './ReleaseDetails';
import { useCard } from './useCard';

export interface TorrentReleaseProps {
  name: string;
  /** The torrent's tracker: its host, or an address to take the host from. */
  tracker: string;
  class?: string;
}

/** The host of a tracker given as a host or as an address. */
function trackerDomain(tracker: string): string {
  const text = tracker.trim();
  if (!text) return '';
  if (!text.includes('/')) return text.replace(/:\d+$/, '').toLowerCase();
  try {
    return new URL(text).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/** A torrent's release facts in its opened details; nothing until its card is known. */
export function TorrentRelease({ name, tracker, class: className }: TorrentReleaseProps) {
  const card = useCard(name);
  const domain = trackerDomain(tracker);
  const query = useMemo<DetailQuery | undefined>(
    () => (domain ? { name, domain } : undefined),
    [name, domain],
  );
  if (!card?.known) return null;
  return <ReleaseDetails card={card} name={name} query={query} showName={false} own class={className} />;
}
