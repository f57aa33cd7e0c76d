import { translate } from '../i18n/translate';

/** The body fields that callers read from a refused request; features add their own. */
export interface ErrorBody {
  error?: string;
  sev?: string;
  busy?: unknown;
  refused?: unknown;
  [field: string]: unknown;
}

/** A call that got an answer, but not a good one. */
export class HttpError extends Error {
  readonly status: number;
  readonly body: ErrorBody | null;

  constructor(status: number, message?: string | null, body: ErrorBody | null = null) {
    super(message || `HTTP ${status}`);
    this.name = 'HttpError';
    this.status = status;
    this.body = body;
  }

  override toString(): string {
    return `Error: ${this.message}`;
  }
}

/** A call that got no answer at all: the NAS is down or the connection is gone. */
export class OfflineError extends Error {
  constructor() {
    super(translate('The NAS did not answer. Check the connection and try again.'));
    this.name = 'OfflineError';
  }

  override toString(): string {
    return this.message;
  }
}

/** A record that says rtorrent is busy; its `line` is shown unchanged. */
export interface BusyNote {
  line: string;
  [field: string]: unknown;
}

export function busyNote(error: unknown): BusyNote | null {
  if (!(error instanceof HttpError)) return null;
  const busy = error.body?.busy;
  if (busy && typeof busy === 'object' && typeof (busy as BusyNote).line === 'string')
    return busy as BusyNote;
  return null;
}

/** The message of any thrown value, for a message box or a tray. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * A call that got a good status but an answer the panel cannot use: not JSON, too large, or
 * not of the shape its route gives. Nothing of it is shown as data.
 */
export class UnreadableAnswerError extends Error {
  readonly route: string;

  constructor(route: string) {
    super(translate('The answer to {0} could not be read.', [route]));
    this.name = 'UnreadableAnswerError';
    this.route = route;
  }

  override toString(): string {
    return this.message;
  }
}
