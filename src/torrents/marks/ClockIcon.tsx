import './marks.css';

export interface ClockIconProps {
  class?: string;
}

/** The small clock inside the time-left ring; the style sheet turns its hands. */
export function ClockIcon({ class: className }: ClockIconProps) {
  return (
    <svg viewBox="0 0 24 24" class={className} aria-hidden="true" fill="currentColor">
      <path
        fill-rule="evenodd"
        d="M1 12a11 11 0 1 0 22 0a11 11 0 1 0 -22 0ZM3 12a9 9 0 1 1 18 0a9 9 0 1 1 -18 0Z"
      />
      <rect class="velm-sp-clock-hour" x="11" y="6" width="2" height="7" rx="1" />
      <rect class="velm-sp-clock-min" x="11" y="11" width="2" height="9" rx="1" />
    </svg>
  );
}
