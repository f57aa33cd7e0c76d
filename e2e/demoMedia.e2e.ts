// The media the demo makes in code must really play in Chromium: the WebM film in a <video>,
// the album's WAV tones in an <audio>, both from object addresses as the players get them.
import { expect, it } from 'vitest';
import { catalogueEntry } from '../src/demo/catalogue';
import { openPanel } from './harness';

async function signedInPanel() {
  const panel = await openPanel();
  // The demo backend loads with the panel's first request; its hook is there from then on.
  await panel.page.waitForFunction(() => typeof window.__velmDemoPlayBlob === 'function', null, {
    timeout: 20_000,
  });
  return panel;
}

it('plays the demo film made in the page: canplay, a duration, and time moving', async () => {
  const { page } = await signedInPanel();
  const hash = catalogueEntry('big-buck-bunny').infohash;
  const seen = await page.evaluate(async (path) => {
    const blob = await window.__velmDemoPlayBlob!(path);
    const video = document.createElement('video');
    video.muted = true;
    document.body.append(video);
    const ready = new Promise<void>((resolve, reject) => {
      video.addEventListener('canplay', () => resolve(), { once: true });
      video.addEventListener('error', () => reject(new Error(`video error ${video.error?.code}`)), {
        once: true,
      });
    });
    video.src = URL.createObjectURL(blob);
    await ready;
    await video.play();
    await new Promise<void>((resolve) => {
      const tick = () => (video.currentTime > 0.3 ? resolve() : requestAnimationFrame(tick));
      tick();
    });
    const head = new Uint8Array(await blob.slice(0, 4).arrayBuffer());
    return {
      type: blob.type,
      head: [...head],
      duration: video.duration,
      width: video.videoWidth,
      audioTracks: (video as unknown as { audioTracks?: { length: number } }).audioTracks?.length ?? null,
    };
  }, `play/file?hash=${hash}&index=0`);
  expect(seen.type).toBe('video/webm');
  expect(seen.head).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  expect(seen.duration).toBeGreaterThan(5);
  expect(seen.duration).toBeLessThan(7);
  expect(seen.width).toBe(320);
});

it('plays the demo album’s first track in an <audio>', async () => {
  const { page } = await signedInPanel();
  const hash = catalogueEntry('musopen-lirovane').infohash;
  const seen = await page.evaluate(async (path) => {
    const blob = await window.__velmDemoPlayBlob!(path);
    const audio = document.createElement('audio');
    document.body.append(audio);
    const ready = new Promise<void>((resolve, reject) => {
      audio.addEventListener('canplay', () => resolve(), { once: true });
      audio.addEventListener('error', () => reject(new Error(`audio error ${audio.error?.code}`)), {
        once: true,
      });
    });
    audio.src = URL.createObjectURL(blob);
    await ready;
    await audio.play();
    await new Promise<void>((resolve) => {
      const tick = () => (audio.currentTime > 0.3 ? resolve() : requestAnimationFrame(tick));
      tick();
    });
    return { type: blob.type, duration: audio.duration, paused: audio.paused };
  }, `play/file?hash=${hash}&index=0`);
  expect(seen).toEqual({ type: 'audio/wav', duration: 4, paused: false });
});
