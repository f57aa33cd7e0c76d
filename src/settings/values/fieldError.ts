// The checks a settings value passes before it is sent. Each message is an English text that
// is its own translation key, translated only where it is shown (`settingErrorText`).
import {
  type SettingField,
  type SettingsMap,
  type SettingsSchema,
  type SettingValue,
  schemaFields,
} from '../../api/settingsSchema';
import { textKey } from '../../i18n';
import { parseNumberText } from './coerce';
import { formatError } from './formats';

type FieldValue = SettingValue | null | undefined;

const URL_SCHEME = /^(https?|socks5h?):\/\/\S+$/i;
const DOTDOT_SEGMENT = /(^|\/)\.\.(\/|$)/;
const RANGE_PAIR = /^(\d+)-(\d+)$/;

function textOf(value: FieldValue): string {
  return value == null ? '' : String(value);
}

function isEmpty(value: FieldValue): boolean {
  return value == null || value === '';
}

/** A stored number, or a text only once it is a complete number (a partial one is refused). */
function numberOf(value: FieldValue): number {
  if (typeof value === 'number') return value;
  return parseNumberText(textOf(value)) ?? Number.NaN;
}

/** The range message; a side the schema leaves open is not named. */
function rangeMessage(min: number | undefined, max: number | undefined): string {
  if (min !== undefined && max !== undefined)
    return `must be between ${Math.ceil(min)} and ${Math.floor(max)}`;
  if (min !== undefined) return `must be at least ${Math.ceil(min)}`;
  return `must be at most ${Math.floor(max ?? 0)}`;
}

function numberError(field: SettingField, value: FieldValue): string | undefined {
  if (isEmpty(value)) return textKey('required');
  const number = numberOf(value);
  if (!Number.isInteger(number)) return textKey('must be a whole number');
  const min = field.min ?? (field.type === 'port' ? 1 : undefined);
  const max = field.max ?? (field.type === 'port' ? 65535 : undefined);
  if ((min !== undefined && number < min) || (max !== undefined && number > max))
    return rangeMessage(min, max);
  return undefined;
}

function urlError(field: SettingField, value: FieldValue): string | undefined {
  const text = textOf(value);
  if (field.format === 'proxy' || field.format === 'http') return formatError(field.format, text.trim());
  if (text === '' || URL_SCHEME.test(text)) return undefined;
  return textKey('must be an http(s)/socks5 URL');
}

function pathError(value: FieldValue): string | undefined {
  const text = textOf(value).trim();
  if (text === '' || (text.startsWith('/') && !DOTDOT_SEGMENT.test(text))) return undefined;
  return "Use an absolute path without '..'";
}

// The schema ships valid patterns; one that does not compile is left to the server's check
// rather than blocking every save of the page.
const compiledPatterns = new Map<string, RegExp | null>();

function patternOf(source: string): RegExp | null {
  let pattern = compiledPatterns.get(source);
  if (pattern === undefined) {
    try {
      pattern = new RegExp(source, 'u');
    } catch {
      pattern = null;
    }
    compiledPatterns.set(source, pattern);
  }
  return pattern;
}

function textError(field: SettingField, value: FieldValue): string | undefined {
  const text = textOf(value);
  if (text !== '' && text.trim() === '') return textKey('invalid format');
  if (field.format) {
    const message = formatError(field.format, text);
    if (message) return message;
  }
  if (field.pattern !== undefined && patternOf(field.pattern)?.test(text) === false)
    return textKey('invalid format');
  return undefined;
}

/** The first message the field's rules give for the value, or undefined when it passes. */
export function fieldError(field: SettingField, value: FieldValue): string | undefined {
  if (field.key === 'port_range' && isEmpty(value)) return textKey('required');
  switch (field.type) {
    case 'int':
    case 'port':
      return numberError(field, value);
    case 'enum':
      return field.options?.some((option) => option.value === value) ? undefined : 'invalid choice';
    case 'url':
      return urlError(field, value);
    case 'path':
      return pathError(value);
    case 'string':
    case 'password':
      return textError(field, value);
    default:
      return undefined;
  }
}

/**
 * Whether storage protection would stop deleting at or below the free space that starts it:
 * such a pass could never reach its end, so the stop must stand at least one point higher.
 * Values not yet whole numbers are left to their own fields' checks.
 */
export function pruneStopTooLow(values: SettingsMap): boolean {
  const start = numberOf(values.seed_prune_critical_pct);
  const stop = numberOf(values.seed_prune_target_pct);
  return Number.isInteger(start) && Number.isInteger(stop) && stop < start + 1;
}

/**
 * Setting key → message for every field of the schema that refuses its value, with the
 * rules that look at two fields at once. An empty map allows the save.
 */
export function settingsErrors(schema: SettingsSchema, values: SettingsMap): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const [field] of schemaFields(schema)) {
    const message = fieldError(field, values[field.key]);
    if (message) errors[field.key] = message;
  }
  const range = RANGE_PAIR.exec(textOf(values.port_range));
  if (range && Number(range[1]) > Number(range[2])) {
    errors.port_range = 'first port must not exceed the second';
  }
  if (values.web_ssl === true) {
    const http = numberOf(values.web_port);
    if (Number.isFinite(http) && http === numberOf(values.web_ssl_port)) {
      errors.web_ssl_port = 'HTTPS port must differ from HTTP port';
    }
  }
  if (!errors.seed_prune_target_pct && pruneStopTooLow(values)) {
    errors.seed_prune_target_pct = 'must be at least one point above the start value';
  }
  return errors;
}
