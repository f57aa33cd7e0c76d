// @vitest-environment happy-dom
import { afterEach, expect, it } from 'vitest';
import { findHelpSlot } from './inlineSlot';

afterEach(() => {
  document.body.innerHTML = '';
});

// The third case has its slot right after the sheet body, but the climb stops at the body before
// looking at its sibling, and there is no dialog to fall back on.
it.each([
  {
    what: 'the slot after the label row',
    html: '<form><div><label>x</label><button id="b"></button></div><div id="slot" data-help-slot></div></form>',
    slot: 'slot',
  },
  {
    what: 'the dialog top slot when the row has none',
    html: '<div role="dialog"><div id="slot" data-help-slot="top"></div><div data-sheet-body><p><button id="b"></button></p></div></div>',
    slot: 'slot',
  },
  {
    what: 'no slot beyond the sheet body',
    html: '<div><div data-sheet-body><p><button id="b"></button></p></div><div data-help-slot></div></div>',
    slot: null,
  },
  { what: 'nothing at all', html: '<p><button id="b"></button></p>', slot: null },
])('finds $what', ({ html, slot }) => {
  document.body.innerHTML = html;
  const found = findHelpSlot(document.getElementById('b')!);
  // A missing slot becomes null, so the null rows go through the same check as the ids.
  expect(found?.id ?? null).toBe(slot);
});
