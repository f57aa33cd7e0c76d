import { useLayoutEffect, useRef, useState } from 'preact/hooks';

/**
 * The focus a menu gives back to what had it when the menu opened: once, at the latest when
 * the menu goes away. Answers the function that gives it back now (before a pick, so that the
 * picked action may move the focus on).
 */
export function useOpenerFocus(): () => void {
  const [opener] = useState(() => document.activeElement as HTMLElement | null);
  const handedBack = useRef(false);
  const giveBack = () => {
    if (handedBack.current) return;
    handedBack.current = true;
    if (opener?.isConnected && typeof opener.focus === 'function') opener.focus({ preventScroll: true });
  };
  useLayoutEffect(() => () => giveBack(), []);
  return giveBack;
}
