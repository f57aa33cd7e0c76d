import { counts } from './uiTableRules';

// What every server message table must keep of its English keys: the inventory's keys (the
// Czech table exactly its marked ones), and values the server can fill and the panel can show.

export interface InventoryRow {
  key: string;
  family: string;
  czech: boolean;
  placeholders: string[];
}

// Named placeholders and positional ones alike, each with how often it stands.
const placeholders = /\{(?:[a-z_]+|[a-z_]*\d[a-z_\d]*)\}/g;
const placeholderCounts = (text: string) => counts(text, placeholders);

export type ValueRule = (key: string, value: string) => string | null;

export const valueRules: Readonly<Record<string, ValueRule>> = {
  'is one plain line, with no bar': (_, value) => (/[\n\r|]/.test(value) ? 'a line break or a bar' : null),
  'holds no markup its key lacks': (key, value) =>
    value.includes('<') && !key.includes('<') ? 'a "<"' : null,
  "keeps each of its key's placeholders as often as the key": (key, value) =>
    placeholderCounts(key) === placeholderCounts(value)
      ? null
      : `placeholders ${placeholderCounts(value) || 'none'}, want ${placeholderCounts(key) || 'none'}`,
};

/** The faults of one table: its keys against the inventory's, then each value by the rules. */
export function serverTableFaults(
  table: Record<string, unknown>,
  inventory: readonly InventoryRow[],
  lang: string,
): string[] {
  const faults: string[] = [];
  const wanted = inventory.filter((row) => lang !== 'cs' || row.czech).map((row) => row.key);
  const known = new Set(wanted);
  for (const key of wanted) if (!Object.hasOwn(table, key)) faults.push(`lacks "${key}"`);
  for (const key of Object.keys(table))
    if (!known.has(key))
      faults.push(lang === 'cs' ? `holds "${key}", not marked Czech` : `holds "${key}", no inventory key`);
  for (const key of wanted) {
    if (!Object.hasOwn(table, key)) continue;
    const value = table[key];
    if (typeof value !== 'string' || value.trim() === '') {
      faults.push(`"${key}": empty or no text`);
      continue;
    }
    for (const [rule, check] of Object.entries(valueRules)) {
      const fault = check(key, value);
      if (fault) faults.push(`"${key}" (${rule}): ${fault}`);
    }
  }
  return faults;
}
