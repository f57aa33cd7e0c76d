// @vitest-environment node
// biome-ignore-all lint/suspicious/noExplicitAny: each case edits a table made for it
import { describe, expect, it } from 'vitest';
import { type Schema, schemaFaults, tableShape, textFaults, uiWords } from './settingsTableRules';

/**
 * A small schema that still reaches the special rules. `portfwd_router` must keep its key and its
 * blank line, because the rules expect exactly that field to have a Markdown help, and
 * `autolabel_template` is one of the keys whose braced tokens are compared. The numeric option 30
 * stands last here, though an object lists such a key first.
 */
const schema: Schema = {
  sections: [
    {
      id: 'files',
      groups: { where: 'Where' },
      rows: { where: 'Folders' },
      fields: [
        { key: 'watch_dir', label: 'Watch folder', help: 'Scanned every 5 s.', short: 'watch' },
        {
          key: 'portfwd_router',
          label: 'Mode',
          help: 'How.\n\n**Router.** Asks the router.',
          options: [
            { value: 'a', label: 'A' },
            { value: 'b', label: 'B' },
            { value: 30, label: '30 s' },
          ],
        },
        { key: 'autolabel_template', label: 'Template', help: '{DIR} and {NOW:%Y-%m}.' },
      ],
    },
  ],
};

/**
 * Built from `uiWords` so that the keys come in the required order; the text only has to be
 * non-empty, trimmed and free of placeholders.
 */
const ui = Object.fromEntries(uiWords.map((word) => [word, 'x']));

/**
 * Makes a new table on every call, so a case may delete or overwrite members without spoiling the
 * next one. `ui` is spread for the same reason: one case deletes a word from it.
 */
function table(changes: (t: Record<string, any>) => void = () => {}) {
  // The order of these five members is itself checked, so a new entry can't simply go anywhere.
  const t: Record<string, any> = {
    sections: { files: 'Dateien' },
    fields: {
      watch_dir: { label: 'Watch-Ordner', help: 'Alle 5 s geprüft.', short: 'Watch' },
      portfwd_router: {
        label: 'Art',
        help: 'Wie.\n\n**Router.** Fragt den Router.',
        options: { a: 'A', b: 'B', 30: '30 s' },
      },
      autolabel_template: { label: 'Vorlage', help: '{DIR} und {NOW:%Y-%m}.' },
    },
    ui: { ...ui },
    groups: { 'files.where': 'Wo' },
    rows: { 'files.where': 'Ordner' },
  };
  changes(t);
  return t;
}

describe('the settings table checks', () => {
  it('find nothing wrong with a sound table', () => {
    expect([...schemaFaults(table(), schema), ...textFaults(table(), schema)]).toEqual([]);
  });

  // The reordered options show how order is compared: the table's keys read 30, b, a, while the
  // schema's values, put through an object, read 30, a, b. Moving only the 30 would change
  // nothing.
  it.each([
    [
      'a field the schema lacks',
      (t: any) => Object.assign(t.fields, { extra: { label: 'x' } }),
      'fields: ids',
    ],
    ['a group of another section', (t: any) => Object.assign(t.groups, { 'web.where': 'x' }), 'groups: ids'],
    [
      'a short that the schema field lacks',
      (t: any) => Object.assign(t.fields.portfwd_router, { short: 'x' }),
      'fields.portfwd_router: members',
    ],
    ['a lost help', (t: any) => delete t.fields.watch_dir.help, 'fields.watch_dir: members'],
    [
      'options out of order',
      (t: any) => (t.fields.portfwd_router.options = { b: 'B', a: 'A', 30: '30 s' }),
      'fields.portfwd_router.options',
    ],
    [
      'an option value the schema lacks',
      (t: any) => (t.fields.portfwd_router.options = { a: 'A', c: 'C', 30: '30 s' }),
      'fields.portfwd_router.options',
    ],
    ['a missing ui word', (t: any) => delete t.ui.browse, 'ui words'],
  ])('refuse %s', (_, change, fault) => {
    const t = table();
    change(t);
    expect(schemaFaults(t, schema).join('\n')).toContain(fault);
  });

  it('refuse the five members out of order', () => {
    // Spreading the rest first puts `sections` last, so the keys are all present and only their
    // order is wrong. The fault is the first one because member order is checked before anything
    // else.
    const { sections, ...rest } = table();
    expect(schemaFaults({ ...rest, sections }, schema)[0]).toMatch(
      /^members fields, ui, groups, rows, sections/,
    );
  });

  // The last two cases change the list of Markdown helps from both sides: a blank line in
  // `watch_dir` makes it two keys, and a `portfwd_router` help without one leaves it empty,
  // reported as "none".
  it.each([
    ['an empty text', (t: any) => (t.sections.files = ''), 'sections.files: empty'],
    ['a trailing blank', (t: any) => (t.fields.watch_dir.label = 'Watch-Ordner '), 'begins or ends'],
    ['a placeholder', (t: any) => (t.rows['files.where'] = 'Ordner {0}'), 'placeholder'],
    [
      'a translated token',
      (t: any) => (t.fields.autolabel_template.help = '{VERZ} und {NOW:%Y-%m}.'),
      'tokens',
    ],
    ['a second Markdown help', (t: any) => (t.fields.watch_dir.help = 'A.\n\nB.'), 'Markdown helps'],
    [
      'the Markdown help made plain',
      (t: any) => (t.fields.portfwd_router.help = 'Wie. Router.'),
      'Markdown helps none',
    ],
  ])('refuse %s', (_, change, fault) => {
    const t = table();
    change(t);
    expect(textFaults(t, schema).join('\n')).toContain(fault);
  });

  it('tell two tables apart by shape only', () => {
    const other = table((t) => {
      t.sections.files = 'Fichiers';
    });
    expect(tableShape(other)).toBe(tableShape(table()));
    // Without `short`, the sorted members of `watch_dir` shrink from help, label, short to help,
    // label, which is a difference of shape and not of text.
    expect(tableShape(table((t) => delete t.fields.watch_dir.short))).not.toBe(tableShape(table()));
  });
});
