// The HLS client both players hand their media element: bundled with the panel, loaded when a
// stream first plays, and reading playlists and segments through the panel's raw-file seam, so
// that the demo can answer them and nothing is ever read from another origin.
import type HlsType from 'hls.js';
import type { Loader, LoaderCallbacks, LoaderConfiguration, LoaderContext, LoaderStats } from 'hls.js';
import { fetchRawFile } from '../../api/rawFiles';

/** Whether an address (relative ones against the page) stays on the panel's own origin. */
export function isOwnOrigin(address: string, base: string = location.href): boolean {
  try {
    const url = new URL(address, base);
    return url.origin === new URL(base).origin;
  } catch {
    return false;
  }
}

function freshStats(): LoaderStats {
  const timing = () => ({ start: 0, first: 0, end: 0 });
  return {
    aborted: false,
    loaded: 0,
    retry: 0,
    total: 0,
    chunkCount: 0,
    bwEstimate: 0,
    loading: timing(),
    parsing: { start: 0, end: 0 },
    buffering: timing(),
  };
}

/** One playlist or segment read of the HLS client, over the raw-file seam. */
export class RawFileLoader implements Loader<LoaderContext> {
  context: LoaderContext | null = null;
  stats: LoaderStats = freshStats();
  private turn = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  load(context: LoaderContext, config: LoaderConfiguration, callbacks: LoaderCallbacks<LoaderContext>): void {
    this.context = context;
    this.stats = freshStats();
    const turn = ++this.turn;
    const stats = this.stats;
    stats.loading.start = performance.now();
    if (!isOwnOrigin(context.url)) {
      callbacks.onError({ code: 0, text: 'Only the panel itself is read.' }, context, null, stats);
      return;
    }
    const limit = config.loadPolicy?.maxLoadTimeMs ?? config.timeout;
    if (limit > 0) {
      this.timer = setTimeout(() => {
        if (turn !== this.turn) return;
        this.turn += 1;
        callbacks.onTimeout(stats, context, null);
      }, limit);
    }
    const headers: Record<string, string> = { ...(context.headers ?? {}) };
    if (typeof context.rangeEnd === 'number') {
      headers.Range = `bytes=${context.rangeStart ?? 0}-${context.rangeEnd - 1}`;
    }
    void this.read(context, headers, callbacks, turn);
  }

  private async read(
    context: LoaderContext,
    headers: Record<string, string>,
    callbacks: LoaderCallbacks<LoaderContext>,
    turn: number,
  ): Promise<void> {
    const stats = this.stats;
    try {
      const response = await fetchRawFile(context.url, headers);
      if (turn !== this.turn) return;
      stats.loading.first = performance.now();
      if (!response.ok) {
        clearTimeout(this.timer);
        callbacks.onError({ code: response.status, text: response.statusText }, context, null, stats);
        return;
      }
      const data =
        context.responseType === 'arraybuffer' ? await response.arrayBuffer() : await response.text();
      if (turn !== this.turn) return;
      clearTimeout(this.timer);
      const size = typeof data === 'string' ? data.length : data.byteLength;
      stats.loaded = size;
      stats.total = size;
      stats.loading.end = performance.now();
      callbacks.onSuccess({ url: context.url, data, code: response.status }, stats, context, null);
    } catch (error) {
      if (turn !== this.turn) return;
      clearTimeout(this.timer);
      callbacks.onError(
        { code: 0, text: error instanceof Error ? error.message : String(error) },
        context,
        null,
        stats,
      );
    }
  }

  abort(): void {
    this.turn += 1;
    clearTimeout(this.timer);
    this.stats.aborted = true;
  }

  destroy(): void {
    this.abort();
    this.context = null;
  }
}

let library: Promise<typeof HlsType> | null = null;

/** The HLS client, loaded once when a stream first needs it. */
export function loadHls(): Promise<typeof HlsType> {
  library ??= import('hls.js').then((module) => module.default);
  return library;
}

/**
 * The settings every player gives the HLS client: the seam's loader and the stream's own start.
 * Its worker would start from an object address, which the panel's policy refuses to run, so
 * the client works on the page's own thread.
 */
export const hlsSettings = { loader: RawFileLoader, startPosition: 0, enableWorker: false } as const;

/**
 * Plays the playlist at the address in the element: through the bundled client where the
 * browser has media sources, else by the browser's own HLS. Answers the detacher.
 */
export async function attachHls(video: HTMLVideoElement, address: string): Promise<() => void> {
  const Hls = await loadHls();
  if (!Hls.isSupported()) {
    video.src = address;
    return () => {
      video.removeAttribute('src');
      video.load();
    };
  }
  const hls = new Hls({ ...hlsSettings });
  hls.loadSource(address);
  hls.attachMedia(video);
  return () => hls.destroy();
}
