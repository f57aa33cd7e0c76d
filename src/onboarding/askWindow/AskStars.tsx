import { useEffect, useRef, useState } from 'preact/hooks';
import { textKey, translate } from '../../i18n';
import { askFireworks, reducedMotion } from './askFireworks';

export interface AskStarsProps {
  value: number;
  onPick: (stars: number) => void;
  /** Off while a stored rating is shown: nothing in the group moves. */
  animate: boolean;
}

const STAR = 'M12 2.8l2.8 5.7 6.3.9-4.55 4.45 1.07 6.27L12 17.15l-5.62 2.97 1.07-6.27L2.9 9.4l6.3-.9z';
const HEART =
  'M12 20.5s-7.5-4.6-9.3-9.1C1.4 8 3.6 4.5 7.1 4.5c2 0 3.6 1.1 4.9 2.9 1.3-1.8 2.9-2.9 4.9-2.9 3.5 0 5.7 3.5 4.4 6.9-1.8 4.5-9.3 9.1-9.3 9.1z';
const starLabels = [
  textKey('1 star'),
  textKey('2 stars'),
  textKey('3 stars'),
  textKey('4 stars'),
  textKey('5 stars'),
];

/** Five stars as a radio group; five chosen turn into hearts, with sparks when animation is on. */
export function AskStars({ value, onPick, animate }: AskStarsProps) {
  const group = useRef<HTMLDivElement>(null);
  const [hover, setHover] = useState(0);
  const [hearts, setHearts] = useState(false);
  // Each change of the value draws the buttons anew, so the pop plays again.
  const [round, setRound] = useState(0);

  useEffect(() => {
    setRound((n) => n + 1);
    if (value !== 5) {
      setHearts(false);
      return;
    }
    if (!animate || reducedMotion()) {
      setHearts(true);
      return;
    }
    setHearts(false);
    const timer = setTimeout(() => {
      setHearts(true);
      if (group.current) askFireworks(group.current);
    }, 870);
    return () => clearTimeout(timer);
  }, [value, animate]);

  const pick = (stars: number, focus: boolean) => {
    onPick(stars);
    if (focus) requestAnimationFrame(() => group.current?.querySelectorAll('button')[stars - 1]?.focus());
  };

  return (
    <div
      ref={group}
      role="radiogroup"
      aria-label={translate('Rating')}
      class={`velm-ask-stars${value ? ' chosen' : ''}${animate ? '' : ' still'}`}
      data-testid="ask-stars"
      onMouseLeave={() => setHover(0)}
    >
      {starLabels.map((label, index) => {
        const n = index + 1;
        const lit = n <= value;
        const heart = hearts && value === 5;
        return (
          // biome-ignore lint/a11y/useSemanticElements: star buttons drawn as the radio pattern, keys handled here
          <button
            key={`${round}-${n}`}
            type="button"
            role="radio"
            aria-checked={n === value}
            // keys: the labels of starLabels, marked where written
            aria-label={translate(label)}
            tabIndex={n === (value || 1) ? 0 : -1}
            class={`velm-ask-star${lit ? (heart ? ' heart' : ' lit') : ''}${!lit && n <= hover ? ' hover' : ''}`}
            style={{ '--i': index }}
            onMouseEnter={() => setHover(n)}
            onClick={() => pick(n, false)}
            onKeyDown={(event) => {
              const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
              if (!step) return;
              event.preventDefault();
              pick(value ? Math.min(5, Math.max(1, value + step)) : 1, true);
            }}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d={heart ? HEART : STAR} />
            </svg>
          </button>
        );
      })}
    </div>
  );
}
