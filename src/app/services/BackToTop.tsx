import { render } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons';
import { prefersReducedMotion } from '../../ui/sheet';
import styles from './backToTop.css?inline';
import { bottomBarBoxes, excludedPath, liftAboveBars, SHOW_AFTER_VIEWPORTS } from './backToTopPlacement';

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
  const mark = useRef<HTMLDivElement>(null);
  const schedule = useRef<() => void>(() => undefined);

  useEffect(() => {
    const marker = mark.current;
    if (!marker) return;
    let past = false;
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
      const visible = past && !excludedPath(window.location.pathname);
      setShown(visible);
      if (visible && (barsDue || !wasShown)) setLift(liftAboveBars(bottomBarBoxes(), window.innerHeight));
      wasShown = visible;
      barsDue = false;
    };
    // How far the page has scrolled is never read: reading it while a long list is adding
    // rows lays the whole page out again, once per scroll frame. The browser tells instead,
    // in its own frame after layout, when a marker at the top of the page leaves a view
    // stretched upwards by the threshold: exactly when the page has scrolled past it.
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (!last) return;
        past = !last.isIntersecting;
        check();
      },
      { rootMargin: `${SHOW_AFTER_VIEWPORTS * 100}% 0px 0px 0px` },
    );
    observer.observe(marker);
    const remeasure = () => {
      barsDue = true;
      if (!frame && after === undefined)
        frame = requestAnimationFrame(() => {
          frame = 0;
          after = setTimeout(check, 0);
        });
    };
    schedule.current = remeasure;
    window.addEventListener('resize', remeasure);
    return () => {
      observer.disconnect();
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
    <>
      <div ref={mark} class="velm-btt-mark" aria-hidden="true" />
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
    </>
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
