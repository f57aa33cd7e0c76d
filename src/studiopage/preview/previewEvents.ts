// What the preview controller tells its viewer, by event name.
import type { Still } from '../../studioaudio/index';
import type { CopyState } from './previewCopy';

export interface PreviewState {
  /** Playback is wanted. */
  playing: boolean;
  /** The video shows moving picture, not a still. */
  live: boolean;
  /** Playback ran to the end. */
  ended: boolean;
}

export interface PreviewEvents {
  time: number;
  state: PreviewState;
  frame: Still | null;
  'need-proxy': CopyState;
  problem: string;
  solved: string;
  busy: string | null;
  'source-changed': string;
  'lektor-off': string;
  'lektor-say': string;
}

export type PreviewEvent = keyof PreviewEvents;

type Listener<E extends PreviewEvent> = (payload: PreviewEvents[E]) => void;

/** Callbacks by event name. */
export class PreviewListeners {
  private readonly byName = new Map<PreviewEvent, Set<(payload: never) => void>>();

  on<E extends PreviewEvent>(event: E, callback: Listener<E>): () => void {
    let set = this.byName.get(event);
    if (!set) {
      set = new Set();
      this.byName.set(event, set);
    }
    set.add(callback as (payload: never) => void);
    return () => set.delete(callback as (payload: never) => void);
  }

  emit<E extends PreviewEvent>(event: E, payload: PreviewEvents[E]): void {
    for (const callback of [...(this.byName.get(event) ?? [])]) (callback as Listener<E>)(payload);
  }

  clear(): void {
    this.byName.clear();
  }
}
