// The studio captions' looks that carry meaning, added to the document once for every subtitle
// screen: the Track Style form's field rows, its position keypad and its quiet notes.

const css = `
.st-style-editor { display: flex; flex-direction: column; gap: 0.5rem; min-width: 0; }
.st-style-editor > legend { font-weight: 600; }
.st-style-field { display: flex; align-items: center; justify-content: space-between; gap: 0.5rem; }
.st-style-checks { display: flex; align-items: center; gap: 1rem; }
.st-style-check { display: inline-flex; align-items: center; gap: 0.375rem; }
.st-style-colour { width: 3rem; height: 2rem; padding: 0; border: 1px solid var(--color-border, currentColor); }
.st-style-positions { display: grid; grid-template-columns: repeat(3, 1.75rem); gap: 0.25rem; justify-items: center; }
.st-style-note, .st-style-help { font-size: 0.75rem; color: var(--color-fg-muted, var(--color-muted)); }
.st-style-actions { display: flex; justify-content: flex-end; gap: 0.5rem; }
@media (pointer: coarse) {
  .st-style-positions { grid-template-columns: repeat(3, 2.25rem); gap: 0.5rem; }
  .st-style-positions > input, .st-style-check > input { min-width: 24px; min-height: 24px; }
}
`;

/** Adds the studio captions style sheet once per page. */
export function installCaptionStyles(): void {
  if (document.head.querySelector('style[data-velm="studio-captions"]')) return;
  const style = document.createElement('style');
  style.setAttribute('data-velm', 'studio-captions');
  style.textContent = css;
  document.head.appendChild(style);
}
