import { act } from 'preact/test-utils';
import type { WelcomeDocument, WelcomeState, WelcomeStatus } from './document';

export const guideStart = 1_800_000_000;

export function welcomeState(over: Partial<WelcomeState> = {}): WelcomeState {
  return {
    status: 'later',
    step: 'welcome',
    seen: [],
    outcome: {},
    vpn: '',
    provider: '',
    started: 0,
    ...over,
  };
}

export function welcomeDoc(
  over: Partial<WelcomeDocument> = {},
  state: Partial<WelcomeState> = {},
): WelcomeDocument {
  return {
    admin: true,
    base_writable: true,
    memory: { total_mb: 16384, memory_mb: 2048 },
    forward: { upnp: true, natpmp: true, vpn: 'off', vpn_port: null },
    phone_remote: false,
    ...over,
    state: welcomeState(state),
  };
}

/** A status with a base folder, a watch folder with category subfolders and a fresh open port. */
export function welcomeStatus(over: Partial<WelcomeStatus> = {}): WelcomeStatus {
  return {
    base: { path: '/share/Download/velmora', volume: 'CACHEDEV1_DATA', free: 3 * 1024 ** 4, last: null },
    dirs: { blocked: '', folders: {} },
    watch: {
      dir: '/share/Download/velmora/watch',
      mode: 'on',
      dirs: [
        { name: 'load', label: '' },
        { name: 'tv', label: 'TV' },
        { name: 'movie', label: 'Movies' },
      ],
    },
    reachability: {
      port: 50000,
      open: true,
      checked: guideStart - 60,
      ipv6: { address: '2001:db8::2' },
      open6: true,
    },
    vpn: { up: false, interface: '' },
    ...over,
  };
}

let stored: WelcomeDocument | null = null;

/** The welcome document as the fake server holds it now. */
export const storedWelcome = (): WelcomeDocument => stored as WelcomeDocument;

/**
 * A server behind mocked `api.get` and `api.post` that keeps the welcome document as the real
 * one does (seen appended, outcome merged, the rest replaced) and answers the guide's other reads.
 */
// biome-ignore lint/suspicious/noExplicitAny: the mocked client methods take whatever the client's do
type MockedCall = { mockImplementation(answer: (...args: any[]) => Promise<unknown>): unknown };

export function serveWelcome(
  get: MockedCall,
  post: MockedCall,
  doc: WelcomeDocument | Error,
  status = welcomeStatus(),
) {
  if (!(doc instanceof Error)) stored = structuredClone(doc);
  get.mockImplementation(async (path: string) => {
    if (path === 'welcome') {
      if (doc instanceof Error) throw doc;
      return structuredClone(stored);
    }
    if (path === 'status') return status;
    if (path === 'app/phones') return { phones: [{ id: 'p1' }] };
    if (path === 'perf/peers')
      return { keys: [], profiles: [{ name: '1g', label: '1 Gbps', mbit: 1000, diff: {} }], match: '1g' };
    throw new Error(`unexpected GET ${path}`);
  });
  post.mockImplementation(async (path: string, body?: Record<string, unknown>) => {
    if (path !== 'welcome' || !stored) throw new Error(`unexpected POST ${path}`);
    const { seen, outcome, ...rest } = body ?? {};
    stored = {
      ...stored,
      state: {
        ...stored.state,
        ...rest,
        seen: [...stored.state.seen, ...((seen as string[]) ?? [])],
        outcome: { ...stored.state.outcome, ...((outcome as Record<string, string>) ?? {}) },
      },
    };
    return structuredClone(stored);
  });
}

/** Lets the pending answers and the renders they cause run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i += 1) await act(async () => await new Promise((r) => setTimeout(r, 0)));
}
