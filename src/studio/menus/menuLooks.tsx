// What the studio's menus need of the shared context menu beyond its own looks: four icons in
// the one icon table, and a style sheet for quick rows laid out as columns whose toggles show
// their state. The studio's hosts add both each time they mount: the icons are set again to the
// same glyphs, and the sheet is found again by its mark, so a later mount adds no second one.
import { menuIcons } from '../../ui/contextMenu';
import { type GlyphName, glyphs } from '../../ui/icons';

const studioGlyphs: Readonly<Record<string, GlyphName>> = {
  star: 'star',
  eye: 'eye',
  rows: 'rows-3',
  'mix-in': 'git-merge',
};

const tint = 'color-mix(in srgb, var(--color-accent) 14%, transparent)';

const css = `
.velm-fm-quick.velm-fm-quick-cols { display: grid; grid-auto-flow: column; grid-auto-columns: minmax(0, 1fr); gap: 4px; }
.velm-fm-quick .velm-fm-qi { overflow-wrap: anywhere; text-align: center; hyphens: auto; -webkit-hyphens: auto; }
.velm-fm-qi.is-on { background: ${tint}; box-shadow: inset 0 0 0 1px color-mix(in srgb, var(--color-accent) 45%, transparent); }
:root[data-appearance]:not([data-fm-retro]) .velm-fm-qi.is-on { background: var(--look-nav-on, ${tint}); }
.velm-fm-qi.is-on .velm-menu-icon:first-of-type { color: var(--mark, var(--color-accent)); }
@media (forced-colors: active) {
  .velm-fm-qi.is-on { outline: 2px solid CanvasText; outline-offset: -2px; }
}
`;

const studioMenuStyleMark = 'studio-menus';

/** Sets the studio's menu icons, and adds its menu style sheet unless the page has it. */
export function addStudioMenuLooks(doc: Document = document): void {
  for (const [name, glyphName] of Object.entries(studioGlyphs)) {
    const Glyph = glyphs[glyphName];
    menuIcons[name] = (props) => <Glyph size={16} class={props.class} />;
  }
  if (doc.head.querySelector(`style[data-velm="${studioMenuStyleMark}"]`)) return;
  const style = doc.createElement('style');
  style.setAttribute('data-velm', studioMenuStyleMark);
  style.textContent = css;
  doc.head.appendChild(style);
}
