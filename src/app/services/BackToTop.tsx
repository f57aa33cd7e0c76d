import { render } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons';
import { prefersReducedMotion } from '../../ui/sheet';
import styles from './backToTop.css?inline';
import { backToTopShown, bottomBarBoxes, liftAboveBars } from './backToTopPlacement';

const ArrowUpIcon = glyphs['arrow-up'];

/** While shown, the button re-measures this often so it follows bars that appear or move. */
const REMEASURE_MS = 600;

function focusPageHeading(): void {
  const heading = document.querySelector<HTMLElement>('main h1');
  if (!heading) return;
  if (!heading.hasAttribute('tabindex')) {
    heading.setAttribute('tabindex', '-1');
    // The focus only marks the place for keyboard users; no ring should flash on the title.
    heading.setAttribute('data-btt', '');
  }
  heading.focus({ preventScroll: true });
}

/** The floating button that brings a long page back to its top. */
export function BackToTop() {
  const [shown, setShown] = useState(false);
  const [lift, setLift] = useState(0);
  const schedule = useRef<() => void>(() => undefined);

  useEffect(() => {
    let frame = 0;
    let after: ReturnType<typeof setTimeout> | undefined;
    let wasShown = false;
    // The bars sit fixed at the bottom: a scroll does not move them, so they are measured
    // when the button appears, on a resize and on the re-measure tick, never per scroll
    // frame (each measure is a forced layout of a page that is being scrolled).
    let barsDue = true;
    const check = () => {
      frame = 0;
      after = undefined;
      const height = window.innerHeight;
      const visible = backToTopShown(window.location.pathname, window.scrollY, height);
      setShown(visible);
      if (visible && (barsDue || !wasShown)) setLift(liftAboveBars(bottomBarBoxes(), height));
      wasShown = visible;
      barsDue = false;
    };
    // Scroll and resize come in bursts: one check per frame is enough. It runs in the task
    // after the frame, where the layout is clean: in the frame's own callbacks, after a long
    // list has added its rows, reading the scroll position would lay the page out again.
    const next = () => {
      if (!frame && after === undefined)
        frame = requestAnimationFrame(() => {
          frame = 0;
          after = setTimeout(check, 0);
        });
    };
    const remeasure = () => {
      barsDue = true;
      next();
    };
    schedule.current = remeasure;
    window.addEventListener('scroll', next, { passive: true });
    window.addEventListener('resize', remeasure);
    check();
    return () => {
      window.removeEventListener('scroll', next);
      window.removeEventListener('resize', remeasure);
      if (frame) cancelAnimationFrame(frame);
      clearTimeout(after);
      schedule.current = () => undefined;
    };
  }, []);

  useEffect(() => {
    if (!shown) return;
    const timer = setInterval(() => schedule.current(), REMEASURE_MS);
    return () => clearInterval(timer);
  }, [shown]);

  const label = translate('Back to top');
  return (
    <button
      type="button"
      class="velm-btt"
      aria-label={label}
      title={label}
      data-testid="back-to-top"
      hidden={!shown}
      inert={!shown}
      style={shown ? `--btt-bars: ${lift}px` : undefined}
      onClick={() => {
        window.scrollTo({ top: 0, behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
        focusPageHeading();
      }}
    >
      <ArrowUpIcon />
    </button>
  );
}

/** Adds the button and its styles to the page; the answer removes both. */
export function startBackToTop(): () => void {
  const style = document.createElement('style');
  style.setAttribute('data-velm', 'back-to-top');
  style.textContent = styles;
  document.head.append(style);
  const host = document.createElement('div');
  document.body.append(host);
  render(<BackToTop />, host);
  return () => {
    render(null, host);
    host.remove();
    style.remove();
  };
}
