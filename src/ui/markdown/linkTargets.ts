/**
 * Which link addresses the renderer lets through. The address is judged as the browser
 * will read it (after the escaping is undone), on an allow list rather than a block list,
 * so that no spelling of a script scheme can slip past.
 */

/** Web addresses open in a new window; panel paths, anchors and mail addresses in place. */
export type LinkTarget = 'new-window' | 'same-window';

// A URL parser drops tabs and line breaks anywhere and trims controls and blanks at
// both ends, so "/\t/evil" would become "//evil": any such character disqualifies.
// biome-ignore lint/suspicious/noControlCharactersInRegex: matching controls is the point
const unreadable = /[\u0000-\u0020\u007f-\u009f]/;
const webAddress = /^https?:\/\//i;
const mailAddress = /^mailto:/i;
// One slash and then anything but a second slash or a backslash (browsers read "/\" as
// "//", which leaves the panel for another host).
const panelPath = /^\/(?![/\\])/;

/** Whether the address is a path of the panel itself, not of another host. */
export function isPanelPath(address: string): boolean {
  return panelPath.test(address);
}

/** What kind of link the address makes, or null when it may not be a link at all. */
export function linkTarget(address: string, untrusted: boolean): LinkTarget | null {
  if (address === '' || unreadable.test(address)) return null;
  if (webAddress.test(address)) return 'new-window';
  if (untrusted) return null;
  if (mailAddress.test(address) || address.startsWith('#') || isPanelPath(address)) return 'same-window';
  return null;
}
