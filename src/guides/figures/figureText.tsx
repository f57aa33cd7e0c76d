import type { ComponentChildren } from 'preact';
import { pluralForm, translate } from '../../i18n';
import type { GuideLang } from '../guideLang';
import { useFigureLang } from './figureLang';
import { figureTables } from './figureTables';

// A figure writes its own texts in the figure language, through these. In English a text is
// used as written; in Polish it goes through the interface table. Sample values (names, paths,
// numbers) are never passed through them.

function own<T>(record: Readonly<Record<string, T>> | undefined, key: string): T | undefined {
  return record && Object.hasOwn(record, key) ? record[key] : undefined;
}

const positional = /\{(\d+)\}/g;

/** `{N}` replaced by the arg at N as text, an absent one by nothing; in one pass. */
export function fillPositional(text: string, args: readonly unknown[]): string {
  return text.replace(positional, (_, index: string) => {
    const value = args[Number(index)];
    return value == null ? '' : String(value);
  });
}

/** The figure's own text in the language, with its `{N}` filled when args are given. */
export function figureText(lang: GuideLang, text: string, args?: readonly unknown[]): string {
  // keys: figure texts, in the figure table
  const written = lang === 'en' ? text : translate(text);
  return args ? fillPositional(written, args) : written;
}

export function useFigureT(): (text: string, args?: readonly unknown[]) => string {
  const lang = useFigureLang();
  return (text, args) => figureText(lang, text, args);
}

const counters = new Map<string, Intl.NumberFormat>();

function countFormat(lang: GuideLang): Intl.NumberFormat {
  let format = counters.get(lang);
  if (!format) {
    format = new Intl.NumberFormat(lang, { maximumFractionDigits: 0 });
    counters.set(lang, format);
  }
  return format;
}

/** The one or other form for the count, `{0}` the count without decimals, `{1}`… the args. */
export function figurePlural(
  lang: GuideLang,
  count: number,
  one: string,
  other: string,
  args: readonly unknown[] = [],
): string {
  const chosen = count === 1 ? one : other;
  // keys: figure texts, in the figure table
  const form = lang === 'en' ? chosen : pluralForm(translate(chosen), count, lang);
  return fillPositional(form, [countFormat(lang).format(count), ...args]);
}

export function useFigurePlural(): (
  count: number,
  one: string,
  other: string,
  args?: readonly unknown[],
) => string {
  const lang = useFigureLang();
  return (count, one, other, args) => figurePlural(lang, count, one, other, args);
}

export interface FigureTextProps {
  /** The template, in English. */
  k: string;
  /** The elements that take the places of `{0}`, `{1}`…. */
  a?: readonly ComponentChildren[];
}

/** A template whose `{N}` are elements, in the figure language. */
export function FigureText({ k, a }: FigureTextProps) {
  const lang = useFigureLang();
  // keys: figure texts, in the figure table
  const text = lang === 'en' ? k : translate(k);
  if (!a || a.length === 0) return <>{text}</>;
  const pieces: ComponentChildren[] = [];
  let last = 0;
  for (const match of text.matchAll(positional)) {
    const at = match.index ?? 0;
    if (at > last) pieces.push(text.slice(last, at));
    pieces.push(a[Number(match[1])] ?? null);
    last = at + match[0].length;
  }
  if (last < text.length) pieces.push(text.slice(last));
  return <>{pieces}</>;
}

const dateFormats = new Map<string, Intl.DateTimeFormat>();

function figureDate(lang: GuideLang, ms: number): string {
  let format = dateFormats.get(lang);
  if (!format) {
    format = new Intl.DateTimeFormat(lang, {
      month: 'short',
      day: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    dateFormats.set(lang, format);
  }
  return format.format(new Date(ms));
}

export function useFigureDate(): (ms: number) => string {
  const lang = useFigureLang();
  return (ms) => figureDate(lang, ms);
}

/** A settings field's label: from the Polish settings table when it has one, else the English. */
function figureFieldLabel(lang: GuideLang, key: string, english: string): string {
  if (lang !== 'pl') return english;
  return own(figureTables().settings.fields, key)?.label ?? english;
}

export function useFigureFieldLabel(): (key: string, english: string) => string {
  const lang = useFigureLang();
  return (key, english) => figureFieldLabel(lang, key, english);
}

export type FigureSettingsKind = 'section' | 'group' | 'row' | 'option';

/**
 * A text of the settings schema: a section title by id, a group or row heading by
 * `<section>.<id>`, or an option label by `<field key>=<value>`.
 */
export function figureSettingsText(
  lang: GuideLang,
  kind: FigureSettingsKind | (string & {}),
  key: string,
  english: string,
): string {
  if (lang !== 'pl') return english;
  const table = figureTables().settings;
  if (kind === 'section') return own(table.sections, key) ?? english;
  if (kind === 'group') return own(table.groups, key) ?? english;
  if (kind === 'row') return own(table.rows, key) ?? english;
  const cut = key.indexOf('=');
  if (cut < 0) return english;
  const options = own(table.fields, key.slice(0, cut))?.options;
  return own(options, key.slice(cut + 1)) ?? english;
}

export function useFigureSettingsText(): (kind: FigureSettingsKind, key: string, english: string) => string {
  const lang = useFigureLang();
  return (kind, key, english) => figureSettingsText(lang, kind, key, english);
}

const named = /\{([a-z_]+)\}/g;

/** A server message in the language, its `{name}` filled from the values it is given, in one pass. */
export function figureServerText(
  lang: GuideLang,
  message: string,
  values: Readonly<Record<string, unknown>> = {},
): string {
  const text = lang === 'pl' ? (own(figureTables().server, message) ?? message) : message;
  return text.replace(named, (whole, name: string) =>
    Object.hasOwn(values, name) && values[name] != null ? String(values[name]) : whole,
  );
}

export function useFigureServerText(): (
  message: string,
  values?: Readonly<Record<string, unknown>>,
) => string {
  const lang = useFigureLang();
  return (message, values) => figureServerText(lang, message, values);
}
