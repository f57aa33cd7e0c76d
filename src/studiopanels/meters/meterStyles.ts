// The monitor's style sheet: the viewer beside the meters (one column on phones), and the meter
// bars' colour zones, which utility classes cannot draw. A bar is green to 70 % of its height
// (−18 dB), amber to 90 % (−6 dB) and red above; the peak layer shows the zones faintly up to
// the held peak, the VU layer fully up to the VU level, each cut off by clipping rather than
// by its height so that the zones stay where they are on the scale. Phone bars lie on their
// side and fill from the left. The sheet is found again by its mark, so it is added once.

export const meterStyleMark = 'studio-meter';

const zones = (direction: string) =>
  `linear-gradient(${direction}, var(--color-ok) 0 70%, var(--color-warn) 70% 90%, var(--color-danger) 90% 100%)`;

const css = `
.st-monitor { display: flex; min-height: 0; gap: 8px; }
.st-phone .st-monitor, .st-monitor:has(> .st-meter-phone) { flex-direction: column; gap: 4px; }
.st-monitor > .st-meter:not(.st-meter-phone) { flex: 0 1 auto; max-width: 42%; }
.st-meter { display: flex; align-items: stretch; gap: 6px; min-height: 0; padding: 4px 6px; font-size: 10px; line-height: 1; }
.st-meter-scale { position: relative; width: 22px; flex: 0 0 auto; margin: 6px 0 14px; color: var(--color-fg-muted); text-align: right; }
.st-meter-mark { position: absolute; right: 0; transform: translateY(50%); white-space: nowrap; }
.st-meter-group { display: flex; flex-direction: column; align-items: center; gap: 2px; min-width: 0; }
.st-meter-group > .st-meter-bars { display: grid; grid-template-columns: repeat(var(--n, 2), minmax(4px, 17px)); gap: 3px; flex: 1 1 auto; min-height: 0; }
.st-meter-group > b { font-size: 10px; }
.st-meter-master { padding-left: 6px; border-left: 1px solid var(--color-border); }
.st-meter-bar { min-width: 4px; max-width: 17px; }
.st-meter-bar .st-meter-peak, .st-meter-bar .st-meter-vu { inset: 0; height: auto; width: auto; background: ${zones('to top')}; }
.st-meter-bar .st-meter-peak { opacity: 0.45; clip-path: inset(calc((1 - var(--p, 0)) * 100%) 0 0 0); }
.st-meter-bar .st-meter-vu { clip-path: inset(calc((1 - var(--v, 0)) * 100%) 0 0 0); }
.st-meter-bar[data-clip="1"] .st-meter-clip { background: var(--color-danger); }
.st-meter-phone { flex-direction: column; gap: 3px; padding: 2px 8px; }
.st-meter-phone .st-meter-bar { flex-direction: row; align-items: center; gap: 4px; height: 9px; max-width: none; width: 100%; }
.st-meter-phone .st-meter-bar > :last-child { order: 0; flex: 0 0 10px; }
.st-meter-phone .st-meter-fill { order: 1; height: 100%; flex: 1 1 auto; }
.st-meter-phone .st-meter-clip { order: 2; flex: 0 0 8px; width: 8px; height: 100%; }
.st-meter-phone .st-meter-peak, .st-meter-phone .st-meter-vu { background: ${zones('to right')}; }
.st-meter-phone .st-meter-peak { clip-path: inset(0 calc((1 - var(--p, 0)) * 100%) 0 0); }
.st-meter-phone .st-meter-vu { clip-path: inset(0 calc((1 - var(--v, 0)) * 100%) 0 0); }
@media (forced-colors: active) {
  .st-meter-bar .st-meter-peak, .st-meter-bar .st-meter-vu { background: CanvasText; }
  .st-meter-bar[data-clip="1"] .st-meter-clip { background: Mark; }
}
`;

/** Adds the monitor's style sheet to the document head, once per page. */
export function installMeterStyles(doc: Document = document): void {
  if (doc.head.querySelector(`style[data-velm="${meterStyleMark}"]`)) return;
  const style = doc.createElement('style');
  style.setAttribute('data-velm', meterStyleMark);
  style.textContent = css;
  doc.head.appendChild(style);
}
