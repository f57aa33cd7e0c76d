// ASS and SSA subtitles are drawn by libass in a worker over the video. The worker, its wasm
// and the Latin fallback font ship with the panel and are served from its own origin; the
// renderer never looks for fonts anywhere else.
import type JASSUB from 'jassub';
import fallbackFontUrl from 'jassub/dist/default.woff2?url';
import wasmUrl from 'jassub/dist/wasm/jassub-worker.wasm?url';
import modernWasmUrl from 'jassub/dist/wasm/jassub-worker-modern.wasm?url';
import workerUrl from 'jassub/dist/worker/worker.js?worker&url';

/** A running renderer. */
export interface AssRenderer {
  dispose: () => void;
}

const wasmName = /jassub-worker(-modern)?(-[\w-]+)?\.wasm$/;

/** Whether the wasm address names the libass wasm, so that its worker finds it. */
export function wasmBesideWorker(address: string): boolean {
  return wasmName.test(address.split('?')[0]);
}

let warned = false;

function warnOfMisplacedWasm(): void {
  if (warned) return;
  warned = true;
  for (const address of [wasmUrl, modernWasmUrl]) {
    if (!wasmBesideWorker(address)) {
      console.warn('libass: the wasm is not beside its worker under its own name:', address);
    }
  }
}

/** Starts drawing the subtitle text over the video, with its fonts and the stream's offset. */
export async function startAssRenderer(
  video: HTMLVideoElement,
  subContent: string,
  fonts: readonly Uint8Array[],
  timeOffset: number,
): Promise<AssRenderer> {
  const { default: Jassub } = (await import('jassub')) as { default: typeof JASSUB };
  warnOfMisplacedWasm();
  const renderer = new Jassub({
    video,
    subContent,
    fonts: [...fonts, fallbackFontUrl],
    availableFonts: { 'liberation sans': fallbackFontUrl },
    defaultFont: 'liberation sans',
    workerUrl,
    wasmUrl,
    modernWasmUrl,
    timeOffset,
    // Fonts come only from the subtitle's own list and the panel's fallback.
    queryFonts: false,
  });
  return {
    dispose: () => {
      void renderer.destroy();
    },
  };
}
