// The media the demo makes in code must really play in Chromium: the WebM film in a <video>,
// the album's WAV tones in an <audio>, both from object addresses as the players get them.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { catalogueEntry } from '../src/demo/catalogue';
import { openPanel } from './harness';

const hlsScript = createRequire(import.meta.url).resolve('hls.js/dist/hls.min.js');

interface LoaderContext {
  url: string;
  responseType: string;
}
interface LoaderCallbacks {
  onSuccess(response: unknown, stats: unknown, context: unknown, details: null): void;
  onError(error: unknown, context: unknown, details: null, stats: unknown): void;
}
type HlsClass = new (
  config: unknown,
) => { loadSource(address: string): void; attachMedia(media: HTMLMediaElement): void };

async function signedInPage(): Promise<Page> {
  const { page } = await openPanel();
  // The demo backend loads with the panel's first request; its hook is there from then on.
  await page.waitForFunction(() => typeof window.__velmDemoPlay === 'object', null, {
    timeout: 20_000,
  });
  return page;
}

/** Plays the demo's bytes of a raw address in a new media element until its time has moved. */
function playInPage(page: Page, kind: 'video' | 'audio', path: string) {
  return page.evaluate(
    async ({ kind, path }) => {
      const blob = await window.__velmDemoPlay!.blob(path);
      const media = document.createElement(kind);
      media.muted = kind === 'video';
      document.body.append(media);
      const ready = new Promise<void>((resolve, reject) => {
        media.addEventListener('canplay', () => resolve(), { once: true });
        media.addEventListener('error', () => reject(new Error(`${kind} error ${media.error?.code}`)), {
          once: true,
        });
      });
      media.src = URL.createObjectURL(blob);
      await ready;
      await media.play();
      await new Promise<void>((resolve) => {
        const tick = () => (media.currentTime > 0.3 ? resolve() : requestAnimationFrame(tick));
        tick();
      });
      const head = [...new Uint8Array(await blob.slice(0, 4).arrayBuffer())];
      const width = media instanceof HTMLVideoElement ? media.videoWidth : 0;
      return { type: blob.type, head, duration: media.duration, paused: media.paused, width };
    },
    { kind, path },
  );
}

it('plays the demo film made in the page: canplay, a duration, and time moving', async () => {
  const page = await signedInPage();
  const seen = await playInPage(
    page,
    'video',
    `play/file?hash=${catalogueEntry('big-buck-bunny').infohash}&index=0`,
  );
  expect(seen).toMatchObject({
    type: 'video/webm',
    head: [0x1a, 0x45, 0xdf, 0xa3],
    paused: false,
    width: 320,
  });
  expect(seen.duration).toBeGreaterThan(5);
  expect(seen.duration).toBeLessThan(7);
});

it('plays the demo album’s first track in an <audio>', async () => {
  const page = await signedInPage();
  const seen = await playInPage(
    page,
    'audio',
    `play/file?hash=${catalogueEntry('musopen-lirovane').infohash}&index=0`,
  );
  expect(seen).toMatchObject({
    type: 'audio/wav',
    head: [0x52, 0x49, 0x46, 0x46],
    duration: 4,
    paused: false,
  });
});

it('streams a play session that hls.js plays, picture and sound, while its playlist grows', async () => {
  const page = await signedInPage();
  // The bundled HLS client, put into the page as the players' chunk would bring it.
  await page.evaluate(readFileSync(hlsScript, 'utf8'));
  const seen = await page.evaluate(async (hash) => {
    const demo = window.__velmDemoPlay!;
    const session = await demo.start({ hash, index: 1, audio: 1, at: 12 });
    const Hls = (window as unknown as { Hls: HlsClass }).Hls;
    // Reads every playlist and segment from the demo, as the players' loader does.
    class DemoLoader {
      context: unknown = null;
      stats = {
        aborted: false,
        loaded: 0,
        retry: 0,
        total: 0,
        chunkCount: 0,
        bwEstimate: 0,
        loading: { start: 0, first: 0, end: 0 },
        parsing: { start: 0, end: 0 },
        buffering: { start: 0, first: 0, end: 0 },
      };
      load(context: LoaderContext, _config: unknown, callbacks: LoaderCallbacks) {
        this.context = context;
        this.stats.loading.start = performance.now();
        const path = new URL(context.url, location.href).pathname.replace(/^.*?\/api\//, '');
        demo.blob(path).then(
          async (blob) => {
            const data =
              context.responseType === 'arraybuffer' ? await blob.arrayBuffer() : await blob.text();
            this.stats.loading.first = this.stats.loading.end = performance.now();
            this.stats.loaded = this.stats.total = blob.size;
            callbacks.onSuccess({ url: context.url, data, code: 200 }, this.stats, context, null);
          },
          (error: { status?: number }) =>
            callbacks.onError({ code: error.status ?? 0, text: 'demo' }, context, null, this.stats),
        );
      }
      abort() {
        this.stats.aborted = true;
      }
      destroy() {}
    }
    const video = document.createElement('video');
    video.muted = true;
    document.body.append(video);
    // hls.js would start its worker from an object URL, which the panel's policy refuses.
    const hls = new Hls({ loader: DemoLoader, startPosition: 0, enableWorker: false });
    hls.loadSource(session.playlist);
    hls.attachMedia(video);
    await new Promise<void>((resolve) => {
      const tick = () => {
        if (video.currentTime > 1 && video.buffered.length && video.buffered.end(0) > 9) resolve();
        else requestAnimationFrame(tick);
      };
      video.addEventListener('canplay', () => void video.play(), { once: true });
      tick();
    });
    return {
      at: session.at,
      width: video.videoWidth,
      error: video.error?.code ?? null,
      // Chromium counts decoded audio bytes: the stream's sound was decoded, not only its picture.
      audioBytes:
        (video as unknown as { webkitAudioDecodedByteCount?: number }).webkitAudioDecodedByteCount ?? -1,
    };
  }, catalogueEntry('big-buck-bunny').infohash);
  expect(seen).toMatchObject({ at: 12, width: 320, error: null });
  expect(seen.audioBytes).toBeGreaterThan(0);
});
