// The editor's look, built from the panel's theme variables so that it follows the active
// theme and its light or dark mode, with a grid look for NFO art; and the standard editing
// pieces both editors install.
import { defaultKeymap, history, historyKeymap, indentWithTab } from '@codemirror/commands';
import { HighlightStyle, syntaxHighlighting } from '@codemirror/language';
import type { Extension } from '@codemirror/state';
import { EditorView, type KeyBinding } from '@codemirror/view';
import { tags as t } from '@lezer/highlight';
import { nfoFontStack } from '../viewerFonts';

/**
 * Thins a theme colour: `mix('--color-accent', 24)` keeps 24 percent of the accent and leaves the
 * rest transparent, so whatever lies beneath shows through. The variable is resolved by the
 * browser, so a theme change needs no new call.
 */
const mix = (variable: string, percent: number) =>
  `color-mix(in oklab, var(${variable}) ${percent}%, transparent)`;
/**
 * Blended with the background colour and not with transparent, so the gutters and panels do not
 * become see-through by the mix itself.
 */
const gutterBg = 'color-mix(in oklab, var(--color-card) 94%, var(--color-bg))';

/**
 * Both looks share one set of rules and differ in the text's font settings and the line padding.
 */
function lookOf(nfo: boolean, dark: boolean): Extension {
  // NFO art is drawn with characters that must meet their neighbours. A line height of 1 leaves no
  // gap between rows, and ligatures, kerning and spacing are switched off so that every character
  // keeps its own cell; changing one of these can break the picture.
  const content: Record<string, string> = nfo
    ? {
        fontSize: 'var(--fm-nfo-px, 16px)',
        fontFamily: nfoFontStack,
        lineHeight: '1',
        fontVariantLigatures: 'none',
        fontFeatureSettings: '"liga" 0, "calt" 0, "kern" 0',
        fontKerning: 'none',
        letterSpacing: '0',
        wordSpacing: '0',
      }
    : { fontSize: 'var(--fm-mono, 13px)', fontFamily: 'var(--font-mono)', lineHeight: '1.55' };
  // For panels drawn by the editor library itself. The selectors below leave out
  // `.velm-fm-findpanel`, so that panel's inputs and buttons keep their own styles.
  const inputs = {
    font: 'inherit',
    fontSize: '12px',
  };
  // In these rules `&` is the editor's outer element. The font family and line height are set on
  // the scroller as well as the content, because the gutters live in the scroller too and the
  // library's base theme sets its own values there. The `dark` flag colours nothing by itself: it
  // chooses whether the library's light or dark base rules apply beneath these.
  return EditorView.theme(
    {
      '&': { height: '100%', color: 'var(--color-fg)', backgroundColor: 'var(--color-card)' },
      '&.cm-focused': { outline: 'none' },
      '.cm-scroller': { fontFamily: content.fontFamily, lineHeight: content.lineHeight },
      '.cm-content': { ...content, padding: '8px 0', caretColor: 'var(--color-accent)' },
      ...(nfo ? { '.cm-line': { padding: '0 12px' } } : {}),
      '.cm-cursor, .cm-dropCursor': { borderLeft: '2px solid var(--color-accent)' },
      '&.cm-focused > .cm-scroller > .cm-selectionLayer .cm-selectionBackground, .cm-selectionBackground, ::selection':
        { backgroundColor: mix('--color-accent', 24) },
      '.cm-activeLine': { backgroundColor: mix('--color-fg', 4) },
      '.cm-gutters': {
        backgroundColor: gutterBg,
        color: 'var(--color-fg-muted)',
        border: 'none',
        borderRight: '1px solid var(--hairline)',
      },
      '.cm-activeLineGutter': { color: 'var(--color-fg)', backgroundColor: 'transparent' },
      '.cm-searchMatch': {
        backgroundColor: mix('--color-warn', 28),
        outline: `1px solid ${mix('--color-warn', 60)}`,
      },
      '.cm-searchMatch.cm-searchMatch-selected': { backgroundColor: mix('--color-accent', 30) },
      '.cm-panels': { backgroundColor: gutterBg, color: 'var(--color-fg)' },
      '.cm-panels.cm-panels-bottom': { borderTop: '1px solid var(--hairline)' },
      '.cm-panel:not(.velm-fm-findpanel) input, .cm-panel:not(.velm-fm-findpanel) button': inputs,
      '.cm-panel:not(.velm-fm-findpanel) input[type=text], .cm-panel:not(.velm-fm-findpanel) .cm-textfield': {
        backgroundColor: 'var(--color-card)',
        border: '1px solid var(--field-ring)',
        borderRadius: '8px',
      },
      '.cm-panel:not(.velm-fm-findpanel) button, .cm-panel:not(.velm-fm-findpanel) .cm-button': {
        backgroundColor: 'var(--color-muted)',
        backgroundImage: 'none',
        border: 'none',
        borderRadius: '8px',
      },
      '.cm-tooltip': {
        backgroundColor: 'var(--color-card)',
        border: '1px solid var(--hairline-strong)',
        borderRadius: '8px',
      },
      '.cm-foldPlaceholder': {
        backgroundColor: 'var(--color-muted)',
        border: 'none',
        color: 'var(--color-fg-muted)',
      },
    },
    { dark },
  );
}

