// A stand-in for the studio client's sync jobs: each film track answers a script of job states,
// the first when the job is posted and one more at each poll; the last state repeats.
import type { PrepJob, StudioApi, SyncRequest } from '../../studio/api';
import type { SyncResult } from '../../studio/match';

export interface FakeSyncApi {
  requests: SyncRequest[];
  stopped: string[];
  api: StudioApi;
}

export const done = (result: SyncResult | Record<string, unknown>): PrepJob => ({
  state: 'done',
  progress: 100,
  result: result as Record<string, unknown>,
});

export const running = (progress: number): PrepJob => ({ state: 'running', progress });

export function fakeSyncApi(scripts: Readonly<Record<number, readonly PrepJob[] | Error>>): FakeSyncApi {
  const requests: SyncRequest[] = [];
  const stopped: string[] = [];
  const looks = new Map<string, { script: readonly PrepJob[]; look: number }>();
  const stateOf = (id: string) => {
    const entry = looks.get(id);
    if (!entry) throw new Error(`no job ${id}`);
    const job = entry.script[Math.min(entry.look, entry.script.length - 1)];
    entry.look += 1;
    return { ...job, id };
  };
  const api = {
    sync: async (request: SyncRequest) => {
      requests.push(request);
      const script = scripts[request.track];
      if (script instanceof Error) throw script;
      const id = `sync-${requests.length}`;
      looks.set(id, { script: script ?? [done({ why: 'no script' })], look: 0 });
      return stateOf(id);
    },
    prepPoll: async (id: string) => stateOf(id),
    prepStop: async (id: string) => {
      stopped.push(id);
      return { stopped: true };
    },
  };
  return { requests, stopped, api: api as unknown as StudioApi };
}
