// A studio client that answers what a test hands it, and open answers built on the model's
// small film project.
import { vi } from 'vitest';
import type { OpenAnswer, SaveAnswer } from '../api/answers';
import type { StudioApi } from '../api/studioApi';
import { filmProject } from '../project/project.fixture';
import type { SourceRef, StudioProject } from '../project/types';

export const filmRef: SourceRef = { path: '/share/Films/Film.mkv.velmstudio' };

export function openAnswer(over: Partial<OpenAnswer> = {}): OpenAnswer {
  return {
    project: filmProject(),
    project_ref: filmRef,
    rev: 3,
    saved: true,
    sources: {},
    missing: [],
    changed: [],
    ...over,
  };
}

export interface SentSave {
  ref: SourceRef;
  rev: number;
  project: StudioProject;
  dest: SourceRef | undefined;
  draft: string | undefined;
}

/** A client whose saves wait until the test settles them, one by one, in order. */
export function fakeApi() {
  const sent: SentSave[] = [];
  const settles: {
    answer: (a?: Partial<SaveAnswer>) => Promise<void>;
    fail: (e: unknown) => Promise<void>;
  }[] = [];
  let rev = 3;
  const api = {
    project: null as SourceRef | null,
    open: vi.fn<(what: unknown) => Promise<unknown>>(),
    save: vi.fn(
      (ref: SourceRef, sentRev: number, project: StudioProject, dest?: SourceRef, draft?: string) => {
        sent.push({ ref, rev: sentRev, project, dest, draft });
        return new Promise((resolve, reject) => {
          settles.push({
            answer: async (over = {}) => {
              rev += 1;
              resolve({
                rev,
                project_ref: dest ? { path: `${dest.path}/Film.mkv.velmstudio` } : ref,
                project: { sources: project.sources.map((s) => ({ id: s.id, ref: s.ref })) },
                ...over,
              });
              await flush();
            },
            fail: async (error) => {
              reject(error);
              await flush();
            },
          });
        });
      },
    ),
  };
  return { api: api as unknown as StudioApi & typeof api, sent, settles };
}

/** Lets every settled promise run its continuations. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
