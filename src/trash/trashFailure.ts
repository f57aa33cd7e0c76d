import { ActionTimedOut } from '../api/actions';
import { errorMessage } from '../api/errors';
import { translate } from '../i18n';
import type { TrashNotice } from './types';

/** The notice of an action that failed; one that outran its wait may still be running. */
export function failureNotice(error: unknown): TrashNotice {
  const text =
    error instanceof ActionTimedOut ? translate('Still running: see the list.') : errorMessage(error);
  return { kind: 'err', text, paths: [] };
}
