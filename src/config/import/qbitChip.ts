import { translate } from '../../i18n/translate';
import type { QbitImportAnswer } from './types';

/** The tile's chip: the installed versions, "installed" without any, or "not installed". */
export function qbitInstalledText(answer: QbitImportAnswer | null): { installed: boolean; text: string } {
  if (!answer?.installed) return { installed: false, text: translate('not installed') };
  const versions = (answer.packages ?? [])
    .map((p) => p.version)
    .filter((v) => typeof v === 'string' && v !== '');
  return { installed: true, text: versions.length ? versions.join(', ') : translate('installed') };
}
