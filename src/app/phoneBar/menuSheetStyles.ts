// The sheet's own rules, kept with its lazily loaded module so the bar's first load stays small.
const rules = `
.velm-pm-layer {
  position: fixed;
  inset: 0;
  z-index: 100;
  display: flex;
  flex-direction: column;
  justify-content: flex-end;
}
.velm-pm-scrim {
  position: absolute;
  inset: 0;
  background: rgb(0 0 0 / 0.55);
}
.velm-pm {
  position: relative;
  display: flex;
  flex-direction: column;
  max-height: 88dvh;
  max-height: round(down, 88dvh, 1px);
  border-radius: 20px 20px 0 0;
  border-top: 1px solid var(--color-border);
  background: var(--color-card);
  color: var(--color-fg);
  padding-bottom: env(safe-area-inset-bottom);
}
.velm-pm .velm-grab-area {
  position: relative;
  display: flex;
  align-items: center;
  gap: 8px;
  padding: 14px 8px 4px 16px;
  touch-action: none;
}
.velm-pm .velm-grab {
  position: absolute;
  top: 6px;
  left: 50%;
  width: 36px;
  height: 4px;
  margin-left: -18px;
  border-radius: 2px;
  background: var(--color-border);
}
.velm-pm-title {
  flex: 1 1 auto;
  min-width: 0;
  margin: 0;
  display: flex;
  align-items: center;
  color: var(--color-fg);
}
.velm-pm-close {
  min-width: 44px;
  min-height: 44px;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  padding: 0;
  border: 0;
  border-radius: 12px;
  background: none;
  color: var(--color-fg-muted);
}
.velm-pm-body {
  flex: 1 1 auto;
  min-height: 0;
  overflow-y: auto;
  overscroll-behavior: contain;
  padding: 0 8px 8px;
}
.velm-pm-group {
  list-style: none;
  margin: 0;
  padding: 6px 0;
  display: grid;
  grid-template-columns: repeat(3, minmax(0, 1fr));
  gap: 2px;
}
.velm-pm-group + .velm-pm-group {
  border-top: 1px solid var(--color-border);
}
@media (min-width: 450px) {
  .velm-pm-group {
    grid-template-columns: repeat(4, minmax(0, 1fr));
  }
}
.velm-pm-tile {
  position: relative;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  gap: 6px;
  min-height: 72px;
  padding: 8px 4px;
  border-radius: 14px;
  color: var(--color-fg-muted);
  font-size: 12px;
  text-align: center;
  text-decoration: none;
  user-select: none;
  -webkit-user-select: none;
  -webkit-touch-callout: none;
  transition: transform 0.12s ease;
}
.velm-pm-tile:active {
  transform: scale(0.95);
}
.velm-pm-tile[aria-current="page"] {
  background: color-mix(in srgb, var(--color-accent) 15%, transparent);
  color: var(--color-accent);
  box-shadow: inset 0 0 0 1px color-mix(in srgb, var(--color-accent) 35%, transparent);
}
.velm-pm-name {
  display: block;
  max-width: 100%;
  line-height: 1.2;
  white-space: nowrap;
  overflow: hidden;
}
.velm-pm-name[data-fit="break"] {
  white-space: normal;
  overflow-wrap: anywhere;
  word-break: break-all;
}
.velm-pm-tile .velm-pb-count {
  position: absolute;
  top: 6px;
  right: 8px;
  left: auto;
}
.velm-pm-foot {
  position: relative;
  display: grid;
  grid-template-columns: 1fr auto 1fr;
  align-items: center;
  gap: 8px;
  padding: 8px 12px;
  border-top: 1px solid var(--color-border);
}
.velm-pm-foot > :first-child {
  justify-self: start;
  min-width: 0;
}
.velm-pm-foot > :last-child {
  justify-self: end;
}
.velm-pm-foot .velm-pm-mid {
  justify-self: center;
  display: flex;
  align-items: center;
  gap: 4px;
}
.velm-pm-foot .velm-bar-item {
  min-height: 44px;
}
/* The flag list opens upwards over the sheet, as wide as the foot. */
.velm-pm-foot [data-testid="language-picker"] {
  position: static;
}
.velm-pm-foot [role="listbox"] {
  position: absolute;
  left: 8px;
  right: 8px;
  bottom: 100%;
  top: auto;
  margin: 0 0 4px;
  max-height: min(60dvh, 26rem);
  overflow-y: auto;
}
@media (prefers-reduced-motion: reduce) {
  .velm-pm-tile {
    transition: none;
  }
  .velm-pm-tile:active {
    transform: none;
  }
}
@media (forced-colors: active) {
  .velm-pm-tile[aria-current="page"] {
    outline: 2px solid CanvasText;
  }
}
`;

/** Adds the sheet's rules to the document once. */
export function installMenuSheetStyles(doc: Document = document): void {
  // The mark looked for here and the one set below have to stay the same text; if they differed,
  // each call would append another copy. The search covers the head of the given document only, so
  // a second document gets its own tag. Lookup and append run without a pause between them, so two
  // calls cannot both find nothing.
  if (doc.head.querySelector('style[data-velm="phone-menu-sheet"]')) return;
  // Made by the document passed in, not the global one, so the element belongs to the head it
  // joins.
  const style = doc.createElement('style');
  style.setAttribute('data-velm', 'phone-menu-sheet');
  // Set as text, so the child selectors' ">" needs no escaping. Order within the rules matters: a
  // browser without round() drops the second max-height and keeps 88dvh, while one with it turns
  // 643.28px into 643px. The four-column rule likewise wins from 450px up only because it follows
  // the three-column one of equal weight, and the reduced-motion block has to come after the tile
  // rules it switches off.
  style.textContent = rules;
  // The rules take effect from here on. Being last in the head at this moment, they win over
  // earlier sheets' rules of equal weight and layer; a sheet added later would win over them in
  // turn. The tag is left in place when the function returns, which is what the check at the top
  // finds on the next call.
  doc.head.append(style);
}
