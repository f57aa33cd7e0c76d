import { computed, signal } from '@preact/signals';

/**
 * Work the user started and waits on, such as an upload: a question that opens by itself keeps
 * away while any runs, however the screen looks (an upload goes on when the user leaves its page).
 */
const running = signal(0);

/** True while any such work runs. */
export const userWorkRunning = computed(() => running.value > 0);

/** Marks one piece of work as running; the returned function ends it (once, however often it is called). */
export function holdUserWork(): () => void {
  running.value += 1;
  let holding = true;
  return () => {
    if (!holding) return;
    holding = false;
    running.value -= 1;
  };
}
