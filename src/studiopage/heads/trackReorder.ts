// Dragging a desk head up or down to another place among the tracks of its kind. The window's
// events of the pressing pointer are followed, so the drag goes on outside the column.

import { moveTrack } from '../../studio/edits';
import type { StudioLane } from '../../studio/project';
import { applyEdit } from '../../studio/store';
import { dropMark, dropPosition, reorderStartPx } from './reorderRules';

/** A press on a toggle or on the resize edge is theirs, not the head's. */
function pressIsTheHeads(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return true;
  if (target.closest('[data-testid="track-edge"]')) return false;
  const button = target.closest('button');
  return !button || button.hasAttribute('data-head-name');
}

function otherHeads(head: HTMLElement, kind: string): HTMLElement[] {
  const column = head.parentElement;
  if (!column) return [];
  return [...column.querySelectorAll<HTMLElement>(':scope > [data-lane]')].filter(
    (other) => other !== head && other.dataset.kind === kind,
  );
}

function middleOf(el: HTMLElement): number {
  const box = el.getBoundingClientRect();
  return box.top + box.height / 2;
}

/** Stops the click that ends the drag on the head, and no later one. */
function swallowClickOn(head: HTMLElement): void {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  head.addEventListener('click', swallow, true);
  setTimeout(() => head.removeEventListener('click', swallow, true), 0);
}

export function startTrackReorder(lane: Pick<StudioLane, 'id' | 'kind'>): (event: PointerEvent) => void {
  return (event) => {
    if (event.button !== 0 || lane.kind === 'picture' || !pressIsTheHeads(event.target)) return;
    const head = event.currentTarget;
    if (!(head instanceof HTMLElement)) return;
    const pointer = event.pointerId;
    const startY = event.clientY;
    const others = otherHeads(head, lane.kind);
    let moved = false;
    let position = 0;
    const unmark = () => {
      for (const other of others) delete other.dataset.drop;
    };
    const onMove = (move: PointerEvent) => {
      if (move.pointerId !== pointer) return;
      if (!moved && Math.abs(move.clientY - startY) < reorderStartPx) return;
      moved = true;
      head.dataset.moving = '1';
      position = dropPosition(others.map(middleOf), move.clientY);
      const mark = dropMark(position, others.length);
      unmark();
      if (mark) others[mark.index].dataset.drop = mark.side;
    };
    const onEnd = (end: PointerEvent) => {
      if (end.pointerId !== pointer) return;
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onEnd);
      window.removeEventListener('pointercancel', onEnd);
      unmark();
      delete head.dataset.moving;
      // A cancelled pointer was taken by the browser: the track stays where it was.
      if (!moved || end.type === 'pointercancel') return;
      swallowClickOn(head);
      applyEdit((p) => moveTrack(p, lane.id, position));
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onEnd);
    window.addEventListener('pointercancel', onEnd);
  };
}
