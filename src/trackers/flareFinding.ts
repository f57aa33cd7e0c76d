// What a FlareSolverr check found, as the sync's answer tells it.
import { translate } from '../i18n';
import type { SearchSyncAnswer } from './requests';
import type { PageMessage } from './types';

export function flareFinding(answer: SearchSyncAnswer): PageMessage {
  const flare = answer?.flaresolverr;
  if (flare?.error)
    return {
      kind: 'err',
      text: translate('The engine did not take that FlareSolverr address: {0}', [flare.error]),
    };
  if (!flare?.how || flare.how === 'none' || !flare.url)
    return { kind: 'err', text: translate('No FlareSolverr answered.') };
  return { kind: 'ok', text: translate('FlareSolverr found at {0}.', [flare.url]) };
}
