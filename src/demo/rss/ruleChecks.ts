// The reader's checks of what a save sends: patterns, names, folders and refresh intervals.
// Every check runs before anything is stored, so a refused save changes nothing.
import { HttpError } from '../../api/errors';
import { translate } from '../../i18n';
import { compileMask, compileRegex, maskErrorText, type RuleLang, refreshMinutes } from '../../rss/model';
import { bodyField } from '../call';
import { tr } from '../words';
import type { StoredRule } from './world';

export type FieldErrors = Record<string, string>;

/** A 422 whose body maps each refused field to its message; the first message is the error's. */
export function refuseFields(errors: FieldErrors): HttpError {
  const first = Object.values(errors)[0];
  return new HttpError(422, first || 'refused', { errors });
}

function patternError(lang: RuleLang, pattern: string, except: boolean): string | null {
  if (lang === 'regex') {
    const expression = compileRegex(pattern);
    return 'error' in expression ? expression.error : null;
  }
  const mask = compileMask(pattern, except);
  return 'error' in mask ? maskErrorText(mask.error, pattern, { t: translate }) : null;
}

/** The faults of a rule's patterns by field; empty when both may be used. */
export function checkPatterns(lang: RuleLang, match: string, except: string): FieldErrors {
  const errors: FieldErrors = {};
  if (match.trim() === '') errors.match = translate('Empty pattern.');
  else {
    const fault = patternError(lang, match, false);
    if (fault) errors.match = fault;
  }
  if (except.trim() !== '') {
    const fault = patternError(lang, except, true);
    if (fault) errors.except = fault;
  }
  return errors;
}

function text(body: unknown, key: string): string {
  const value = bodyField(body, key);
  return typeof value === 'string' ? value : '';
}

export function bodyLang(body: unknown): RuleLang {
  return bodyField(body, 'lang') === 'regex' ? 'regex' : 'mask';
}

/** The refresh interval to store: the body's when it is one the reader offers. */
export function checkInterval(body: unknown, fallback: number): number {
  const value = bodyField(body, 'interval');
  if (value === undefined) return fallback;
  if (typeof value === 'number' && (refreshMinutes as readonly number[]).includes(value)) return value;
  throw refuseFields({
    interval: tr('Refresh: Auto, or 5, 10, 15 or 30 minutes, 1, 2, 6, 12 or 24 hours.'),
  });
}

/** The folder to store: the body's without trailing slashes, an absolute path under /share. */
function checkFolder(body: unknown, fallback: string): string {
  const value = bodyField(body, 'folder');
  if (value === undefined) return fallback;
  const folder = (typeof value === 'string' ? value : '').trim().replace(/\/+$/, '');
  if (folder === '') return '';
  if (!folder.startsWith('/')) throw refuseFields({ folder: tr('Use an absolute path.') });
  if (!folder.startsWith('/share/') || folder.split('/').includes('..')) {
    throw refuseFields({ folder: tr('Only paths under {root} can be opened.', { root: '/share' }) });
  }
  return folder;
}

function bodyFeeds(body: unknown): string[] {
  const feeds = bodyField(body, 'feeds');
  return Array.isArray(feeds) && feeds.length > 0 ? feeds.map(String) : ['*'];
}

/** The rule to store from a save's body (without its id), or a refusal naming every field at fault. */
export function validateRule(body: unknown, stored: StoredRule | null, now: number): Omit<StoredRule, 'id'> {
  const lang = bodyLang(body);
  const name = text(body, 'name').trim();
  const match = text(body, 'match');
  const except = text(body, 'except');
  const errors: FieldErrors = {};
  if (name === '') errors.name = translate('Empty name.');
  Object.assign(errors, checkPatterns(lang, match, except));
  if (Object.keys(errors).length > 0) throw refuseFields(errors);
  const folder = checkFolder(body, stored?.folder ?? '');
  const patternsChanged =
    !stored || stored.lang !== lang || stored.match !== match || stored.except !== except;
  return {
    name,
    on: bodyField(body, 'on') !== false,
    lang,
    match,
    except,
    feeds: bodyFeeds(body),
    category: text(body, 'category'),
    folder,
    since: patternsChanged ? now : (stored?.since ?? now),
    created: stored?.created ?? now,
    from: stored?.from ?? '',
    taken: stored?.taken ?? 0,
    last_taken_at: stored?.last_taken_at ?? null,
  };
}
