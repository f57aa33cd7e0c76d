// The Effects panel's looks that carry meaning, added to the document once: a switched-off
// effect is named in the muted colour, a power switch that is on and a held Compare with
// original are filled, and on narrow screens the knobs give their slider the whole width.

const css = `
.st-fx { display: flex; flex-direction: column; gap: 0.5rem; }
@media (min-width: 768px) { .st-fx { max-height: 40vh; overflow-y: auto; } }
.st-fx-row[data-on="0"] .st-fx-name { color: var(--color-fg-muted, var(--color-muted)); font-weight: normal; }
.st-fx-row[data-on="1"] .st-fx-name { font-weight: 600; }
.st-fx-power[aria-checked="true"] { background: var(--color-accent); color: var(--color-on-accent, #fff); }
.st-fx-compare[aria-pressed="true"] { background: var(--color-warning, #d97706); color: #000; }
.st-fx-knob { display: grid; grid-template-columns: minmax(0, 7.5em) minmax(0, 1fr) 4.8em; gap: 0.5rem; align-items: center; }
.st-fx-gr-bar { background: var(--color-warning, #d97706); }
@media (max-width: 767px) {
  .st-fx-knob { grid-template-columns: minmax(0, 1fr) auto; }
  .st-fx-knob > input { grid-column: 1 / -1; grid-row: 2; min-height: 2.25rem; }
  .st-fx-power, .st-fx-reset { min-width: 36px; min-height: 36px; }
}
`;

export function installEffectsStyles(): void {
  if (document.head.querySelector('style[data-velm="studio-effects"]')) return;
  const style = document.createElement('style');
  style.setAttribute('data-velm', 'studio-effects');
  style.textContent = css;
  document.head.appendChild(style);
}
