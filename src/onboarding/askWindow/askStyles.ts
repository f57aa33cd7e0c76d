// The one style sheet of the ask and offer sheets: a bottom sheet on phones, a centred card from
// 640 px, over a dimmed backdrop. Injected once per page life, marked so that both windows find it.

const askStyles = `
.velm-ask-root{--velm-star:var(--color-warn);--velm-heart:var(--color-danger);--velm-star-idle:color-mix(in srgb,var(--color-fg) 38%,transparent);--velm-ease:cubic-bezier(.2,.9,.25,1)}
.velm-ask-scrim{position:fixed;inset:0;z-index:80;background:rgb(0 0 0/.55);opacity:0;transition:opacity .35s}
.velm-ask-scrim.on{opacity:1}
.velm-ask-sheet{position:fixed;z-index:81;left:0;right:0;bottom:0;max-height:92vh;overflow-y:auto;background:color-mix(in srgb,var(--color-card) 92%,transparent);backdrop-filter:blur(14px);color:var(--color-fg);border-radius:1.25rem 1.25rem 0 0;padding:.75rem 1.25rem 1.5rem;transform:translateY(105%);transition:transform .5s var(--velm-ease);outline:none}
.velm-ask-sheet.on{transform:none}
.velm-ask-grab{width:36px;height:4px;border-radius:2px;margin:0 auto .75rem;background:var(--velm-star-idle)}
@media (min-width:640px){
.velm-ask-sheet{left:50%;right:auto;bottom:auto;top:50%;width:30rem;border-radius:1.25rem;transform:translate(-50%,calc(-50% + 18px)) scale(.97);opacity:0;filter:blur(8px);transition:transform .5s var(--velm-ease),opacity .3s,filter .4s}
.velm-ask-sheet.on{transform:translate(-50%,-50%);opacity:1;filter:none}
.velm-ask-grab{display:none}
}
.velm-ask-eyebrow{display:flex;align-items:center;gap:.4rem;font-size:.75rem;font-weight:600;text-transform:uppercase;letter-spacing:.04em;color:var(--color-fg-muted)}
.velm-ask-sheet h2{font-size:1.25rem;font-weight:600;margin:.35rem 0 .5rem}
.velm-ask-list{list-style:disc;padding-left:1.25rem;font-size:.875rem;margin:.25rem 0}
.velm-ask-small{font-size:.75rem;color:var(--color-fg-muted)}
.velm-ask-actions{display:flex;flex-direction:column;gap:.5rem;margin-top:1rem}
.velm-ask-two{display:grid;grid-template-columns:1fr 1fr;gap:.5rem}
.velm-ask-three{display:flex;flex-wrap:wrap;justify-content:center;gap:.25rem 1rem}
.velm-ask-pill{height:46px;border-radius:23px;padding:0 1.1rem;display:inline-flex;align-items:center;justify-content:center;gap:.4rem;border:1px solid var(--color-border);background:var(--color-card);color:var(--color-fg);font-weight:600;text-decoration:none}
.velm-ask-pill.primary{background:var(--color-accent);color:var(--color-on-accent);border-color:transparent}
.velm-ask-pill:disabled{opacity:.45}
.velm-ask-text{background:none;border:0;padding:.4rem .25rem;color:var(--color-fg-muted);font-size:.875rem;text-decoration:underline}
.velm-ask-done{display:flex;flex-direction:column;align-items:center;text-align:center;gap:.5rem}
.velm-ask-big{width:56px;height:56px}
.velm-ask-error{color:var(--color-danger);font-size:.875rem}
.velm-ask-stars{display:flex;justify-content:center;gap:.25rem}
.velm-ask-star{background:none;border:0;padding:2px;width:46px;height:46px}
.velm-ask-star svg{width:42px;height:42px}
.velm-ask-star path{fill:none;stroke:var(--velm-star-idle);stroke-width:1.5;stroke-dasharray:3 2.4;animation:velm-ask-creep 4s linear infinite}
.velm-ask-stars.chosen path,.velm-ask-stars.still path{animation:none}
.velm-ask-star.lit path{fill:var(--velm-star);stroke:var(--velm-star);stroke-dasharray:none;animation:velm-ask-pop .75s var(--velm-ease) both;animation-delay:calc(var(--i) * 90ms)}
.velm-ask-star.hover path{stroke:var(--velm-star)}
.velm-ask-star.heart path{fill:var(--velm-heart);stroke:var(--velm-heart);stroke-dasharray:none;animation:velm-ask-heart .5s var(--velm-ease) both,velm-ask-beat 1.05s ease-in-out 3;animation-delay:calc(140ms + var(--i) * 80ms),calc(1.1s + var(--i) * 40ms)}
.velm-ask-stars.still .velm-ask-star path{animation:none}
.velm-ask-panel{display:grid;grid-template-rows:0fr;transition:grid-template-rows .45s var(--velm-ease)}
.velm-ask-panel.open{grid-template-rows:1fr}
.velm-ask-panel>div{overflow:hidden}
.velm-ask-chips{display:flex;gap:.4rem;overflow-x:auto;scrollbar-width:none}
@media (min-width:640px){.velm-ask-chips{flex-wrap:wrap}}
.velm-ask-chip{flex:none;border:1px solid var(--color-border);border-radius:999px;padding:.25rem .75rem;font-size:.8rem;background:none;color:var(--color-fg)}
.velm-ask-chip[aria-pressed="true"]{background:var(--color-accent);color:var(--color-on-accent);border-color:transparent}
@keyframes velm-ask-creep{to{stroke-dashoffset:-21.6}}
@keyframes velm-ask-pop{0%{transform:scale(0)}60%{transform:scale(1.2)}100%{transform:scale(1)}}
@keyframes velm-ask-heart{0%{transform:scale(0)}70%{transform:scale(1.25)}100%{transform:scale(1)}}
@keyframes velm-ask-beat{50%{transform:scale(1.12)}}
.velm-ask-star path{transform-origin:12px 12px;transform-box:view-box}
@media (prefers-reduced-transparency:reduce){.velm-ask-sheet{background:var(--color-card);backdrop-filter:none}}
@media (prefers-reduced-motion:reduce){.velm-ask-root *{transition:none!important;animation:none!important}}
`;

