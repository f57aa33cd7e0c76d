// The phone audio layout's looks, added to the document once: a one-thumb column whose timeline
// takes what the other rows leave, keys and fields at least 44 px for a finger, 16 px text in the
// bars' fields so a phone does not zoom into them, and the audio Export dialog over the whole
// visual viewport on a phone.

const css = `
.st-phone.st-audio { display: flex; flex-direction: column; height: var(--vvh, 100dvh); overflow: hidden; }
.st-phone.st-audio > * { flex: none; }
.st-phone.st-audio > .st-pa-timeline { flex: 1 1 0; min-height: 120px; position: relative; }
.st-phone.st-audio > .st-pa-viewer { position: absolute; width: 1px; height: 1px; overflow: hidden; clip-path: inset(50%); pointer-events: none; }
.st-pa-strip { height: 64px; margin: 0 0.5rem; border: 1px solid var(--color-border, #8884); border-radius: 0.5rem; overflow: hidden; }
.st-pa-transport { display: flex; align-items: center; gap: 0.75rem; padding: 0.25rem 0.5rem; }
.st-pa-time { font-size: 19px; font-variant-numeric: tabular-nums; }
.st-pa-integrated { font-size: 13px; font-variant-numeric: tabular-nums; margin-left: auto; }
.st-pa-tools { display: flex; gap: 0.25rem; padding: 0 0.5rem; }
.st-pa-tools > .st-pa-key { flex: 1 1 0; }
.st-pa-say { padding: 0.25rem 0.5rem; font-size: 13px; }
.st-pa-bar { display: flex; flex-direction: column; gap: 0.25rem; padding: 0.25rem 0.5rem calc(0.25rem + env(safe-area-inset-bottom, 0px)); border-top: 1px solid var(--color-border, #8884); }
.st-pa-bar.st-pa-keys, .st-pa-keys { display: flex; flex-direction: row; flex-wrap: wrap; gap: 0.25rem; }
.st-pa-keys > .st-pa-key { flex: 1 1 0; }
.st-pa-head { display: flex; align-items: center; gap: 0.25rem; }
.st-pa-title { flex: 1 1 auto; min-width: 0; font-weight: 600; font-variant-numeric: tabular-nums; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.st-pa-row { display: flex; align-items: center; gap: 0.25rem; }
.st-pa-row > .st-pa-field { flex: 1 1 auto; min-width: 0; }
.st-pa-key { display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 2px; min-height: 44px; min-width: 44px; padding: 2px 4px; border-radius: 0.5rem; }
.st-pa-key:disabled { opacity: 0.45; }
.st-pa-key-on { box-shadow: 0 0 0 2px var(--color-accent, #4a7) inset; }
.st-pa-key-word { font-size: 11px; line-height: 1.15; text-align: center; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; overflow-wrap: anywhere; }
.st-pa-icon-button { display: inline-flex; align-items: center; justify-content: center; min-width: 44px; min-height: 44px; border-radius: 0.5rem; }
.st-pa-icon-button:disabled { opacity: 0.45; }
.st-pa-field { min-height: 44px; font-size: 16px; padding: 0 0.5rem; border: 1px solid var(--color-border, #8884); border-radius: 0.375rem; background: transparent; font-variant-numeric: tabular-nums; }
.st-pm-row { display: flex; flex-direction: column; gap: 0.25rem; padding: 0.5rem 0; border-bottom: 1px solid var(--color-border, #8884); }
.st-pm-head { display: flex; align-items: center; gap: 0.5rem; }
.st-pm-name { flex: 1 1 auto; min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.st-pm-switch { min-width: 44px; min-height: 44px; border-radius: 0.375rem; font-weight: 600; }
.st-pm-switch-muted[aria-pressed="true"] { background: #fbbf24; color: #000; }
.st-pm-switch-solo[aria-pressed="true"] { background: #38bdf8; color: #000; }
.st-pm-effects { display: inline-flex; align-items: center; gap: 0.25rem; min-height: 44px; padding: 0 0.5rem; border-radius: 0.375rem; }
.st-pm-fader { display: flex; align-items: center; gap: 0.5rem; }
.st-pm-slider { flex: 1 1 auto; min-height: 44px; }
.st-pm-db { display: inline-flex; align-items: center; gap: 0.25rem; }
.st-pm-db > .st-pa-field { width: 5.5em; min-height: 44px; font-size: 16px; }
.st-pm-foot { display: flex; align-items: center; gap: 0.5rem; }
.st-pm-foot > :first-child { flex: 1 1 auto; min-height: 44px; }
.st-pm-pan { min-height: 44px; }
.st-pm-meter { display: flex; gap: 0; height: 44px; min-height: 44px; flex: none; }
@media (max-width: 767px) {
  [data-testid="studio-export"] { height: var(--vvh, 100dvh); max-height: var(--vvh, 100dvh); border-radius: 0; padding-top: env(safe-area-inset-top, 0px); }
}
`;

/**
 * Can be called any number of times: the first call adds the style element, later ones find it and
 * return. It needs a `document`, so it must run in a browser or a DOM test environment. Nothing
 * here takes the element out again, so the rules outlast the layout that asked for them. That
 * matters for the Export dialog rule, which is matched by test id and not limited to
 * `.st-phone.st-audio`: on a viewport up to 767 px wide it applies for as long as the element is
 * in the head.
 */
export function installPhoneAudioStyles(): void {
  // Asks the document and not a flag in the module, so the answer stays right if the head is
  // emptied or the module is loaded twice. An element already there is kept as it is, even if its
  // text differs from `css`.
  if (document.head.querySelector('style[data-velm="studio-phone-audio"]')) return;
  const style = document.createElement('style');
  // Must match the selector of the check above to the letter; if the two differ, each call appends
  // one more copy of the sheet.
  style.setAttribute('data-velm', 'studio-phone-audio');
  // Set as text, so the `>` combinators and quotes reach the style sheet unchanged. The class
  // names in it are plain strings in the components too, such as `st-pa-field` and `st-pa-head`,
  // so a rename on one side alone loses the styling without an error.
  style.textContent = css;
  // Appended last, once the mark and the text are in place. At equal specificity its rules win
  // over sheets earlier in the document and lose to those added later.
  document.head.appendChild(style);
}
