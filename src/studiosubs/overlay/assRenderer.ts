// Live ASS: libass in a worker draws onto the canvas (handed to the worker as an OffscreenCanvas),
// so untrusted subtitle text and fonts are only ever read there. The worker and its wasm ship
// with the panel under its base path; fonts come only from the font map, as the bytes of its
// addresses in the demo build.
import type JASSUB from 'jassub';
import wasmUrl from 'jassub/dist/wasm/jassub-worker.wasm?url';
import modernWasmUrl from 'jassub/dist/wasm/jassub-worker-modern.wasm?url';
import workerUrl from 'jassub/dist/worker/worker.js?worker&url';
import { workerFileData } from '../../api/rawFiles';
import { fallbackFamily, fallbackKey, firstFonts } from './assFonts';
import type { FontMap } from './fontMap';

const liveFps = 30;

/** A live caption renderer; times in seconds of the timeline. */
export interface AssRenderer {
  play: (seconds: number) => void;
  pause: (seconds: number) => void;
  setTime: (seconds: number) => void;
  setTrack: (text: string) => void;
  resize: (width: number, height: number) => void;
  dispose: () => void;
}

/** The clock of a renderer: where it is, and whether it moves on with the page's time. */
class RenderClock {
  private at = 0;
  private since = 0;
  moving = false;

  constructor(private readonly now: () => number) {}

  set(seconds: number, moving: boolean): void {
    this.at = seconds;
    this.since = this.now();
    this.moving = moving;
  }

  time(): number {
    return this.moving ? this.at + (this.now() - this.since) / 1000 : this.at;
  }
}

/** The fonts by lower-case name as the worker takes them: each file fetched once. */
async function workerFonts(fonts: Record<string, string>): Promise<Record<string, string | Uint8Array>> {
  const data = new Map<string, string | Uint8Array>();
  for (const url of new Set(Object.values(fonts))) data.set(url, await workerFileData(url));
  return Object.fromEntries(
    Object.entries(fonts).map(([name, url]) => [name.toLowerCase(), data.get(url) ?? url]),
  );
}

/** Makes a renderer for the canvas with the ASS text, drawing at 30 frames a second; none on failure. */
export async function createAssRenderer(
  canvas: HTMLCanvasElement,
  text: string,
  fonts: FontMap,
  pictureSize: { w: number; h: number },
): Promise<AssRenderer | null> {
  try {
    const { default: Jassub } = (await import('jassub')) as { default: typeof JASSUB };
    const all = fonts.fallback ? { ...fonts.fonts, [fallbackKey]: fonts.fallback } : fonts.fonts;
    const available = await workerFonts(all);
    const fallbackName = fallbackFamily(fonts);
    const instance = new Jassub({
      canvas,
      subContent: text,
      // The faces the styles name are in place before the first frame; any other is found on demand.
      fonts: firstFonts(text, available, fallbackName),
      availableFonts: available,
      ...(fallbackName ? { defaultFont: fallbackName } : {}),
      workerUrl,
      wasmUrl,
      modernWasmUrl,
      // Fonts come only from the map: never the machine's own, never a font service.
      queryFonts: false,
    });
    await instance.ready;
    return liveRenderer(instance, pictureSize);
  } catch {
    return null;
  }
}

function liveRenderer(instance: JASSUB, pictureSize: { w: number; h: number }): AssRenderer {
  const clock = new RenderClock(() => performance.now());
  let timer: ReturnType<typeof setInterval> | undefined;
  const draw = () => {
    void instance.manualRender({
      expectedDisplayTime: performance.now(),
      width: pictureSize.w,
      height: pictureSize.h,
      mediaTime: clock.time(),
    });
  };
  const stopTimer = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  return {
    play: (seconds) => {
      clock.set(seconds, true);
      if (timer === undefined) timer = setInterval(draw, 1000 / liveFps);
      draw();
    },
    pause: (seconds) => {
      stopTimer();
      clock.set(seconds, false);
      draw();
    },
    setTime: (seconds) => clock.set(seconds, clock.moving),
    setTrack: (next) => {
      void instance.renderer.setTrack(next);
    },
    resize: (width, height) => {
      void instance.resize(true, width, height);
    },
    dispose: () => {
      stopTimer();
      void instance.destroy();
    },
  };
}
