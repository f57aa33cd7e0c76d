import { HttpError } from '../api/errors';

/**
 * Whether a failure says that this NAS does not offer the request at all (501): trying again
 * cannot help, so the screen says so as a note and stops offering it.
 */
export function notOffered(error: unknown): boolean {
  return error instanceof HttpError && error.status === 501;
}
