// The handlers that let one element stand for a torrent: a right click, the menu key or
// Shift+F10, and a long press on touch screens open the torrent menu at the right point.
import type { JSX } from 'preact';
import {
  cancelLongPress,
  endLongPress,
  longPressFired,
  startLongPress,
  trackLongPress,
} from '../../ui/gestures/longPress';
import { isMenuKey } from '../model/eligibility';
import { isTextTarget } from './textTarget';

export type MenuOpener = (at: { x: number; y: number }) => void;

export interface TorrentMenuBindings {
  onContextMenu: (event: JSX.TargetedMouseEvent<HTMLElement>) => void;
  onKeyDown: (event: JSX.TargetedKeyboardEvent<HTMLElement>) => void;
  onPointerDown: (event: JSX.TargetedPointerEvent<HTMLElement>) => void;
  onPointerMove: (event: JSX.TargetedPointerEvent<HTMLElement>) => void;
  onPointerUp: (event: JSX.TargetedPointerEvent<HTMLElement>) => void;
  onPointerCancel: (event: JSX.TargetedPointerEvent<HTMLElement>) => void;
}

/** Lower left corner of an element: where a menu opened from the keyboard hangs. */
export function belowCorner(element: Element): { x: number; y: number } {
  const box = element.getBoundingClientRect();
  return { x: box.left, y: box.bottom };
}

/** Row handlers that call `open` with the point where the torrent menu should appear. */
export function torrentMenuBindings(open: MenuOpener): TorrentMenuBindings {
  return {
    onContextMenu(event) {
      if (isTextTarget(event.target)) return;
      event.preventDefault();
      event.stopPropagation();
      // The long press already opened the menu; this is the browser's own echo of it.
      if (longPressFired()) return;
      open({ x: event.clientX, y: event.clientY });
    },
    onKeyDown(event) {
      if (event.defaultPrevented || !isMenuKey(event) || isTextTarget(event.target)) return;
      event.preventDefault();
      event.stopPropagation();
      open(belowCorner(event.target instanceof Element ? event.target : event.currentTarget));
    },
    onPointerDown(event) {
      if (event.pointerType !== 'touch' || isTextTarget(event.target)) return;
      startLongPress(event, open);
    },
    onPointerMove(event) {
      trackLongPress(event);
    },
    onPointerUp() {
      endLongPress();
    },
    onPointerCancel() {
      cancelLongPress();
    },
  };
}
