/*
 * Holds the display tables to the key map, which repeats the same bindings separately. It also
 * covers the browser-dependent quick view row and the cut-off between working, greyed and hidden
 * phases.
 */
import { describe, expect, it } from 'vitest';
import { paneKeyAction } from './keyMap';
import { functionKeys, keysHelp, mainKeysHelp, phaseState, powerKeysRows, touchKeys } from './keyTables';

/**
 * The empty code keeps physical-key rules from matching, so only the key name decides.
 */
const press = (key: string) => ({
  key,
  code: '',
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  shiftKey: false,
});

describe('the key bars and the key map', () => {
  // The bars pass on row.key, while icons and disabling follow row.action; if the two disagreed, a
  // button would do something other than it shows.
  it.each([...functionKeys, ...touchKeys])('$key on a bar runs what the key itself runs ($action)', (row) => {
    expect(paneKeyAction(press(row.key))?.action).toBe(row.action);
  });

  it('lists every function key of the bar in the keys sheet', () => {
    const shown = new Set(keysHelp.flatMap((row) => row.keys));
    for (const row of functionKeys) expect(shown.has(row.key)).toBe(true);
  });
});

describe('the keys sheet rows', () => {
  it('starts with the movement keys and ends the main rows with "?"', () => {
    expect(mainKeysHelp[0].label).toBe('Move (Shift selects on the way)');
    expect(mainKeysHelp.at(-1)?.keys).toEqual(['?']);
  });

  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0', ['Alt+Q']],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/131.0 Safari/537.36', ['Alt+Q', 'Ctrl+Q']],
  ])('the quick view row for %s', (agent, keys) => {
    // The agent is an argument because keysHelp is built once, when the module loads.
    const row = powerKeysRows(agent).find((r) => r.label === 'Quick view in the other panel');
    expect(row?.keys).toEqual(keys);
  });

  it('writes the group minus as the minus sign, not a hyphen', () => {
    const row = powerKeysRows('').find((r) => r.label === 'Deselect group');
    expect(row?.keys).toEqual(['Num\u2212', '\u2212']);
  });
});

describe('phaseState', () => {
  // A missing phase counts as 1. With the page at phase 4, only 5 is greyed, so raising the page's
  // phase shifts these cases.
  it.each([
    [undefined, 'works'],
    [2, 'works'],
    [4, 'works'],
    [5, 'greyed'],
    [6, 'hidden'],
  ] as const)('phase %s: %s', (phase, state) => {
    expect(phaseState(phase)).toBe(state);
  });
});
