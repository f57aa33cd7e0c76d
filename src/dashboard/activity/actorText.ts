import { textKey, translate } from '../../i18n';

// Keywords the server writes for changes that no panel user asked for.
const actorWords: Readonly<Record<string, string>> = {
  watchdog: textKey('watchdog'),
  watch: textKey('watch folder'),
  upgrade: textKey('package upgrade'),
  boot: textKey('system boot'),
  qts: textKey('App Center'),
  shell: textKey('shell'),
};

/** The words for who caused a change: `ui:<name>` is a panel user, the signed-in one is "you". */
export function actorText(actor: string | null | undefined, me: string | null | undefined): string {
  if (!actor) return '';
  if (actor.startsWith('ui:')) {
    const name = actor.slice(3);
    if (name && name === me) return translate('you');
    if (name && name !== 'panel') return translate('{0} (panel)', [name]);
    return translate('the panel');
  }
  // keys: the texts of actorWords, marked where written
  return Object.hasOwn(actorWords, actor) ? translate(actorWords[actor]) : actor;
}
