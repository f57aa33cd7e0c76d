// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpError, OfflineError } from '../../api/errors';
import { type SaveFailureOutcome, saveFailureOutcome } from './saveFailure';

/**
 * The message is the same in every case because the outcome depends on the status and the body,
 * not on the text.
 */
const http = (status: number, body: Record<string, unknown> | null) => new HttpError(status, 'refused', body);

// The rules are tried in order, so one status can end in different kinds. A 409 with the reason
// 'exists' is 'draft-folder' while a draft is open; without a draft it is 'folder' if rev is null
// and 'stale' if rev is absent. A null body has no rev either, so it also counts as 'stale'.
describe('saveFailureOutcome', () => {
  // Each row holds the test's title, the thrown value, whether a draft is open and the expected
  // outcome.
  it.each<[string, unknown, boolean, SaveFailureOutcome]>([
    [
      'a draft whose name exists',
      http(409, { reason: 'exists', why_path: '/share/A' }),
      true,
      { kind: 'draft-folder', whyPath: '/share/A', retryMs: 1000 },
    ],
    [
      'a draft whose folder cannot be written',
      http(403, { reason: 'not_writable' }),
      true,
      { kind: 'draft-folder', whyPath: null, retryMs: 1000 },
    ],
    [
      'a name that exists, no draft, rev null',
      http(409, { reason: 'exists', rev: null }),
      false,
      { kind: 'folder', whyPath: null, retryMs: null },
    ],
    ['a 409 with an empty body', http(409, null), false, { kind: 'stale', whyPath: null, retryMs: null }],
    [
      'a 409 without rev',
      http(409, { reason: 'exists' }),
      false,
      { kind: 'stale', whyPath: null, retryMs: null },
    ],
    [
      'a 409 with a newer rev, draft open',
      http(409, { rev: 8 }),
      true,
      { kind: 'stale', whyPath: null, retryMs: null },
    ],
    [
      'a 409 whose rev is null',
      http(409, { rev: null, why_path: '/share/B' }),
      false,
      { kind: 'folder', whyPath: '/share/B', retryMs: null },
    ],
    [
      'a place that cannot be written',
      http(403, { reason: 'not_writable', why_path: '/share/C' }),
      false,
      { kind: 'folder', whyPath: '/share/C', retryMs: null },
    ],
    ['another 403', http(403, { reason: 'other' }), false, { kind: 'failed', whyPath: null, retryMs: null }],
    ['a refusal of the request', http(400, null), false, { kind: 'failed', whyPath: null, retryMs: null }],
    ['a server error', http(500, null), false, { kind: 'failed', whyPath: null, retryMs: 5000 }],
    ['no connection', new OfflineError(), false, { kind: 'failed', whyPath: null, retryMs: 5000 }],
    ['anything else thrown', 'broken', false, { kind: 'failed', whyPath: null, retryMs: 5000 }],
  ])('%s', (_, error, draft, outcome) => {
    // The whole outcome is compared, so a row also fixes the retry: 1000 ms for a draft, 5000 ms
    // for a 500 or a value that is no HttpError, null for a 400.
    expect(saveFailureOutcome(error, draft)).toEqual(outcome);
  });
});
