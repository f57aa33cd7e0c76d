// The word mark: the letter mark, the word in the text colour, and two slanted accent bars.
const MARK_PATH = 'M2 3h4.2L12 15.6 17.8 3H22L13.8 21h-3.6z';

/**
 * Only the height is set by the caller; the width follows from it.
 */
export interface LogoProps {
  height?: number;
  title?: string;
  class?: string;
}

/**
 * The mark's path is drawn on a 24-unit grid. Scaling by 3.25 makes it 78 units wide here, so both
 * components can share it.
 */
export function Logo({ height = 32, title = 'Velmora', class: cls }: LogoProps) {
  // Keeps the viewBox ratio of 470 to 110: height 32 gives 136.7, rounded to 137.
  const width = Math.round((height * 470) / 110);
  return (
    <svg
      viewBox="0 0 470 110"
      width={width}
      height={height}
      role="img"
      aria-label={title}
      class={cls}
      data-testid="logo"
    >
      <title>{title}</title>
      <path d={MARK_PATH} transform="translate(4 16) scale(3.25)" fill="var(--logo-accent, #C6FF3D)" />
      <text
        x="92"
        y="78"
        fill="currentColor"
        font-family="var(--font-sans, sans-serif)"
        font-weight="700"
        font-size="70"
        letter-spacing="-1"
      >
        velmora
      </text>
      <g fill="var(--logo-accent, #C6FF3D)" transform="skewX(-12)">
        <rect x="423" y="34" width="26" height="9" rx="4.5" />
        <rect x="423" y="52" width="26" height="9" rx="4.5" />
      </g>
    </svg>
  );
}

/**
 * Hidden from assistive technology, so a control showing only this mark needs its own label. It
 * takes the text colour, not the accent variable.
 */
export function LogoMark({ class: cls = 'h-6 w-6' }: { class?: string }) {
  return (
    <svg viewBox="0 0 24 24" class={cls} aria-hidden="true" focusable="false" data-icon="logo-mark">
      <path d={MARK_PATH} fill="currentColor" />
    </svg>
  );
}
