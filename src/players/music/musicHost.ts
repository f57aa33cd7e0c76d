// The one music player of the panel, held above the pages: the shell mounts a host, and an
// opener's player hands itself to it, so that the docked bar survives a change of page. Without
// a host (a page drawn on its own) the opener draws the player itself.
import { signal } from '@preact/signals';
import type { MusicPlayerProps } from './musicProps';

export interface HostedMusic {
  /** A new number for every opening, so that a second opening starts afresh. */
  id: number;
  props: MusicPlayerProps;
}

export const hostedMusic = signal<HostedMusic | null>(null);
let hosts = 0;
let openings = 0;

export function registerMusicHost(): () => void {
  hosts++;
  return () => {
    hosts--;
  };
}

export function musicHostPresent(): boolean {
  return hosts > 0;
}

export function handMusicToHost(props: MusicPlayerProps): void {
  hostedMusic.value = { id: ++openings, props };
}

/** Called by the hosted player's Close and Stop: the host lets it go, and its opener hears it. */
export function closeHostedMusic(id: number): void {
  const held = hostedMusic.value;
  if (!held || held.id !== id) return;
  hostedMusic.value = null;
  held.props.onClose();
}
