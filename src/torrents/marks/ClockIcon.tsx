import { useHeldOffScreen, useMovingKey } from '../../ui/offScreen';
import './marks.css';

export interface ClockIconProps {
  class?: string;
}

/**
 * The small clock inside the time-left ring; the style sheet turns its hands. Each hand is
 * a drawing of its own that turns as a whole box: the browser turns a box without the page,
 * where a shape turned inside one drawing has the page draw a frame for every step.
 */
export function ClockIcon({ class: className }: ClockIconProps) {
  const held = useHeldOffScreen<HTMLSpanElement>();
  const moving = useMovingKey();
  return (
    <span ref={held} class={`velm-sp-clock ${className ?? ''}`} aria-hidden="true">
      <svg viewBox="0 0 24 24" class="absolute inset-0 size-full" fill="currentColor" aria-hidden="true">
        <path
          fill-rule="evenodd"
          d="M1 12a11 11 0 1 0 22 0a11 11 0 1 0 -22 0ZM3 12a9 9 0 1 1 18 0a9 9 0 1 1 -18 0Z"
        />
      </svg>
      <svg
        key={`hour-${moving}`}
        viewBox="0 0 24 24"
        class="velm-sp-clock-hour absolute inset-0 size-full"
        fill="currentColor"
        aria-hidden="true"
      >
        <rect x="11" y="6" width="2" height="7" rx="1" />
      </svg>
      <svg
        key={`min-${moving}`}
        viewBox="0 0 24 24"
        class="velm-sp-clock-min absolute inset-0 size-full"
        fill="currentColor"
        aria-hidden="true"
      >
        <rect x="11" y="11" width="2" height="9" rx="1" />
      </svg>
    </span>
  );
}
