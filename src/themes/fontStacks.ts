// The font stacks a theme may name for its headings, body text and figures. The text
// families are registered by fonts.css, the fixed-width ones by monoFaces.ts; the display
// families come with the looks style sheet.

// Before the generic families each stack names the faces of the interface language's script,
// which the style sheet sets for Chinese and Japanese (--font-cjk): left to the browser, a
// Chinese or Japanese glyph is drawn in whatever face it guesses, often one of the other script.
const sans = 'var(--font-cjk, ui-sans-serif), ui-sans-serif, system-ui, sans-serif';
const mono = 'ui-monospace, SFMono-Regular, var(--font-cjk, monospace), monospace';
const serif = 'ui-serif, Georgia, var(--font-cjk, serif), serif';

export const fontStacks = {
  plexSans: `"IBM Plex Sans", ${sans}`,
  plexMono: `"IBM Plex Mono", ${mono}`,
  jetbrains: `"JetBrains Mono", ${mono}`,
  geist: `"Geist Variable", ${sans}`,
  geistMono: `"Geist Mono Variable", ${mono}`,
  manrope: `"Manrope Variable", ${sans}`,
  spaceGrotesk: `"Space Grotesk Variable", ${sans}`,
  jakarta: `"Plus Jakarta Sans Variable", ${sans}`,
  dmSans: `"DM Sans Variable", ${sans}`,
  outfit: `"Outfit Variable", ${sans}`,
  sora: `"Sora Variable", ${sans}`,
  figtree: `"Figtree Variable", ${sans}`,
  onest: `"Onest Variable", ${sans}`,
  instrument: `"Instrument Sans Variable", ${sans}`,
  bricolage: `"Bricolage Grotesque Variable", ${sans}`,
  fraunces: `"Fraunces Variable", ${serif}`,
  firaCode: `"Fira Code Variable", ${mono}`,
  sourceSans: `"Source Sans 3 Variable", ${sans}`,
  sourceCode: `"Source Code Pro Variable", ${mono}`,
  urbanist: `"Urbanist Variable", ${sans}`,
  frauncesDisplay: `"Fraunces Display", "Fraunces Variable", ${serif}`,
  bricolageDisplay: `"Bricolage Display", "Bricolage Grotesque Variable", ${sans}`,
  instrumentCondensed: `"Instrument Sans Condensed", "Instrument Sans Variable", ${sans}`,
} as const;

export type FontKey = keyof typeof fontStacks;
