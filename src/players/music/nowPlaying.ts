// The words the player shows of the current entry: its title and the line under it.
import type { QueueItem } from './musicTypes';

export function nowPlayingLine(entry: QueueItem | null, name: string): string {
  if (!entry) return '';
  const performer = entry.item.performer || entry.albumRecord.performer;
  return [performer, entry.albumRecord.title || name].filter((part) => part !== '').join(' · ');
}
