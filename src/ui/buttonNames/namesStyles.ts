// The overlay's looks, added to the document once when the first names toggle renders.

const css = `
.velm-names-host { position: fixed; inset: 0 auto auto 0; width: 0; height: 0; margin: 0; padding: 0; border: 0;
  overflow: visible; background: transparent; pointer-events: none; z-index: 96; }
.velm-names-host * { pointer-events: none; }
.velm-names-svg { position: fixed; left: 0; top: 0; width: 100vw; height: 100vh; overflow: visible; }
.velm-names-scrim { fill: color-mix(in srgb, var(--color-bg) 62%, transparent); }
.velm-names-ring { fill: none; stroke: color-mix(in srgb, var(--color-fg) 62%, transparent); stroke-width: 1.5px; }
.velm-names-line { stroke: color-mix(in srgb, var(--color-fg) 50%, transparent); stroke-width: 1px; }
.velm-name-tag { position: fixed; display: flex; align-items: center; gap: 0.375rem; box-sizing: border-box;
  max-width: min(17.5rem, calc(100vw - 12px)); padding: 2px 8px; border: 1px solid var(--color-border);
  border-radius: 6px; background: var(--color-card); color: var(--color-fg); font: 500 12px/1.4 var(--font-sans, sans-serif);
  white-space: nowrap; overflow: hidden; text-overflow: ellipsis;
  box-shadow: 0 4px 14px -6px color-mix(in srgb, var(--color-fg) 40%, transparent); }
.velm-names-host[data-names-kind="all"] .velm-name-tag { font-size: 12.5px; }
.velm-name-tag kbd, .velm-name-icon { color: var(--color-fg-muted); font-family: var(--font-mono, monospace); font-size: 11px; }
.velm-name-icon { display: inline-flex; width: 14px; height: 14px; align-items: center; justify-content: center; }
.velm-name-icon svg { width: 14px; height: 14px; }
[data-named] { -webkit-touch-callout: none; }
@media (prefers-reduced-motion: no-preference) {
  .velm-names-host > * { animation: velm-names-in 0.14s ease-out both; }
}
@keyframes velm-names-in { from { opacity: 0; } to { opacity: 1; } }
[data-names-toggle][aria-pressed="true"] { color: var(--color-fg); box-shadow: inset 0 0 0 1px var(--color-fg-muted); }
`;

/**
 * Has to run before an overlay is built: the tags are measured with these fonts, paddings and
 * width limits, and without them the placement would rest on wrong sizes. The rules also turn off
 * pointer events on the host, so a click goes through to the page below, where the document
 * listener hides the names.
 */
export function addNamesStyles(): void {
  // Does nothing where there is no document. The style element in the page is itself the record
  // that the rules are in, so repeated calls add nothing, and a call after its removal adds it
  // again.
  if (typeof document === 'undefined' || document.querySelector('style[data-velm="button-names"]')) return;
  const style = document.createElement('style');
  // This marker must match the selector in the check above, or each call would add another copy.
  style.setAttribute('data-velm', 'button-names');
  style.textContent = css;
  document.head.appendChild(style);
}
