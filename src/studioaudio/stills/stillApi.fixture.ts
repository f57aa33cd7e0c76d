// A stand-in for the studio's frame and thumbnail reads: every read is logged and answered after
// a delay on the (fake) timers, or failed, or left out with null as the NAS does when it is not ready.
import type { SourceRef } from '../../studio/project';

export interface FakeRead {
  kind: 'frame' | 'thumb';
  path: string;
  t: number;
  signal: AbortSignal;
}

export interface FakeStillApi {
  reads: FakeRead[];
  frame: (ref: SourceRef, t: number, signal?: AbortSignal) => Promise<{ blob: Blob; frame: number } | null>;
  thumb: (ref: SourceRef, t: number, signal?: AbortSignal) => Promise<Blob | null>;
  /** The answer of the next reads: a picture, nothing, or an error. */
  answer: 'picture' | 'nothing' | Error;
}

export function fakeStillApi(delayMs = 40): FakeStillApi {
  const fake: FakeStillApi = {
    reads: [],
    answer: 'picture',
    frame: (ref, t, signal) => read('frame', ref, t, signal).then((blob) => blob && { blob, frame: t }),
    thumb: (ref, t, signal) => read('thumb', ref, t, signal),
  };
  function read(kind: FakeRead['kind'], ref: SourceRef, t: number, signal?: AbortSignal) {
    fake.reads.push({ kind, path: String(ref.path), t, signal: signal ?? new AbortController().signal });
    const answer = fake.answer;
    return new Promise<Blob | null>((resolve, reject) => {
      setTimeout(() => {
        if (answer instanceof Error) reject(answer);
        else resolve(answer === 'nothing' ? null : new Blob([`${kind} ${t}`]));
      }, delayMs);
    });
  }
  return fake;
}
