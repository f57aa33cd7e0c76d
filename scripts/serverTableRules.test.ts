// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type InventoryRow, serverTableFaults, valueRules } from './serverTableRules';

/**
 * One row marked Czech and one not: a German table needs both keys, a Czech one only the first.
 */
const inventory: InventoryRow[] = [
  { key: '{path} does not exist.', family: 'files', czech: true, placeholders: ['{path}'] },
  { key: 'Copy', family: 'files', czech: false, placeholders: [] },
];

describe('the server table rules', () => {
  // The last column is a piece of the expected fault, or null for none. Placeholders may change
  // order but not number: {name} twice for one fails, as does {name_de}.
  it.each([
    ['a sound value', '{path} does not exist.', '{path} nie istnieje.', null],
    ['a moved placeholder', 'Saved: {name} and {cue}', 'Zapisano {cue} i {name}', null],
    ['a lost placeholder', '{path} does not exist.', 'Nie istnieje.', 'placeholders'],
    ['a placeholder twice', 'Open {name}.', 'Öffne {name} ({name}).', 'placeholders'],
    ['a translated placeholder', 'Open {name}.', 'Öffne {name_de}.', 'placeholders'],
    ['a positional one for a named one', 'Not a session copy: {0}', 'Keine Kopie: {name}', 'placeholders'],
    ['a digit in a name', 'MD5 of the audio: {md5}', 'MD5 des Audios: {md5}', null],
    ['a line break', 'Done.', 'Fertig.\nJa.', 'line break'],
    ['a bar', 'Done.', 'Fertig|ok', 'bar'],
    ['markup', 'Done.', '<b>Fertig</b>.', '"<"'],
  ])('%s', (_, key, value, fault) => {
    // Runs every rule directly on the pair, so no inventory is needed.
    const faults = Object.values(valueRules)
      .map((rule) => rule(key, value))
      .filter((found): found is string => found !== null);
    if (fault === null) expect(faults).toEqual([]);
    else expect(faults.join('\n')).toContain(fault);
  });

  it('want every key in a full table, and only the marked ones in Czech', () => {
    // The value present is sound, so the missing key is the only fault.
    expect(serverTableFaults({ '{path} does not exist.': '{path} fehlt.' }, inventory, 'de')).toEqual([
      'lacks "Copy"',
    ]);
    expect(
      serverTableFaults(
        { '{path} does not exist.': '{path} neexistuje.', Copy: 'Kopírování' },
        inventory,
        'cs',
      ),
    ).toEqual(['holds "Copy", not marked Czech']);
    // Order matters: faults of keys come before faults of values. The blank value is reported
    // once, without a second fault for its lost {path}, because the value rules are skipped for
    // it.
    expect(
      serverTableFaults({ '{path} does not exist.': ' ', Copy: 'Kopie', Extra: 'x' }, inventory, 'de'),
    ).toEqual(['holds "Extra", no inventory key', '"{path} does not exist.": empty or no text']);
  });
});
