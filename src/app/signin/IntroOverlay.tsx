/*
 * Shows the page at /intro/index.html in a full-screen frame and calls onDone after it has faded
 * out. Either the frame's own end message or a 60-second timer starts the fade, whichever comes
 * first, and a second timer then reports the end. The overlay does not remove itself: it stays
 * mounted, transparent and without pointer events, until the parent drops it.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { withBase } from '../../i18n/basePath';
import { currentLanguage } from '../../i18n/languages';
import { useLatest } from '../../ui/useLatest';

export type IntroMode = 'long' | 'fast';

export interface IntroOverlayProps {
  mode: IntroMode;
  onDone: () => void;
}

/** Whether a window message is the intro's own end report; nothing else may close it. */
function isIntroEnd(event: MessageEvent, frame: Window | null | undefined): boolean {
  if (!frame || event.source !== frame) return false;
  // A frame keeps its window object when it moves to another origin, so matching the source alone
  // would not be enough.
  if (event.origin !== location.origin) return false;
  const data = event.data as { velmIntro?: unknown } | null;
  return !!data && typeof data === 'object' && data.velmIntro === true;
}

export function IntroOverlay({ mode, onDone }: IntroOverlayProps) {
  const fast = mode === 'fast';
  // Fast mode first draws at opacity 0 and turns opaque on the next animation frame, which gives
  // the 260 ms transition a value to start from.
  const [opaque, setOpaque] = useState(!fast);
  const [closing, setClosing] = useState(false);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const doneRef = useLatest(onDone);

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    let raf = 0;
    if (fast) raf = requestAnimationFrame(() => setOpaque(true));
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      setClosing(true);
      // Waits 100 ms longer than the fade (600 or 1500 ms). Kept in `timers` so that unmounting
      // cancels the report.
      timers.push(setTimeout(() => doneRef.current(), fast ? 700 : 1600));
    };
    const onMessage = (event: MessageEvent) => {
      if (isIntroEnd(event, frameRef.current?.contentWindow)) finish();
    };
    window.addEventListener('message', onMessage);
    timers.push(setTimeout(finish, 60_000));
    return () => {
      window.removeEventListener('message', onMessage);
      for (const t of timers) clearTimeout(t);
      if (raf) cancelAnimationFrame(raf);
    };
  }, [fast]);

  const src = withBase(
    `/intro/index.html?lang=${encodeURIComponent(currentLanguage())}${fast ? '&fast=1' : ''}`,
  );
  const fadeOut = fast ? 600 : 1500;
  return (
    <div
      role="dialog"
      aria-label="Velmora"
      data-closing={closing ? '1' : undefined}
      class="fixed inset-0 z-[200] bg-black"
      style={{
        opacity: closing ? 0 : opaque ? 1 : 0,
        pointerEvents: closing ? 'none' : undefined,
        transition: closing ? `opacity ${fadeOut}ms ease-out` : fast ? 'opacity 260ms' : undefined,
      }}
    >
      <iframe ref={frameRef} src={src} title="Velmora" allow="autoplay" class="h-full w-full border-0" />
    </div>
  );
}
