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