/**
 * Written as the `data-velm` value and looked up again by the selector below, so both have to use
 * this constant. It goes into a quoted attribute selector without escaping and therefore must not
 * contain a double quote. The window test looks for the literal `asks` and has to change along
 * with it.
 */
const MARK = 'asks';

/** Adds the sheet styles to the document head unless they are there already. */
export function injectAskStyles(doc: Document = document): void {
  // The element in the head is itself the record that the styles are present; there is no flag in
  // the module. A second document passed as `doc` therefore gets its own copy, and repeated calls
  // cost one query. Only the mark is compared, not the text, so an element already there is kept
  // even if its rules differ.
  if (doc.head.querySelector(`style[data-velm="${MARK}"]`)) return;
  // Created by the document that was passed in, not the global one, so the element belongs to the
  // head it is added to.
  const style = doc.createElement('style');
  // `dataset.velm` sets the `data-velm` attribute. Without it the next call would not recognise
  // this element and would add another.
  style.dataset.velm = MARK;
  // Set as plain text, so selectors with `>`, such as the one for the panel's child, need no
  // escaping.
  style.textContent = askStyles;
  // It has to go into the head, since the check above searches nowhere else. Being last, these
  // rules win over equally specific ones in sheets placed before them, and lose to those of sheets
  // added later. The element is not removed when a window closes, so the next one finds it. Until
  // this line has run, the sheet and its backdrop have no fixed position, so a window needs it
  // before it is shown.
  doc.head.append(style);
}
