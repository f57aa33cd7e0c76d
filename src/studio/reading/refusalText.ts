import { translate } from '../../i18n';

const reasons: Readonly<Record<string, string>> = {
  memory: 'low memory',
  swap: 'swap in use',
  load: 'the NAS is busy',
};

/** Why the NAS refused a job, for the user; empty for no reason. */
export function refusalText(why: string | null | undefined): string {
  if (!why) return '';
  return translate(Object.hasOwn(reasons, why) ? reasons[why] : why);
}
