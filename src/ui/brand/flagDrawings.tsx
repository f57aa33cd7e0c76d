/*
 * Maps language codes to functions that return the shapes of a flag, without the svg element
 * around them. The shapes assume a 20 × 14 viewBox, which the caller must supply. Plain stripes
 * and crosses come from shared helpers, and the other flags are layered by hand. SVG paints in
 * document order, so later shapes cover earlier ones and their order within a drawing matters.
 */
import type { JSX } from 'preact';

// Simplified national flags on a 20 × 14 grid. The colours are the flags' own, not the theme's.

type Drawing = () => JSX.Element;

/** Points of a five-pointed star, its first point at `turn` degrees (0 = straight up). */
function starPoints(cx: number, cy: number, r: number, turn = 0): string {
  // Ten corners, 36 degrees apart, alternate between tips and notches.
  const points: string[] = [];
  for (let k = 0; k < 10; k++) {
    // In a regular five-pointed star the notches lie at about 0.382 of the tip radius, which keeps
    // the edges straight from tip to tip.
    const radius = k % 2 === 0 ? r : r * 0.382;
    // Angle 0 points right and y grows downwards, so taking off 90 degrees puts the first tip on
    // top and a positive `turn` goes clockwise. For `starPoints(4, 4, 2.6)` the first point is
    // "4.00,1.40".
    const angle = ((turn + k * 36 - 90) * Math.PI) / 180;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return points.join(' ');
}

/**
 * Splits the flag into equal stripes, listed from the top or, when vertical, from the left. Two
 * colours give rows 7 high; three vertical ones give columns 6.67 wide. The index in the key keeps
 * it unique if a colour repeats.
 */
const bands = (colors: readonly string[], vertical = false) => {
  const step = (vertical ? 20 : 14) / colors.length;
  return (
    <>
      {colors.map((fill, i) =>
        vertical ? (
          <rect key={fill + i} x={i * step} y="0" width={step} height="14" fill={fill} />
        ) : (
          <rect key={fill + i} x="0" y={i * step} width="20" height={step} fill={fill} />
        ),
      )}
    </>
  );
};

/** A Nordic cross: the upright sits towards the hoist. */
const nordic = (ground: string, cross: string, inner?: string) => (
  <>
    <rect width="20" height="14" fill={ground} />
    <rect x="5" y="0" width="4" height="14" fill={cross} />
    <rect x="0" y="5" width="20" height="4" fill={cross} />
    {inner && (
      <>
        <rect x="6" y="0" width="2" height="14" fill={inner} />
        <rect x="0" y="6" width="20" height="2" fill={inner} />
      </>
    )}
  </>
);

/**
 * Twelve rays: 24 points, 15 degrees apart, alternate between radius 2.5 and 1.6. The blue outline
 * of the disc is what separates it from the rays, since both are white.
 */
const sun = (cx: number, cy: number) => (
  <>
    <polygon
      points={Array.from({ length: 24 }, (_, k) => {
        const radius = k % 2 === 0 ? 2.5 : 1.6;
        const angle = (k * 15 * Math.PI) / 180;
        return `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`;
      }).join(' ')}
      fill="#FFFFFF"
    />
    <circle cx={cx} cy={cy} r="1.3" fill="#FFFFFF" stroke="#000095" stroke-width="0.3" />
  </>
);

/**
 * Keys are matched exactly, including case and region. A reader should test for an own key first,
 * as `LanguageFlag` does, because inherited names such as "toString" also give a value.
 */
export const flagDrawings: Readonly<Record<string, Drawing>> = {
  pl: () => bands(['#FFFFFF', '#DC143C']),
  de: () => bands(['#000000', '#DD0000', '#FFCE00']),
  fr: () => bands(['#002395', '#FFFFFF', '#ED2939'], true),
  it: () => bands(['#009246', '#FFFFFF', '#CE2B37'], true),
  nl: () => bands(['#AE1C28', '#FFFFFF', '#21468B']),
  sv: () => nordic('#006AA7', '#FECC00'),
  ja: () => (
    <>
      <rect width="20" height="14" fill="#FFFFFF" />
      <circle cx="10" cy="7" r="4.2" fill="#BC002D" />
    </>
  ),
  'zh-TW': () => (
    <>
      <rect width="20" height="14" fill="#FE0000" />
      <rect width="10" height="7" fill="#000095" />
      {sun(5, 3.5)}
    </>
  ),
  // The middle band runs from 3.5 to 10.5, half the height, so equal `bands` would not do.
  es: () => (
    <>
      <rect width="20" height="14" fill="#AA151B" />
      <rect y="3.5" width="20" height="7" fill="#F1BF00" />
    </>
  ),
  pt: () => (
    <>
      <rect width="20" height="14" fill="#009C3B" />
      <polygon points="10,1.6 18.4,7 10,12.4 1.6,7" fill="#FFDF00" />
      <circle cx="10" cy="7" r="3.2" fill="#002776" />
      <path d="M7 6.3q3-.9 6 .9" fill="none" stroke="#FFFFFF" stroke-width="0.6" />
    </>
  ),
  ru: () => bands(['#FFFFFF', '#0039A6', '#D52B1E']),
  // The triangle goes on last and reaches the centre of the flag, covering the hoist end of both
  // bands.
  cs: () => (
    <>
      {bands(['#FFFFFF', '#D7141A'])}
      <polygon points="0,0 10,7 0,14" fill="#11457E" />
    </>
  ),
  da: () => nordic('#C8102E', '#FFFFFF'),
  // The third colour adds a cross 2 wide inside the one 4 wide, leaving a white edge of 1 on each
  // side.
  nb: () => nordic('#BA0C2F', '#FFFFFF', '#00205B'),
  hu: () => bands(['#CE2939', '#FFFFFF', '#477050']),
  ro: () => bands(['#002B7F', '#FCD116', '#CE1126'], true),
  // The red path covers the upper half of the blue disc, then dips below the middle on the right
  // and leaves a matching blue bulge on the left. The four corner strokes are each about 3 long,
  // so the dash pattern breaks each into three bars.
  ko: () => (
    <>
      <rect width="20" height="14" fill="#FFFFFF" />
      <circle cx="10" cy="7" r="3.5" fill="#0047A0" />
      <path d="M6.5 7a3.5 3.5 0 0 1 7 0 1.75 1.75 0 0 1-3.5 0 1.75 1.75 0 0 0-3.5 0z" fill="#CD2E3A" />
      <path
        d="M2.6 4.2l1.7-2.5M16.4 11.8l1.7-2.5M2.6 9.8l1.7 2.5M15.7 1.7l1.7 2.5"
        stroke="#000000"
        stroke-width="1.1"
        stroke-dasharray="0.8 0.35"
      />
    </>
  ),
  'zh-CN': () => (
    <>
      <rect width="20" height="14" fill="#EE1C25" />
      <polygon points={starPoints(4, 4, 2.6)} fill="#FFFF00" />
      <polygon points={starPoints(8, 1.6, 0.85, 20)} fill="#FFFF00" />
      <polygon points={starPoints(9.6, 3.2, 0.85, 45)} fill="#FFFF00" />
      <polygon points={starPoints(9.6, 5.4, 0.85, 0)} fill="#FFFF00" />
      <polygon points={starPoints(8, 7, 0.85, 20)} fill="#FFFF00" />
    </>
  ),
  fi: () => nordic('#FFFFFF', '#003580'),
  // Nine stripes of 14/9 each: the ground shows through as the blue ones and the loop adds the
  // four white ones. The blue square spans five stripes and must follow the loop to hide them; the
  // arms of its cross are one stripe wide and start two stripes in.
  el: () => (
    <>
      <rect width="20" height="14" fill="#0D5EAF" />
      {[1, 3, 5, 7].map((i) => (
        <rect key={i} y={(i * 14) / 9} width="20" height={14 / 9} fill="#FFFFFF" />
      ))}
      <rect width={(5 * 14) / 9} height={(5 * 14) / 9} fill="#0D5EAF" />
      <rect x={(2 * 14) / 9} width={14 / 9} height={(5 * 14) / 9} fill="#FFFFFF" />
      <rect y={(2 * 14) / 9} width={(5 * 14) / 9} height={14 / 9} fill="#FFFFFF" />
    </>
  ),
  // The crescent is a white disc with a smaller red one laid over it, shifted right by 0.9. Red
  // reaches 11.2 and white only 11, so the crescent opens to the right. The star's first tip
  // points left to 10.1, inside the red disc, so the star has to be drawn after it.
  tr: () => (
    <>
      <rect width="20" height="14" fill="#E30A17" />
      <circle cx="7.5" cy="7" r="3.5" fill="#FFFFFF" />
      <circle cx="8.4" cy="7" r="2.8" fill="#E30A17" />
      <polygon points={starPoints(11.7, 7, 1.6, -90)} fill="#FFFFFF" />
    </>
  ),
  // Each band is laid over the wider one before it, leaving heights of about 2.33, 2.34, 4.66,
  // 2.34 and 2.33.
  th: () => (
    <>
      <rect width="20" height="14" fill="#A51931" />
      <rect y="2.33" width="20" height="9.34" fill="#FFFFFF" />
      <rect y="4.67" width="20" height="4.66" fill="#2D2A4A" />
    </>
  ),
  // Each wide white stroke goes under a narrower red one, leaving a white edge of 0.9 on either
  // side of the upright cross. That cross comes after the diagonals so that it covers them where
  // they meet.
  en: () => (
    <>
      <rect width="20" height="14" fill="#012169" />
      <path d="M0 0L20 14M20 0L0 14" stroke="#FFFFFF" stroke-width="2.8" />
      <path d="M0 0L20 14M20 0L0 14" stroke="#C8102E" stroke-width="0.9" />
      <path d="M10 0V14M0 7H20" stroke="#FFFFFF" stroke-width="4.4" />
      <path d="M10 0V14M0 7H20" stroke="#C8102E" stroke-width="2.6" />
    </>
  ),
};

/** The globe that stands for no language in particular, in the muted ink on the muted ground. */
export const globeDrawing: Drawing = () => (
  <>
    <rect width="20" height="14" fill="var(--color-muted)" />
    <g fill="none" stroke="var(--color-fg-muted)" stroke-width="1">
      <circle cx="10" cy="7" r="5" />
      <path d="M10 2V12M5 7H15" />
      <ellipse cx="10" cy="7" rx="2.3" ry="5" />
    </g>
  </>
);
