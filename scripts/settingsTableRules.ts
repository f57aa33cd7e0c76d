// What every settings table must keep of the English schema it is laid over, and of the other
// languages' tables: the same ids, members and option values everywhere, and texts that the
// page can show as they are. Each check returns the faults it found, as lines to read.

export interface SchemaField {
  key: string;
  label: string;
  help?: string;
  short?: string;
  note?: string;
  options?: readonly { value: string | number; label: string }[];
}

export interface Schema {
  sections: readonly {
    id: string;
    groups?: Record<string, string>;
    rows?: Record<string, string>;
    fields: readonly SchemaField[];
  }[];
}

const members = ['sections', 'fields', 'ui', 'groups', 'rows'];
/** The words of the settings page itself, in the order every table lists them. */
export const uiWords = [
  'save',
  'saved',
  'applies_immediately',
  'needs_rtorrent_restart',
  'needs_web_restart',
  'browse',
  'unsaved',
  'fix_first',
  'language',
];
/** The one help that the page renders as Markdown: its choices, each a paragraph. */
const markdownHelps = ['portfwd_router'];
/** Helps whose braced tokens the user types into the setting: they stay as written. */
const tokenHelps = ['autolabel_template', 'notify_line'];

type Table = Record<string, unknown>;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
const same = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);
const sorted = (list: Iterable<string>) => [...list].sort();
const tokensOf = (text: string) => sorted(text.match(/\{[A-Za-z][A-Za-z:%-]*\}/g) ?? []);

function schemaFields(schema: Schema): Map<string, SchemaField> {
  return new Map(
    schema.sections.flatMap((section) => section.fields.map((field) => [field.key, field] as const)),
  );
}

/** The present members of a schema field that a table entry must carry. */
function entryMembers(field: SchemaField): string[] {
  const found = (['label', 'help', 'short', 'note'] as const).filter((member) => field[member]);
  return sorted(field.options?.length ? [...found, 'options'] : found);
}

/** The table against the schema: its form, its ids and members, its option values in order. */
export function schemaFaults(table: Table, schema: Schema): string[] {
  const faults: string[] = [];
  if (!same(Object.keys(table), members))
    faults.push(`members ${Object.keys(table).join(', ')}: want ${members.join(', ')}`);
  if (!same(Object.keys(recordOf(table.ui)), uiWords)) faults.push(`ui words: want ${uiWords.join(', ')}`);
  const want = {
    sections: schema.sections.map((section) => section.id),
    groups: schema.sections.flatMap((section) =>
      Object.keys(section.groups ?? {}).map((id) => `${section.id}.${id}`),
    ),
    rows: schema.sections.flatMap((section) =>
      Object.keys(section.rows ?? {}).map((id) => `${section.id}.${id}`),
    ),
    fields: [...schemaFields(schema).keys()],
  };
  for (const [member, ids] of Object.entries(want)) {
    if (!same(sorted(Object.keys(recordOf(table[member]))), sorted(ids)))
      faults.push(`${member}: ids differ from the schema`);
  }
  const entries = recordOf(table.fields);
  for (const [key, field] of schemaFields(schema)) {
    const entry = recordOf(entries[key]);
    if (!Object.hasOwn(entries, key)) continue;
    if (!same(sorted(Object.keys(entry)), entryMembers(field)))
      faults.push(
        `fields.${key}: members ${sorted(Object.keys(entry)).join(', ')}, want ${entryMembers(field).join(', ')}`,
      );
    // Read as an object does: numeric values such as "30" come first in any object, so the
    // schema's values are put through one before the two orders are compared.
    const values = Object.keys(
      Object.fromEntries((field.options ?? []).map((option) => [String(option.value), 0])),
    );
    if (field.options?.length && !same(Object.keys(recordOf(entry.options)), values))
      faults.push(`fields.${key}.options: values or their order differ from the schema`);
  }
  return faults;
}

/** Every text of a table with where it stands, as `[place, text]`. */
export function tableTexts(table: Table): [string, unknown][] {
  const texts: [string, unknown][] = [];
  for (const member of ['sections', 'ui', 'groups', 'rows'])
    for (const [id, text] of Object.entries(recordOf(table[member]))) texts.push([`${member}.${id}`, text]);
  for (const [key, entry] of Object.entries(recordOf(table.fields))) {
    for (const [member, text] of Object.entries(recordOf(entry))) {
      if (member !== 'options') texts.push([`fields.${key}.${member}`, text]);
      else
        for (const [value, label] of Object.entries(recordOf(text)))
          texts.push([`fields.${key}.options.${value}`, label]);
    }
  }
  return texts;
}

/** The texts themselves: plain, trimmed, with nothing to fill, and the user's tokens kept. */
export function textFaults(table: Table, schema: Schema): string[] {
  const faults: string[] = [];
  for (const [place, text] of tableTexts(table)) {
    if (typeof text !== 'string' || text === '') faults.push(`${place}: empty or no text`);
    else if (text !== text.trim()) faults.push(`${place}: begins or ends with a blank`);
    else if (/\{\d+\}/.test(text)) faults.push(`${place}: holds a placeholder to fill`);
  }
  const fields = schemaFields(schema);
  const entries = recordOf(table.fields);
  for (const key of tokenHelps) {
    const help = recordOf(entries[key]).help;
    const english = fields.get(key)?.help ?? '';
    if (typeof help === 'string' && !same(tokensOf(help), tokensOf(english)))
      faults.push(
        `fields.${key}.help: tokens ${tokensOf(help).join(' ')}, want ${tokensOf(english).join(' ')}`,
      );
  }
  const markdown = Object.entries(entries)
    .filter(([, entry]) => {
      const help = recordOf(entry).help;
      return typeof help === 'string' && /\n\n|\n\|/.test(help);
    })
    .map(([key]) => key);
  if (!same(markdown, markdownHelps))
    faults.push(`Markdown helps ${markdown.join(', ') || 'none'}: want ${markdownHelps.join(', ')}`);
  return faults;
}

/** The shape of a table, every text left out: what all languages must share. */
export function tableShape(table: Table): string {
  const entries = recordOf(table.fields);
  const shape = {
    members: Object.keys(table),
    sections: sorted(Object.keys(recordOf(table.sections))),
    ui: Object.keys(recordOf(table.ui)),
    groups: sorted(Object.keys(recordOf(table.groups))),
    rows: sorted(Object.keys(recordOf(table.rows))),
    fields: sorted(Object.keys(entries)).map((key) => {
      const entry = recordOf(entries[key]);
      return [key, sorted(Object.keys(entry)), Object.keys(recordOf(entry.options))];
    }),
  };
  return JSON.stringify(shape);
}
