// A page test's hooks into the demo's players: the bytes of a raw `play/` address, a play
// session's start, and every control the demo's DLNA device received (so a test can tell that
// no stop reached it). They stand from the demo's start; the players' answers they reach load
// with the first call, as with the players' first request.
import { normaliseCall } from '../call';
import type { DeviceAction } from './dlnaDevice';

declare global {
  interface Window {
    __velmDemoPlay?: {
      blob(path: string): Promise<Blob>;
      start(body: Record<string, unknown>): Promise<{ id: string; at: number; playlist: string }>;
      deviceActions(): Promise<DeviceAction[]>;
    };
  }
}

if (typeof window !== 'undefined') {
  window.__velmDemoPlay = {
    blob: async (path) => (await import('./blobs')).playBlob(normaliseCall('GET', path, undefined)),
    start: async (body) => (await import('./routes')).startPlaySession(body),
    deviceActions: async () =>
      (await import('./dlnaRoutes')).demoDevice.actions.map((action) => ({ ...action })),
  };
}
