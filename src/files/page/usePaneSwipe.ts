// A horizontal swipe over the split area changes the active pane: in the one-at-a-time layout
// the track follows the finger and settles on the new pane; in the two-panel layouts the swipe
// only changes the active pane.
import type { RefObject } from 'preact';
import { useLayoutEffect } from 'preact/hooks';
import { dragOpacity, reducedMotion, swipeDistance, useSideSwipe } from '../../ui/gestures';
import type { PaneId } from '../address/filesQuery';

const restOf: Record<PaneId, string> = { a: '0%', b: '-50%' };
const settleMs = 260;

/** The pane a finished swipe leads to: left shows the right pane, right the left one. */
function paneAfterSwipe(active: PaneId, direction: 'left' | 'right' | undefined): PaneId {
  if (direction === 'left') return 'b';
  if (direction === 'right') return 'a';
  return active;
}

export function usePaneSwipe(
  area: RefObject<HTMLElement>,
  track: RefObject<HTMLElement>,
  sides: boolean,
  active: PaneId,
  onPane: (id: PaneId) => void,
): void {
  // The track's position is set here, not in the markup, so that a drag may move it freely.
  useLayoutEffect(() => {
    const el = track.current;
    if (!el) return;
    el.style.transform = `translateX(${restOf[active]})`;
  }, [active, sides]);

  useSideSwipe(
    area,
    {
      allow: (direction) => (direction === 'left' ? active === 'a' : active === 'b'),
      follow: (dx) => {
        const el = track.current;
        if (!sides || !el) return;
        el.style.transition = 'none';
        if (reducedMotion()) {
          el.style.opacity = String(dragOpacity(Math.abs(dx), swipeDistance(el.clientWidth / 2)));
        } else {
          el.style.transform = `translateX(calc(${restOf[active]} + ${Math.round(dx)}px))`;
        }
      },
      done: (direction) => {
        const next = paneAfterSwipe(active, direction);
        const el = track.current;
        if (sides && el) {
          el.style.transition = reducedMotion() ? 'opacity 200ms' : '';
          el.style.transform = `translateX(${restOf[next]})`;
          el.style.opacity = '1';
          setTimeout(() => {
            el.style.transition = '';
          }, settleMs);
        }
        if (next !== active) onPane(next);
      },
    },
    [sides, active],
  );
}
