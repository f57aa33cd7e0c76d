// What the track list is given for a torrent source with nothing loaded yet, with the changes a test asks for.
import type { ListContext } from './trackRows';

export const listContext = (over: Partial<ListContext> = {}): ListContext => ({
  sourceQuery: 'hash=H',
  durations: new Map(),
  details: new Map(),
  waveforms: new Map(),
  readings: new Map(),
  scannedAlbum: null,
  scan: null,
  current: 0,
  ...over,
});
