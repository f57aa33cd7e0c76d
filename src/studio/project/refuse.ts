import { translate } from '../../i18n';
import { StudioError } from './types';

/** Ends validation with the reason for the user, its ids filled in. */
export function refuse(reason: string, ...ids: readonly unknown[]): never {
  // keys: the reasons passed to refuse, marked there
  throw new StudioError(translate('Project file: {0}', [translate(reason, ids.map(String))]));
}
