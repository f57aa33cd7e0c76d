// The looks of release badges and cards. They are written into the page once, when the first
// badge or card is drawn, so pages that never show one carry none of it.

/** Per quality step: the base colour of tint and ring, the ink, and the darker ink of light themes. */
const stepColours: readonly { base: string; ink: string; lightInk: string }[] = [
  { base: '#ef4444', ink: '#fca5a5', lightInk: '#991b1b' },
  { base: '#f97316', ink: '#fdba74', lightInk: '#9a3412' },
  { base: '#eab308', ink: '#fde047', lightInk: '#854d0e' },
  { base: '#84cc16', ink: '#bef264', lightInk: '#3f6212' },
  { base: '#22c55e', ink: '#86efac', lightInk: '#166534' },
  { base: '#14b8a6', ink: '#5eead4', lightInk: '#115e59' },
  { base: '#38bdf8', ink: '#7dd3fc', lightInk: '#075985' },
  { base: '#818cf8', ink: '#c7d2fe', lightInk: '#3730a3' },
  { base: '#c084fc', ink: '#e9d5ff', lightInk: '#6b21a8' },
];

/** The class of a colour step; anything but 1 to 9 is the neutral badge. */
export function stepClass(step: number | undefined): string {
  const n = typeof step === 'number' && Number.isInteger(step) && step >= 1 && step <= 9 ? step : 0;
  return `velm-rel-s${n}`;
}

function stylesText(): string {
  const steps = stepColours
    .map(
      (c, i) =>
        `.velm-rel-s${i + 1}{--rel-base:${c.base};--rel-ink:${c.ink}}` +
        `html[data-mode="light"] .velm-rel-s${i + 1}{--rel-ink:${c.lightInk}}`,
    )
    .join('');
  return [
    '.velm-rel-badge{display:inline-flex;align-items:center;gap:.25rem;height:1.125rem;padding:0 .375rem;',
    'border-radius:.375rem;font-size:.6875rem;line-height:1;font-weight:500;white-space:nowrap;flex-shrink:0;',
    'color:var(--rel-ink,inherit);background:color-mix(in srgb,var(--rel-base,transparent) 16%,transparent);',
    'box-shadow:inset 0 0 0 1px var(--rel-ring,color-mix(in srgb,var(--rel-base) 60%,transparent))}',
    '.velm-rel-s0{--rel-ring:var(--color-border);--rel-ink:inherit}',
    '.velm-rel-wrap{height:auto;min-height:1.125rem;padding-block:.125rem;white-space:normal;line-height:1.25}',
    '.velm-rel-plot{position:relative;overflow:hidden;max-height:calc(var(--rel-line) * 3)}',
    '.velm-rel-plot.is-long:not(.is-open){-webkit-mask-image:linear-gradient(to bottom,#000 calc(100% - var(--rel-line)),transparent);',
    'mask-image:linear-gradient(to bottom,#000 calc(100% - var(--rel-line)),transparent)}',
    '.velm-rel-plot.is-open{max-height:none}',
    '.velm-rel-cast{display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden}',
    '.velm-rel-poster{position:relative;flex-shrink:0;overflow:hidden;border-radius:.375rem;background:var(--color-muted)}',
    '.velm-rel-poster img{width:100%;height:100%;object-fit:cover}',
    steps,
  ].join('');
}

let added = false;

/** Adds the looks to the page the first time a badge or card is drawn. */
export function addReleaseStyles(): void {
  if (added || typeof document === 'undefined') return;
  added = true;
  const style = document.createElement('style');
  style.dataset.velm = 'release';
  style.textContent = stylesText();
  document.head.append(style);
}
