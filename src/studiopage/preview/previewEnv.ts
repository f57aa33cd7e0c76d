// What the preview takes from the platform: a media source that can play a type, and an audio
// context at the preview's rate. Tests hand in their own.
import { previewRate } from '../../studioaudio/index';
import type { MediaSourceKind } from './previewPlayer';

export interface PreviewEnv {
  /** The first media source (standard, then managed) that can play the type; null when none. */
  mse(type: string): MediaSourceKind | null;
  /** A new audio context at the preview rate, else at the platform's rate; null without one. */
  context(): AudioContext | null;
}

type SourceClass = (new () => MediaSource) & { isTypeSupported?: (type: string) => boolean };

function sourceClass(name: 'MediaSource' | 'ManagedMediaSource'): SourceClass | null {
  const found = (globalThis as Record<string, unknown>)[name];
  return typeof found === 'function' ? (found as SourceClass) : null;
}

function supported(kind: SourceClass, type: string): boolean {
  try {
    return kind.isTypeSupported?.(type) === true;
  } catch {
    return false;
  }
}

export const platformEnv: PreviewEnv = {
  mse(type) {
    for (const [name, managed] of [
      ['MediaSource', false],
      ['ManagedMediaSource', true],
    ] as const) {
      const kind = sourceClass(name);
      if (kind && supported(kind, type)) return { make: () => new kind(), managed };
    }
    return null;
  },
  context() {
    const Context = (globalThis as { AudioContext?: typeof AudioContext }).AudioContext;
    if (!Context) return null;
    try {
      return new Context({ sampleRate: previewRate() });
    } catch {
      // A rate the device refuses: its own rate still plays, resampled.
      try {
        return new Context();
      } catch {
        return null;
      }
    }
  },
};
