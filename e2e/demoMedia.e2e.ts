// The media the demo makes in code must really play in Chromium: the WebM film in a <video>,
// the album's WAV tones in an <audio>, both from object addresses as the players get them.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { catalogueEntry } from '../src/demo/catalogue';
import { openPanel } from './harness';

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

it('streams a play session as fMP4 segments of picture and sound that Chromium’s media source plays, more of them as time passes', async () => {
  const page = await signedInPage();
  const seen = await page.evaluate(async (hash) => {
    const demo = window.__velmDemoPlay!;
    const session = demo.start({ hash, index: 1, audio: 1, at: 12 });
    const base = session.playlist.replace(/^\/api\//, '').replace(/index\.m3u8$/, '');
    const playlist = async () =>
      (await (await demo.blob(`${base}index.m3u8`)).text()).match(/^seg\d+\.m4s$/gm) ?? [];
    const first = await playlist();
    while ((await playlist()).length < 3) await new Promise((resolve) => setTimeout(resolve, 200));
    const later = await playlist();
    const codec = 'video/mp4; codecs="vp09.00.10.08,opus"';
    const video = document.createElement('video');
    video.muted = true;
    document.body.append(video);
    const source = new MediaSource();
    video.src = URL.createObjectURL(source);
    await new Promise((resolve) => source.addEventListener('sourceopen', resolve, { once: true }));
    const buffer = source.addSourceBuffer(codec);
    for (const file of ['init.mp4', ...later]) {
      buffer.appendBuffer(await (await demo.blob(`${base}${file}`)).arrayBuffer());
      await new Promise((resolve) => buffer.addEventListener('updateend', resolve, { once: true }));
    }
    await video.play();
    await new Promise<void>((resolve) => {
      const tick = () => (video.currentTime > 0.5 ? resolve() : requestAnimationFrame(tick));
      tick();
    });
    return {
      at: session.at,
      first: first.length,
      later: later.length,
      buffered: video.buffered.length ? video.buffered.end(0) : 0,
      // Chromium counts decoded audio bytes: the stream's sound was decoded, not only its picture.
      audioBytes:
        (video as unknown as { webkitAudioDecodedByteCount?: number }).webkitAudioDecodedByteCount ?? -1,
      width: video.videoWidth,
      error: video.error?.code ?? null,
    };
  }, catalogueEntry('big-buck-bunny').infohash);
  expect(seen).toMatchObject({ at: 12, first: 0, width: 320, error: null });
  expect(seen.later).toBeGreaterThanOrEqual(3);
  expect(seen.buffered).toBeGreaterThanOrEqual(11.5);
  expect(seen.audioBytes).toBeGreaterThan(0);
});
