// What the video player's tests put in place of the NAS and the browser: the play requests as
// mocks, an HLS client that attaches nothing, direct addresses kept as they are, and a browser
// that decodes everything.
import { vi } from 'vitest';

export const requests = {
  loadProbe: vi.fn(),
  startPlay: vi.fn(),
  stopPlay: vi.fn(),
  keepPlayAlive: vi.fn(),
  loadSubtitle: vi.fn(),
  readRawText: vi.fn(),
};

export const hlsLibrary = { attachHls: vi.fn(async () => () => undefined) };

export const mediaAddress = {
  directMediaAddress: async (query: string) => `/api/play/file?${query}`,
  releaseMediaAddress: () => undefined,
};

export const decodesAll = () => ({ mse: () => true, canPlay: () => 'maybe' as const, safari: false });
