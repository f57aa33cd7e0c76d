import { useEffect } from 'preact/hooks';

// The first mounted driver holds the one slot; a second one (the frame's) stays idle.
let slotTaken = false;

/** The driver of the ask windows. The windows themselves arrive with onboarding; until then it only holds its slot. */
export function AskDriver() {
  useEffect(() => {
    if (slotTaken) return;
    slotTaken = true;
    return () => {
      slotTaken = false;
    };
  }, []);
  return null;
}
