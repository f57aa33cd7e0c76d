// A page of many cards drew them all in the task that brought its first answer: on a phone
// that one task held the main thread for a fifth of a second, and a tap in it waited. The cards
// below the first screen come in later tasks instead, a group at a time; each then asks for its
// own figures as it mounts, as before.
import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';

export interface StagedProps {
  /** How many tasks after its first drawing the content comes: 0 draws it at once. */
  turn: number;
  children: ComponentChildren;
}

/** Draws its children `turn` tasks after it mounts, nothing before. */
export function Staged({ turn, children }: StagedProps) {
  const [shown, setShown] = useState(turn <= 0);
  useEffect(() => {
    if (shown) return;
    let left = turn;
    let timer: ReturnType<typeof setTimeout>;
    // One task each: a single timer of `turn` would let the browser run them in one.
    const step = () => {
      left -= 1;
      if (left <= 0) setShown(true);
      else timer = setTimeout(step, 0);
    };
    timer = setTimeout(step, 0);
    return () => clearTimeout(timer);
  }, []);
  return shown ? children : null;
}
