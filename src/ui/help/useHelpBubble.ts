/*
 * Drives one help button's bubble from pointer, focus, key and timer events. The handlers decide
 * on the mutable record s, which is current at once, and mirror open and pinned into state for
 * drawing, so the two must change together. Opening first retires the bubble shown last, unless
 * that one is held, and useAnchoredLayer then supplies the position. With the same content key the
 * new bubble starts at the old one's place and its move passes through hold, go and null.
 */
import type { RefObject } from 'preact';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { reducedMotion } from '../gestures/media';
import type { AnchorPosition } from './anchorPlacement';
import {
  bubbleShownLast,
  forgetShownLast,
  registerOpenBubble,
  type ShownBubble,
  setShownLast,
} from './helpBubbles';
import { defaultContentKey, type HelpTipProps, helpButtonLabel } from './helpTypes';
import { useAnchoredLayer } from './useAnchoredLayer';

const closeDelay = 2000;
const glideTime = 400;
const clickGuard = 500;
/**
 * Used until the first placement, so the bubble can be laid out and measured without being seen.
 */
const offScreen = { left: -9999, top: -9999 };

export type BubbleMove = 'hold' | 'go' | null;

/**
 * A help bubble's state: open on hover or focus, pinned by a click, closed a while after the
 * pointer and the focus have left, and handed over from the bubble shown before it with a glide
 * from where that one stood.
 */
