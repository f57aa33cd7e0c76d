// How a failed save is taken, first match wins. Only a failure that may pass by itself (no
// connection, a server error) is tried again on its own; a refusal waits for the next edit.
import { HttpError } from '../../api/errors';

export type SaveFailureKind =
  /** A draft cannot be written where it should go: it stays a draft while the user picks a folder. */
  | 'draft-folder'
  /** The NAS holds a newer revision: nothing more is saved over it. */
  | 'stale'
  /** The project's place cannot be written: the user picks another folder. */
  | 'folder'
  | 'failed';

export interface SaveFailureOutcome {
  kind: SaveFailureKind;
  /** The folder the NAS named, where the chooser opens. */
  whyPath: string | null;
  /** When a save runs again by itself, in ms; null when it waits for the user. */
  retryMs: number | null;
}

const draftRetryMs = 1_000;
const failedRetryMs = 5_000;

function bodyText(error: HttpError, key: string): string | null {
  const value = error.body?.[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

export function saveFailureOutcome(error: unknown, draftOpen: boolean): SaveFailureOutcome {
  if (!(error instanceof HttpError)) return { kind: 'failed', whyPath: null, retryMs: failedRetryMs };
  const reason = bodyText(error, 'reason');
  const whyPath = bodyText(error, 'why_path');
  const notWritable = error.status === 403 && reason === 'not_writable';
  if (draftOpen && ((error.status === 409 && reason === 'exists') || notWritable))
    return { kind: 'draft-folder', whyPath, retryMs: draftRetryMs };
  // A 409 that does not say its rev is null counts as a newer revision: never overwrite on a guess.
  if (error.status === 409 && error.body?.rev !== null) return { kind: 'stale', whyPath, retryMs: null };
  if (error.status === 409 || notWritable) return { kind: 'folder', whyPath, retryMs: null };
  return { kind: 'failed', whyPath: null, retryMs: error.status >= 500 ? failedRetryMs : null };
}
