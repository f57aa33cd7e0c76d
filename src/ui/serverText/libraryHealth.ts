import { translate } from '../../i18n/translate';

/** The parts of the media library status answer that tell its health. */
export interface LibraryStatus {
  enabled: boolean;
  root: string;
  routing?: { to_error?: string | null } | null;
}

export interface LibraryHealth {
  state: 'off' | 'error' | 'on';
  /** Why it is in error, translated. */
  why?: string;
}

export function libraryHealth(status: LibraryStatus): LibraryHealth {
  if (!status.enabled) return { state: 'off' };
  const error = status.routing?.to_error;
  if (error === 'volume')
    return {
      state: 'error',
      why: translate("The library's volume or share is not there: {0}", [status.root]),
    };
  if (error === 'readonly')
    return { state: 'error', why: translate('The library folder cannot be written: {0}', [status.root]) };
  return { state: 'on' };
}
