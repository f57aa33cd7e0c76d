/*
 * Checks how a thrown value becomes a severity and how a severity becomes an ARIA role. A
 * recognised `sev` in the error body beats the status, so a 500 that says question gives question.
 * An unknown or non-text `sev` is ignored and the status decides, so a 423 that says fatal still
 * gives stop.
 */
import { describe, expect, it } from 'vitest';
import { HttpError, OfflineError } from '../api/errors';
import { errorSeverity, severityRole } from './severity';

describe('errorSeverity', () => {
  // The look-alike row has status 423 and `sev` stop yet expects error, because only a real
  // HttpError instance is read.
  it.each([
    ['423 without sev', new HttpError(423), 'stop'],
    ['401 without sev', new HttpError(401, 'signed out'), 'stop'],
    ['403 without sev', new HttpError(403), 'stop'],
    ['409 without sev', new HttpError(409), 'warning'],
    ['422 without sev', new HttpError(422), 'warning'],
    ['422 whose body says info', new HttpError(422, 'x', { sev: 'info' }), 'info'],
    ['500 whose body says question', new HttpError(500, 'x', { sev: 'question' }), 'question'],
    ['423 with an unknown sev', new HttpError(423, 'x', { sev: 'fatal' }), 'stop'],
    ['409 with a non-text sev', new HttpError(409, 'x', { sev: 3 as unknown as string }), 'warning'],
    ['404 with a body but no sev', new HttpError(404, 'x', { error: 'gone' }), 'error'],
    ['500', new HttpError(500), 'error'],
    ['an offline error', new OfflineError(), 'error'],
    ['a plain error', new Error('boom'), 'error'],
    ['a text', 'boom', 'error'],
    ['nothing', undefined, 'error'],
    ['a look-alike object', { status: 423, body: { sev: 'stop' } }, 'error'],
  ])('%s gives %s', (_name, error, expected) => {
    expect(errorSeverity(error)).toBe(expected);
  });
});

describe('severityRole', () => {
  it.each([
    ['info', 'status'],
    ['question', 'status'],
    ['warning', 'alert'],
    ['error', 'alert'],
    ['stop', 'alert'],
  ] as const)('%s is announced as %s', (sev, role) => {
    expect(severityRole(sev)).toBe(role);
  });
});
