// The keys that move the focus inside the picker's radio groups. They only move the
// focus, never choose: Enter and Space choose, as on any button.

const steps: Readonly<Record<string, 'first' | 'last' | 1 | -1>> = {
  Home: 'first',
  End: 'last',
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

/** The index the key moves the focus to, wrapping at both ends; null for a key that is not ours. */
export function rovingTarget(key: string, index: number, count: number): number | null {
  const step = steps[key];
  if (step === undefined || count <= 0) return null;
  if (step === 'first') return 0;
  if (step === 'last') return count - 1;
  return (((index + step) % count) + count) % count;
}