// Syntax colours are text: each tone's text colour, which reads on the card in every theme.
const colour = (tone: 'accent' | 'danger' | 'warn' | 'info' | 'ok' | 'viz-1' | 'viz-2') =>
  `var(--text-color-${tone})`;

/**
 * The most specific tag wins: a property name takes `viz-2`, but one used as a function takes
 * `viz-1`. A tag with no rule falls back to its parent tag, and if that has none either, as with a
 * plain variable name, the text keeps the editor's normal colour.
 */
const syntaxColours = HighlightStyle.define([
  {
    tag: [t.comment, t.lineComment, t.blockComment, t.meta],
    color: 'var(--color-fg-muted)',
    fontStyle: 'italic',
  },
  {
    tag: [t.keyword, t.controlKeyword, t.operatorKeyword, t.modifier, t.definitionKeyword, t.moduleKeyword],
    color: colour('info'),
  },
  { tag: [t.string, t.special(t.string), t.regexp, t.character], color: colour('warn') },
  { tag: [t.number, t.bool, t.null, t.atom], color: colour('ok') },
  {
    tag: [t.function(t.variableName), t.function(t.propertyName), t.labelName],
    color: colour('viz-1'),
  },
  { tag: [t.propertyName, t.attributeName, t.definition(t.variableName)], color: colour('viz-2') },
  { tag: [t.typeName, t.className, t.namespace], color: colour('info'), fontWeight: '600' },
  { tag: [t.tagName, t.heading], color: colour('info'), fontWeight: '600' },
  { tag: t.inserted, color: colour('ok') },
  { tag: [t.deleted, t.invalid], color: colour('danger') },
  { tag: [t.link, t.url], color: colour('info'), textDecoration: 'underline' },
  { tag: t.emphasis, fontStyle: 'italic' },
  { tag: t.strong, fontWeight: '700' },
]);

/** The look and the syntax colouring of one editor view; built per view, holding no state. */
export function editorTheme(nfo = false, dark = true): Extension[] {
  // Only the look depends on the arguments. The syntax style is one module-wide object made of CSS
  // variables, so it suits light and dark alike, while a change of `nfo` or `dark` needs a new
  // call and the result put into the view.
  return [lookOf(nfo, dark), syntaxHighlighting(syntaxColours)];
}

/** Tab indents the selected lines, Shift+Tab unindents them. */
export const tabBinding: KeyBinding = indentWithTab;
/**
 * The library's default keys cover neither Tab nor undo, which is why `tabBinding` and `undoKeys`
 * are exported beside them and have to be installed as well.
 */
export const standardKeys: readonly KeyBinding[] = defaultKeymap;
/**
 * These keys work only in a view that also has `undoHistory` installed; without it there is
 * nothing recorded to undo.
 */
export const undoKeys: readonly KeyBinding[] = historyKeymap;
/**
 * The factory itself, not its result: the caller has to call it to get the extension.
 */
export const undoHistory: () => Extension = history;

/** Ctrl+S (Cmd+S) saves through the window, never the browser's "save page". */
export function saveBinding(onSave: () => void): KeyBinding {
  // `Mod` is Cmd on a Mac and Ctrl elsewhere. The binding acts only while the key event reaches
  // the editor, so a focus outside it needs its own handling.
  return {
    key: 'Mod-s',
    preventDefault: true,
    // Returning true marks the key as handled, so no later binding for it runs. It is returned at
    // once, whatever comes of the save: `onSave` gives nothing back, so errors must be reported by
    // the window.
    run: () => {
      onSave();
      return true;
    },
  };
}
