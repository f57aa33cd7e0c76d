import { textKey, translate } from '../../i18n/translate';

// The settings that the guide names. Its own table holds each of them, worded as the guide
// words them: mostly as the settings page does, but not always ("Art der Portweiterleitung",
// "Dossier watch"), so the guide takes them from its own table, never from the page's.
export const settingsNames: readonly string[] = [
  textKey('Files & storage'),
  textKey('Bandwidth & limits'),
  textKey('Port forwarding & VPN'),
  textKey('Port forwarding method'),
  textKey('Ask the VPN for an incoming port'),
  textKey('Max memory for pieces (MiB)'),
  textKey('Watch folder'),
];

/** A text of the guide in the interface language, from the live table its own table is merged into. */
export function guideText(text: string): string {
  // keys: the settings names above and the callers' texts, each marked where written
  return translate(text);
}
