/*
 * Collects the notices of the start watches that have one and shows them in a single box. The box
 * answers a dismissal with a position, which is turned back into a hash so the store can drop that
 * watch.
 */
import { translate } from '../i18n';
import { type Notice, NoticeBox, verdictNotice } from '../torrents';
import type { StartWatchStore } from './useStartWatches';

/** The notices of the start watches; dismissing one ends its watch. */
export function WatchNotices({ watches }: { watches: StartWatchStore }) {
  const entries = [...watches.watches]
    .map(([hash, watch]) => ({ hash, notice: verdictNotice(watch, translate) }))
    .filter((entry): entry is { hash: string; notice: Notice } => !!entry.notice);
  // With no notice to show, nothing is drawn, not even an empty box.
  if (entries.length === 0) return null;
  return (
    <NoticeBox
      notices={entries.map((entry) => entry.notice)}
      onDismiss={(index) => {
        const entry = entries[index];
        if (entry) watches.drop(entry.hash);
      }}
    />
  );
}
