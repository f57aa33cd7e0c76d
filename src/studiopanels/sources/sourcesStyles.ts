// The Sources panel's own style sheet: the three views' rows and cards, the picture box every
// kind fills its own way, and the file picker's wide form with its preview pane, which opens in
// the same sheet. It is found again by its mark, so it is added once.
const mark = 'studio-sources';

/**
 * The base rules draw a row with its picture beside the words. The view's class sits on an
 * ancestor of the rows: `st-src-list` fixes the picture at 56 × 32, while `st-src-grid` and
 * `st-src-panels` stack picture over words at 16:9, the grid in columns of at least 96px. The
 * `min-width: 0` on the row, its words and its name lets them shrink below their content, which
 * the ellipsis on long names needs. The view buttons grow to 44px on a phone or in a sheet. The
 * two media queries meet at 640px, so the picker's preview sits either beside the files or below
 * them, never both.
 */
const css = `
.st-src-head { display: flex; align-items: center; justify-content: space-between; gap: 8px; }
.st-src-views { display: inline-flex; gap: 2px; }
.st-src-views button { min-width: 30px; min-height: 28px; display: inline-flex; align-items: center; justify-content: center; border-radius: 6px; border: 1px solid transparent; background: transparent; color: inherit; }
.st-src-views button[aria-pressed="true"] { background: var(--color-card); border-color: var(--color-border); }
.st-phone .st-src-views button, .velm-sheet .st-src-views button { min-width: 44px; min-height: 44px; }
.st-src-rows { display: flex; flex-direction: column; gap: 4px; }
.st-src-row { display: flex; gap: 8px; align-items: center; min-width: 0; padding: 4px; border-radius: 6px; }
.st-src-words { min-width: 0; flex: 1 1 auto; }
.st-src-name { display: flex; gap: 4px; align-items: center; min-width: 0; font-size: 13px; }
.st-src-name span { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.st-src-note { font-size: 12px; color: var(--color-fg-muted); }
.st-src-pic { position: relative; flex: 0 0 auto; display: flex; align-items: center; justify-content: center; overflow: hidden; border-radius: 4px; background: var(--color-muted); color: var(--color-fg); }
.st-src-list .st-src-pic { width: 56px; height: 32px; }
.st-src-pic img { width: 100%; height: 100%; object-fit: cover; }
.st-src-pic svg.st-src-wave { width: 100%; height: 100%; color: currentColor; }
.st-src-sub { font-size: 9px; line-height: 1.2; overflow: hidden; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; padding: 0 2px; }
.st-src-font { font-size: 22px; }
.st-src-grid .st-src-rows { display: grid; grid-template-columns: repeat(auto-fill, minmax(96px, 1fr)); gap: 8px; }
.st-src-grid .st-src-row, .st-src-panels .st-src-row { flex-direction: column; align-items: stretch; }
.st-src-grid .st-src-pic, .st-src-panels .st-src-pic { width: 100%; aspect-ratio: 16 / 9; }
.st-src-grid .st-src-note { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.st-src-grid .st-src-sub { -webkit-line-clamp: 3; font-size: 11px; }
.st-src-panels .st-src-sub { -webkit-line-clamp: 4; font-size: 13px; }
.st-src-panels .st-src-font { font-size: 34px; }
.st-src-actions { display: flex; flex-wrap: wrap; gap: 6px; margin-top: 8px; }
.velm-pick-wide { width: 100%; }
@media (min-width: 640px) {
  .velm-pick-wide { max-width: 56rem; }
  .velm-pick-split { display: grid; grid-template-columns: minmax(0, 1fr) 18rem; }
  .velm-pick-preview { border-left: 1px solid var(--color-border); overflow-y: auto; }
}
@media (max-width: 639.98px) {
  .velm-pick-split { display: flex; flex-direction: column; }
  .velm-pick-preview { max-height: 40%; overflow-y: auto; }
}
`;

/**
 * Can be called any number of times. The tag in the document's head is the only record that the
 * sheet was added, so if the tag is removed, the next call puts it back.
 */
export function ensureSourcesStyles(): void {
  if (document.head.querySelector(`style[data-velm="${mark}"]`)) return;
  const style = document.createElement('style');
  // The attribute and value must stay the same as in the selector above, or each call would add
  // another copy.
  style.setAttribute('data-velm', mark);
  style.textContent = css;
  // Goes in at the end of the head, so at equal specificity these rules win over the style sheets
  // that stand before it there.
  document.head.append(style);
}