export function useHelpBubble(props: HelpTipProps) {
  const wrapRef = useRef<HTMLSpanElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const bubbleRef = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const [pinned, setPinned] = useState(false);
  const [glideFrom, setGlideFrom] = useState<AnchorPosition | null>(null);
  const [move, setMove] = useState<BubbleMove>(null);
  // The count itself is not read; changing it forces a render, so the focus effect runs even when
  // the bubble is already open and pinned.
  const [, askedFocus] = useState(0);
  const bubbleId = `help-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const label = helpButtonLabel(props);
  const key = props.contentKey ?? defaultContentKey(props.children, props.figure);

  // What event handlers read at once, ahead of the next render.
  const s = useRef({
    open: false,
    pinned: false,
    justClosed: false,
    refocusing: false,
    askFocus: false,
    openedAt: 0,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  }).current;

  const focusInside = () => {
    const active = document.activeElement;
    return !!active && (active === buttonRef.current || bubbleRef.current?.contains(active) === true);
  };
  // A held bubble is neither closed by the timer nor retired by another bubble that opens.
  const held = () => s.pinned || focusInside();
  const stopTimer = () => {
    clearTimeout(s.timer);
    s.timer = undefined;
  };

  const close = () => {
    stopTimer();
    // Several paths can ask to close, so a repeated call ends here.
    if (!s.open) return;
    s.open = false;
    s.pinned = false;
    s.askFocus = false;
    forgetShownLast(me.current);
    setOpen(false);
    setPinned(false);
    setGlideFrom(null);
    setMove(null);
  };

  const layer = useAnchoredLayer({
    open,
    trigger: buttonRef,
    panel: bubbleRef,
    kind: 'help',
    onClose: close,
  });

  // One object for the component's life, because forgetShownLast compares by identity; its fields
  // are refreshed on each render so that another bubble reads current values.
  const me = useRef<ShownBubble>({ key, held, position: () => null, retire: close });
  me.current.key = key;
  me.current.held = held;
  // During hold the bubble is drawn at the old place, so a third bubble taking over starts from
  // where this one is seen.
  me.current.position = () => (move === 'hold' ? glideFrom : layer.position);
  me.current.retire = close;

  // focusLeft skips the focus check while a blur is under way, as leftFocus has already judged
  // where the focus is going.
  const startTimer = (focusLeft = false) => {
    if (s.pinned || (!focusLeft && focusInside())) return;
    stopTimer();
    s.timer = setTimeout(() => {
      s.timer = undefined;
      // The focus may have come back during the wait, so it is asked again.
      if (!held()) close();
    }, closeDelay);
  };

  const show = (ask: { pin?: boolean; focus?: boolean } = {}) => {
    stopTimer();
    if (!s.open) {
      const last = bubbleShownLast();
      let from: AnchorPosition | null = null;
      if (last && last !== me.current && !last.held()) {
        // With other content or reduced motion, from stays null: the old bubble still closes, but
        // the new one appears at its own place.
        if (last.key === key && !reducedMotion()) from = last.position();
        last.retire();
      }
      s.open = true;
      s.openedAt = Date.now();
      setShownLast(me.current);
      setOpen(true);
      setGlideFrom(from);
      setMove(from ? 'hold' : null);
    }
    if (ask.pin && !s.pinned) {
      s.pinned = true;
      setPinned(true);
    }
    if (ask.focus) {
      s.askFocus = true;
      askedFocus((n) => n + 1);
    }
  };

  const closeByUser = () => {
    // Asked before closing, since the focus is lost once the bubble leaves the page.
    const hadFocus = bubbleRef.current?.contains(document.activeElement) === true;
    close();
    if (hadFocus) {
      // focus() runs onFocus before it returns, and this flag keeps that from opening the bubble
      // again.
      s.refocusing = true;
      buttonRef.current?.focus({ preventScroll: true });
      s.refocusing = false;
    }
    // the hover still there, or the focus just given back, must not reopen it
    s.justClosed = true;
  };

  useDismissal(open, { wrapRef, buttonRef, bubbleRef }, close, closeByUser);

  // The focus moves in once the bubble is placed.
  useLayoutEffect(() => {
    // Runs after each render and waits until a position exists; clearing the request makes one ask
    // move the focus once.
    if (!open || !s.askFocus || !layer.position || !bubbleRef.current) return;
    s.askFocus = false;
    bubbleRef.current.focus({ preventScroll: true });
  });

  useHandOffGlide(move, setMove, setGlideFrom, layer.position !== null);

  useEffect(
    () => () => {
      stopTimer();
      forgetShownLast(me.current);
    },
    [],
  );

  const leftFocus = (event: FocusEvent) => {
    s.justClosed = false;
    const next = event.relatedTarget as Node | null;
    // Moving between the button and its bubble does not count as leaving.
    if (next && (buttonRef.current?.contains(next) || bubbleRef.current?.contains(next))) return;
    if (s.open) startTimer(true);
  };

  /** The tap that opened the bubble must not also follow a link inside it. */
  const guardOpeningTap = (event: MouseEvent) => {
    // For a bubble opened at 1000 ms, a click at 1300 is swallowed and one at 1500 goes through.
    if (Date.now() - s.openedAt >= clickGuard) return;
    if ((event.target as Element | null)?.closest?.('[data-help-close]')) return;
    event.preventDefault();
    event.stopPropagation();
  };

  /** Hover, focus, the down arrow and a click on the question mark; each clears the just-closed mark. */
  const fresh = (then: () => void) => {
    s.justClosed = false;
    then();
  };

  return {
    wrapRef,
    buttonRef,
    bubbleRef,
    open,
    pinned,
    move,
    bubbleId,
    label,
    layer,
    at: (move === 'hold' ? glideFrom : layer.position) ?? offScreen,
    stopTimer,
    startTimer,
    leftFocus,
    guardOpeningTap,
    closeByUser,
    onEnter: () => fresh(() => show()),
    onFocus: () => {
      if (s.refocusing) return;
      fresh(() => show());
    },
    onArrowDown: () => fresh(() => show({ focus: true })),
    onClick: () =>
      fresh(() => {
        // A click on a bubble opened by hover pins it; the next click closes it.
        if (s.open && s.pinned) closeByUser();
        else show({ pin: true, focus: true });
      }),
  };
}

/** Escape and a press outside close the bubble while it is open. */
function useDismissal(
  open: boolean,
  refs: {
    wrapRef: RefObject<HTMLSpanElement>;
    buttonRef: RefObject<HTMLButtonElement>;
    bubbleRef: RefObject<HTMLDivElement>;
  },
  close: () => void,
  closeByUser: () => void,
) {
  const { wrapRef, buttonRef, bubbleRef } = refs;
  useEffect(() => {
    if (!open) return;
    const unregister = registerOpenBubble({
      button: () => buttonRef.current,
      bubble: () => bubbleRef.current,
      closeByUser,
    });
    const onPress = (event: PointerEvent) => {
      const target = event.target as Node | null;
      // Both are tested because the layer's host is attached to a modal or the body, not to the
      // wrapper.
      if (target && (wrapRef.current?.contains(target) || bubbleRef.current?.contains(target))) return;
      // Unlike Escape, this does not give the focus back to the button, as the press may be moving
      // it elsewhere.
      close();
    };
    document.addEventListener('pointerdown', onPress, true);
    return () => {
      unregister();
      document.removeEventListener('pointerdown', onPress, true);
    };
  }, [open]);
}

/** The hand-off glide: held at the old bubble's place, then sent to its own. */
function useHandOffGlide(
  move: BubbleMove,
  setMove: (move: BubbleMove) => void,
  setGlideFrom: (from: AnchorPosition | null) => void,
  placed: boolean,
) {
  useEffect(() => {
    if (move !== 'hold' || !placed) return;
    let second = 0;
    // Two frames, so that the held place can be painted before the move to the new one begins.
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setMove('go'));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [move, placed]);
  useEffect(() => {
    if (move !== 'go') return;
    const timer = setTimeout(() => {
      setMove(null);
      setGlideFrom(null);
    }, glideTime);
    return () => clearTimeout(timer);
  }, [move]);
}
