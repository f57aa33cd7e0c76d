// The film facts' looks that carry meaning: the term beside its value, the muted source of a
// release and of an attachment, and where each subtitle font comes from (in the film, with
// the package, or missing). Added to the document once, found again by its mark.

const filmInfoStyleMark = 'studio-film-info';

const css = `
.st-facts { display: grid; gap: 2px; margin: 0; font-size: 0.875rem; }
.st-fact { display: grid; grid-template-columns: minmax(6rem, 38%) 1fr; gap: 8px; align-items: baseline; }
.st-fact > dt { color: var(--color-fg-muted); }
.st-fact > dd { margin: 0; min-width: 0; overflow-wrap: anywhere; }
.st-muted { color: var(--color-fg-muted); font-size: 0.8125rem; }
.st-font-line { display: block; }
.st-font-line[data-in="film"] { color: inherit; }
.st-font-line[data-in="package"] { color: var(--color-fg-muted); }
.st-font-line[data-in="missing"] { color: var(--color-warning, #b45309); }
.st-info-heading { margin: 12px 0 4px; font-weight: 600; font-size: 0.875rem; }
.st-markers-table { width: 100%; font-size: 0.8125rem; border-collapse: collapse; }
.st-markers-table th { text-align: left; font-weight: 500; color: var(--color-fg-muted); }
.st-markers-table tr[aria-selected="true"] { background: var(--color-card); }
.st-fact .st-time-field { font-family: ui-monospace, monospace; width: 9rem; max-width: 100%; flex: none; min-height: 1.75rem; }
`;

export function installFilmInfoStyles(doc: Document = document): void {
  if (doc.head.querySelector(`style[data-velm="${filmInfoStyleMark}"]`)) return;
  const style = doc.createElement('style');
  style.setAttribute('data-velm', filmInfoStyleMark);
  style.textContent = css;
  doc.head.appendChild(style);
}
