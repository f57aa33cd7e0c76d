/*
 * Tells whether the window has phone width, from a media query read for the first render and
 * followed afterwards, and passes on the reduced-motion check.
 */
import { useEffect, useState } from 'preact/hooks';

export { prefersReducedMotion as reducedMotion } from '../sheet/motion';

const phoneQuery = '(max-width: 639.98px)';

function readPhone(): boolean {
  try {
    return window.matchMedia(phoneQuery).matches;
  } catch {
    return false;
  }
}

/** True while the window is phone-sized; follows changes. */
export function usePhoneLayout(): boolean {
  const [phone, setPhone] = useState(readPhone);
  useEffect(() => {
    let list: MediaQueryList;
    try {
      list = window.matchMedia(phoneQuery);
    } catch {
      return;
    }
    const follow = () => setPhone(list.matches);
    // Catches a change that came between the first render and this effect.
    follow();
    list.addEventListener?.('change', follow);
    return () => list.removeEventListener?.('change', follow);
  }, []);
  return phone;
}
