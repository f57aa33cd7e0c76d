/*
 * Checks the single style element shared by the studio's bars: how many copies reach the document
 * head and which rules its text holds. Rules are matched as text, not measured in a layout, so
 * reordering properties or changing spaces can fail a case though the look stays the same. The
 * head outlives each test, and the clean-up removes the element because its mark makes
 * `ensureStudioStyles` return early.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '../../mount.fixture';
import { emptyStore, loadIntoStore } from '../../studio/store/store.fixture';
import { closeShortcuts, toggleShortcuts } from '../../studio/view';
import { filmTimeline } from '../../studiokit/timeline/timelineProject.fixture';
import { StudioToolbar } from '../bars/StudioToolbar';
import { ShortcutsSheet } from '../keys/ShortcutsSheet';
import { ensureStudioStyles } from './studioStyles';

const sheets = () => document.head.querySelectorAll('style[data-velm="studio-editor"]');
/**
 * An absent sheet reads as empty text, so a rule check fails on its match instead of throwing.
 */
const text = () => sheets()[0]?.textContent ?? '';

afterEach(() => {
  for (const sheet of sheets()) sheet.remove();
  act(() => closeShortcuts());
  emptyStore();
});

describe('the studio editor style sheet', () => {
  it('is added once, by whichever of the toolbar and the shortcuts sheet renders first', () => {
    loadIntoStore(filmTimeline());
    act(() => toggleShortcuts());
    mount(<ShortcutsSheet />);
    expect(sheets()).toHaveLength(1);
    mount(<StudioToolbar />);
    ensureStudioStyles();
    expect(sheets()).toHaveLength(1);
  });

  it('is added by the toolbar alone', () => {
    loadIntoStore(filmTimeline());
    mount(<StudioToolbar />);
    expect(sheets()).toHaveLength(1);
  });

  // In these patterns `[^}]*` skips other declarations but cannot leave the rule's block, so
  // properties must stand in the given order within one rule.
  it.each([
    [
      'the toolbar scrolls sideways with no scroll bar and never wraps',
      /\.st-toolbar \{[^}]*flex-wrap: nowrap;[^}]*overflow-x: auto;[^}]*scrollbar-width: none;/,
    ],
    ['the scroll bar is hidden in WebKit too', /\.st-toolbar::-webkit-scrollbar \{ display: none; \}/],
    ['desk buttons are at least 32 × 30', /\.st-tool \{[^}]*min-width: 32px; min-height: 30px;/],
    ['phone buttons are at least 44 × 44', /\.st-phone \.st-tool \{ min-width: 44px; min-height: 44px; \}/],
    [
      'pressed buttons show the card with a thin border',
      /\.st-tool\[aria-pressed="true"\] \{ background: var\(--color-card\); border-color: var\(--color-border\); \}/,
    ],
    ['disabled buttons are at 40 %', /\.st-tool:disabled \{ opacity: 0\.4; \}/],
    [
      'the slider is 110 px on the desk and 96 px on phones, where it is as high as the buttons beside it',
      /\.st-zoom-slider \{ width: 110px;[^}]*\}\s*\.st-phone \.st-zoom-slider \{ width: 96px; height: 44px; \}/,
    ],
    [
      'the label menu floats over its layer, over everything',
      /\.st-label-layer \{[^}]*z-index: 2147483646;[^}]*\}\s*\.st-label-menu \{[^}]*z-index: 2147483647;/,
    ],
  ])('%s', (_case, rule) => {
    ensureStudioStyles();
    expect(text()).toMatch(rule);
  });

  it('turns text selection and the callout off on the studio surfaces but not in their fields', () => {
    ensureStudioStyles();
    // Works because the sheet writes each of these rules, selectors and declarations together, on
    // one line.
    const rules = text().split('\n');
    const off = rules.find((line) => line.includes('user-select: none')) ?? '';
    const on = rules.find((line) => line.includes('user-select: text')) ?? '';
    for (const surface of [
      '.st-timeline',
      '.st-view',
      '.st-toolbar',
      '.st-bar',
      '.st-overview',
      '.st-transport',
      '.st-workspaces',
    ]) {
      // Compares whole selectors, so a longer class name that merely contains the surface's name
      // does not count.
      expect(
        off
          .split('{')[0]
          .split(',')
          .map((selector) => selector.trim()),
      ).toContain(surface);
      // Searched as a substring, since the commas inside `:is(...)` would break a split into
      // selectors.
      expect(on).toContain(`${surface} :is(input, textarea, select, [contenteditable])`);
    }
    expect(off).toContain('-webkit-touch-callout: none');
    expect(on).toContain('-webkit-touch-callout: default');
  });
});
