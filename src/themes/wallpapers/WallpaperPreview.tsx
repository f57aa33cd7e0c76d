import { useEffect, useRef } from 'preact/hooks';
import type { ResolvedMode } from '../colorMode';
import type { ThemeTokens } from '../themeTable';
import { wallpaperClass } from '../wallpaperIds';
import { drawKindStill, drawnOnCanvas, loadTessmark } from './engineModules';

export interface WallpaperPreviewProps {
  kind: string;
  themeId: string;
  tokens: ThemeTokens;
  mode: ResolvedMode;
}

/** Calls `draw` once the element comes within 120 px of the visible area (at once where that cannot be watched). */
function whenNear(element: Element, draw: () => void): () => void {
  if (typeof IntersectionObserver !== 'function') {
    draw();
    return () => {};
  }
  const watch = new IntersectionObserver(
    (entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      watch.disconnect();
      draw();
    },
    { rootMargin: '120px' },
  );
  watch.observe(element);
  return () => watch.disconnect();
}

/** A small still of the wallpaper, with two light bars that suggest a top bar and a card over it. */
export function WallpaperPreview({ kind, themeId, tokens, mode }: WallpaperPreviewProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const cls = wallpaperClass(kind);

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    let live = true;
    const paint = (): void => {
      if (cls === 'pattern') {
        void loadTessmark()
          .then(({ patternVars, PATTERNS }) => {
            if (!live) return;
            for (const [name, value] of Object.entries(patternVars(tokens, mode)))
              box.style.setProperty(name, value);
            box.style.background = PATTERNS[kind.slice(3) as keyof typeof PATTERNS] ?? '';
          })
          // A pattern that cannot load leaves the tile plain: the page background shows.
          .catch(() => {});
        return;
      }
      const canvas = canvasRef.current;
      if (canvas && drawnOnCanvas(kind)) {
        // a failed load leaves the tile without a picture: the page background shows
        void drawKindStill(canvas, kind, tokens, mode).catch(() => false);
      }
    };
    const stop = whenNear(box, () => {
      if (live) paint();
    });
    return () => {
      live = false;
      stop();
    };
  }, [kind, themeId, mode, tokens, cls]);

  return (
    <div
      ref={boxRef}
      class="velm-wall-preview relative aspect-[16/10] w-full overflow-hidden rounded-md border border-border bg-bg"
      data-preview={kind}
      aria-hidden="true"
    >
      {cls === 'glow' && <div class="velm-wall-glow absolute inset-0" />}
      {drawnOnCanvas(kind) && (
        <canvas
          ref={canvasRef}
          width={240}
          height={150}
          class="absolute inset-0 h-full w-full"
          style={cls === 'field' ? { imageRendering: 'pixelated' } : undefined}
        />
      )}
      <span class="velm-wall-bar absolute top-[8%] right-[6%] left-[6%] h-[9%] rounded-sm" />
      <span class="velm-wall-bar absolute top-[26%] left-[6%] h-[46%] w-[52%] rounded-sm" />
    </div>
  );
}
