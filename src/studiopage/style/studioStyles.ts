// The studio editor's own style sheet: what its bars need beyond utility classes. The toolbar
// scrolls sideways on narrow windows instead of wrapping onto a second row that would push the
// timeline down, touch screens get buttons a finger can hit, and a long press on the studio's
// surfaces edits instead of selecting text or opening the browser's callout (fields inside them
// still select as fields do). The sheet is found again by its mark, so it is added once.

const studioStyleMark = 'studio-editor';

/** The surfaces where a press or a drag is an edit, never a text selection. */
const surfaces = [
  '.st-timeline',
  '.st-view',
  '.st-toolbar',
  '.st-top',
  '.st-bar',
  '.st-overview',
  '.st-transport',
  '.st-workspaces',
];
const surfaceList = surfaces.join(', ');
const fieldList = surfaces
  .map((each) => `${each} :is(input, textarea, select, [contenteditable])`)
  .join(', ');

const css = `
.st-toolbar { display: flex; flex-wrap: nowrap; align-items: center; white-space: nowrap; overflow-x: auto; overflow-y: hidden; scrollbar-width: none; -ms-overflow-style: none; }
.st-toolbar::-webkit-scrollbar { display: none; }
.st-toolbar > * { flex: 0 0 auto; }
.st-tool { display: inline-flex; align-items: center; justify-content: center; gap: 4px; min-width: 32px; min-height: 30px; padding: 0 6px; border: 1px solid transparent; border-radius: 6px; background: transparent; color: inherit; }
.st-phone .st-tool { min-width: 44px; min-height: 44px; }
.st-tool[aria-pressed="true"] { background: var(--color-card); border-color: var(--color-border); }
.st-tool:disabled { opacity: 0.4; }
.st-zoom-slider { width: 110px; accent-color: var(--color-accent); }
.st-phone .st-zoom-slider { width: 96px; height: 44px; }
.st-phone > .st-monitor { flex: 0 0 auto; height: auto; aspect-ratio: 16 / 9; max-height: 40dvh; }
.st-sep { align-self: stretch; width: 1px; margin: 4px 4px; background: var(--color-border); }
${surfaceList} { -webkit-user-select: none; user-select: none; -webkit-touch-callout: none; }
${fieldList} { -webkit-user-select: text; user-select: text; -webkit-touch-callout: default; }
.st-label-layer { position: fixed; inset: 0; z-index: 2147483646; }
.st-label-menu { position: fixed; z-index: 2147483647; }
@media (forced-colors: active) {
  .st-tool[aria-pressed="true"] { outline: 2px solid CanvasText; outline-offset: -2px; }
}
`;

/** Adds the studio editor's style sheet to the document head, once per page. */
export function ensureStudioStyles(doc: Document = document): void {
  if (doc.head.querySelector(`style[data-velm="${studioStyleMark}"]`)) return;
  const style = doc.createElement('style');
  style.setAttribute('data-velm', studioStyleMark);
  style.textContent = css;
  doc.head.appendChild(style);
}
