import { textKey, translate } from '../../i18n';

const reasons: Readonly<Record<string, string>> = {
  memory: textKey('low memory'),
  swap: textKey('swap in use'),
  load: textKey('the NAS is busy'),
};

/** Why the NAS refused a job, for the user; empty for no reason. */
export function refusalText(why: string | null | undefined): string {
  if (!why) return '';
  // keys: the texts of reasons, marked where written; another reason as the server gave it
  return translate(Object.hasOwn(reasons, why) ? reasons[why] : why);
}
