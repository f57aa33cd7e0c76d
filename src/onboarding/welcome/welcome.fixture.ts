import type { WelcomeDocument, WelcomeState, WelcomeStatus } from './document';

export const guideStart = 1_800_000_000;

export function welcomeState(over: Partial<WelcomeState> = {}): WelcomeState {
  return { status: 'later', step: 'welcome', seen: [], outcome: {}, vpn: '', provider: '', started: 0, ...over };
}

export function welcomeDoc(over: Partial<WelcomeDocument> = {}, state: Partial<WelcomeState> = {}): WelcomeDocument {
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
    reachability: { port: 50000, open: true, checked: guideStart - 60, ipv6: { address: '2001:db8::2' }, open6: true },
    vpn: { up: false, interface: '' },
    ...over,
  };
}
