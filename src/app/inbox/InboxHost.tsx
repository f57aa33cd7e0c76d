import { useEffect, useState } from 'preact/hooks';
import { inboxUnread } from '../../api/inboxUnread';
import { useMounted } from '../../ui/useMounted';
import { keptLoad } from './keptLoad';
import { closeInbox, inboxOpen } from './store';

type InboxUnit = typeof import('./unit');

const inboxUnit = keptLoad<InboxUnit>(() => import('./unit'));

/** Mounts the inbox sheet while it is open, and the card when the unread count rises. */
export function InboxHost() {
  const open = inboxOpen.value;
  const [unit, setUnit] = useState<InboxUnit | null>(inboxUnit.loaded);
  const [cardCount, setCardCount] = useState(0);
  const mounted = useMounted();

  useEffect(() => {
    if (!open || unit) return;
    inboxUnit.ensure().then((loaded) => {
      if (mounted()) setUnit(loaded);
    }, closeInbox);
  }, [open, unit]);

  useEffect(() => {
    // The first value seen is only remembered: a first reading never announces anything.
    let previous: number | null = null;
    return inboxUnread.subscribe((value) => {
      const before = previous;
      previous = value;
      if (before === null || value === null || value <= before || inboxOpen.peek()) return;
      setCardCount((count) => count + value - before);
      inboxUnit.ensure().then(
        (loaded) => {
          if (mounted()) setUnit(loaded);
        },
        () => undefined,
      );
    });
  }, []);

  if (!unit) return null;
  if (open) return <unit.InboxPanel onClose={closeInbox} />;
  if (cardCount > 0) return <unit.InboxCard count={cardCount} onClose={() => setCardCount(0)} />;
  return null;
}
