// The channel rows' style sheet: what utility classes cannot say plainly, such as a head tinted
// with part of the muted colour, the accent bar of a centre channel moved next to its subtitles,
// and a foot button darkened by part of the text colour while pressed. The sheet is found again
// by its mark, so whichever channel piece draws first adds it, once.

import { useLayoutEffect } from 'preact/hooks';

export const channelStyleMark = 'studio-channels';

const css = `
.st-channel-head { box-sizing: border-box; position: relative; display: flex; align-items: center; gap: 4px; padding-left: 20px; padding-right: 6px; background: color-mix(in srgb, var(--color-muted) 45%, transparent); border-bottom: 1px solid color-mix(in srgb, var(--color-fg) 10%, transparent); font-size: 11px; user-select: none; }
.st-channel-head.st-phone-head { justify-content: center; padding-left: 12px; padding-right: 0; width: 100%; text-align: center; }
.st-channel-head .st-channel-name { font-size: 11px; }
.st-channel-head.st-channel-apart { padding-left: 8px; }
.st-channel-head.st-channel-apart::before { content: ""; position: absolute; left: 0; top: 0; bottom: 0; width: 3px; background: var(--color-accent); }
.st-channel-toggle { color: var(--color-fg-muted); }
.st-channel-foot { position: absolute; left: 0; right: 0; height: 44px; border: 0; background: transparent; font-size: 11px; color: var(--color-fg-muted); }
.st-channel-foot:active { background: color-mix(in srgb, var(--color-fg) 10%, transparent); }
.st-channel-foot[aria-expanded="true"] { color: var(--color-fg); }
.st-channel-foot:focus-visible { outline: 2px solid var(--color-accent); outline-offset: -2px; }
.st-channel-wide, .st-channel-list > * { min-height: 44px; }
.st-channel-form .st-channel-gain { width: 8ch; }
.st-channel-form .st-channel-unit { align-self: baseline; }
.st-channel-form .st-channel-note { font-size: 12px; color: var(--color-fg-muted); }
@media (pointer: coarse) { .st-channel-form .st-channel-check { min-height: 44px; } }
`;

/** Adds the channel rows' style sheet to the document head, once per page. */
function installChannelStyles(doc: Document = document): void {
  if (doc.head.querySelector(`style[data-velm="${channelStyleMark}"]`)) return;
  const style = doc.createElement('style');
  style.setAttribute('data-velm', channelStyleMark);
  style.textContent = css;
  doc.head.appendChild(style);
}

/** Makes sure the sheet is there before the piece that calls it first paints. */
export function useChannelStyles(): void {
  useLayoutEffect(() => installChannelStyles(), []);
}
