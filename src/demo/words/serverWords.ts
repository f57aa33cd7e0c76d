// The server's messages, answered as the server words them: English templates with named
// placeholders, translated with the server's table of the interface language before they are
// filled. The demo stands in for the server, so its mocks answer in the same words.

import { currentLanguage } from '../../i18n/languages';
import { loadServerMessageTable, stringRows, type TableLoaders } from '../../i18n/tableLoaders';

export type MessageValues = Readonly<Record<string, string | number>>;

/** A message kept untranslated until it is answered. */
export interface ServerMessage {
  message: string;
  values?: MessageValues;
}

type Table = ReadonlyMap<string, string>;

const english: Table = new Map();
// One load per language, kept: a request that comes while a table loads awaits that load.
const loads = new Map<string, Promise<Table>>();
let table: Table = english;
let tableLanguage = 'en';
let wanted = 'en';

async function loadTable(lang: string, loaders?: TableLoaders): Promise<Table> {
  if (lang === 'en') return english;
  try {
    return stringRows(await loadServerMessageTable(lang, loaders));
  } catch {
    // a table that cannot be had leaves the messages English
    return english;
  }
}

/**
 * Makes the table that of the current interface language; every request of a mock that
 * answers in the server's words awaits it first. A load that ends after another language
 * was asked for is not applied: the table and its language change together.
 */
export async function apiWords(loaders?: TableLoaders): Promise<void> {
  const lang = currentLanguage();
  wanted = lang;
  if (tableLanguage === lang) return;
  let load = loads.get(lang);
  if (!load) {
    load = loadTable(lang, loaders);
    loads.set(lang, load);
  }
  const loaded = await load;
  if (wanted !== lang) return;
  table = loaded;
  tableLanguage = lang;
}

const placeholder = /\{([a-z_]+)\}/g;

/**
 * The message in the table's language with every placeholder that has a value filled, in one
 * pass: a value is put in as written, and a placeholder without one stays as it is.
 */
export function tr(message: string, values: MessageValues = {}): string {
  const template = table.get(message) ?? message;
  return template.replace(placeholder, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}

/** A template of the table, read backwards: the expression of its English line and its placeholders. */
interface Reading {
  key: string;
  line: RegExp;
  names: string[];
  /** The letters it holds besides its placeholders: of two templates that read a line, the longer is meant. */
  literal: number;
}

const anyPlaceholder = /\{([a-z_0-9]+)\}/g;
const readings = new WeakMap<Table, Reading[]>();

function readingsOf(words: Table): Reading[] {
  let known = readings.get(words);
  if (known) return known;
  known = [];
  for (const key of words.keys()) {
    const names = [...key.matchAll(anyPlaceholder)].map((found) => found[1]);
    const parts = key.split(anyPlaceholder).filter((_, i) => i % 2 === 0);
    // A template of no words ("{0}.{1}", a number's parts) reads any line; it is only ever filled.
    if (names.length === 0 || !/\p{L}/u.test(parts.join(''))) continue;
    const escaped = parts.map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
    known.push({
      key,
      line: new RegExp(`^${escaped.join('(.+?)')}$`, 's'),
      names,
      literal: parts.join('').length,
    });
  }
  // Longest first, the table's order kept among equals (the sort is stable): the first reading
  // that fits a line is the one meant.
  known.sort((a, b) => b.literal - a.literal);
  readings.set(words, known);
  return known;
}

/**
 * A line the server wrote in English from one of its templates, said again in the table's
 * language as the server says it: the whole line when the table holds it, else the template
 * it was filled from, filled with the same values, each itself said in the language when the
 * table holds it. Stored answers (a test's proposals, a job's
 * lines) are kept in English and answered through here; a line of no template stays as it is.
 */
export function serverLine(text: string): string {
  const whole = table.get(text);
  if (whole !== undefined) return whole;
  for (const reading of readingsOf(table)) {
    const found = reading.line.exec(text);
    if (!found) continue;
    const values = found.slice(1);
    const template = table.get(reading.key) ?? reading.key;
    // A word the server put into a place ("downloading", "private") is a message of its own.
    return template.replace(anyPlaceholder, (placeholder, name: string) => {
      const at = reading.names.indexOf(name);
      return at < 0 ? placeholder : (table.get(values[at]) ?? values[at]);
    });
  }
  return text;
}

export function messageText(reason: ServerMessage): string {
  return tr(reason.message, reason.values);
}

/** Forgets the loaded tables: for tests, which share one module. */
export function resetApiWords(): void {
  loads.clear();
  table = english;
  tableLanguage = 'en';
  wanted = 'en';
}
