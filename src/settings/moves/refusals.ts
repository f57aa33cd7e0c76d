import { errorMessage, HttpError } from '../../api/errors';
import { textKey, translate } from '../../i18n/translate';

/**
 * The server's refusals of a folder move that the panel translates. The server sends the
 * English template with named placeholders and their values apart, so the template is the key.
 */
export const MOVE_REFUSALS: readonly string[] = [
  textKey('a link in {path} leads nowhere or loops'),
  textKey('{path} is not an absolute path'),
  textKey('{path} is not in a shared folder'),
  textKey('the shared folder {share} is not there (its volume is not mounted)'),
  textKey('{path} is in memory: what is written there is gone at the next start'),
  textKey('{path} is on a system partition, not on a data volume'),
  textKey('{path} is a network folder ({fs})'),
  textKey('{path} is on a mounted image file ({source}), not on a data volume'),
  textKey('{path} is not writable'),
  textKey('the volume of {path} cannot be read'),
  textKey('{to} and {from} lie inside one another'),
  textKey('{path} is a socket, a fifo or a device; it cannot be moved'),
  textKey('cannot read {path}'),
  textKey('cannot read the link {path}'),
  textKey('{to} has {free} free, and the move needs {need}'),
  textKey('a torrent move is not finished; try again when it is'),
  textKey('the base folder cannot be read'),
  textKey('another move is still in progress; try again when it finishes'),
  textKey('{path} is already the base folder'),
  textKey('either {to} is inside the base folder {from}, or the base folder is inside it'),
  textKey(
    'the base folder is the shared folder {share} itself, and QTS manages its link; move that shared folder to the other volume in QTS',
  ),
  textKey('{to} lies inside the session folder {folder}'),
  textKey('{to} lies inside the backup folder {folder}'),
  textKey('rtorrent cannot write to {path}'),
];

const known = new Set(MOVE_REFUSALS);
const namedPlaceholder = /\{([a-z]+)\}/g;

/**
 * A refusal as shown: a known template translated, any other taken as the server wrote it;
 * then each named placeholder filled from `params`. A name that `params` lacks stays in
 * braces, so a gap in the server's answer shows rather than vanishing.
 */
export function moveRefusalText(why: string, params: unknown): string {
  // keys: the server's refusal texts, each listed in MOVE_REFUSALS
  const template = known.has(why) ? translate(why) : why;
  const values = params && typeof params === 'object' ? (params as Record<string, unknown>) : {};
  return template.replace(namedPlaceholder, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name] ?? '') : whole,
  );
}

/** The text of a failed move request: the server's refusal when its body gives one, else the message. */
export function moveFailureText(error: unknown): string {
  const why = error instanceof HttpError ? error.body?.why : undefined;
  if (typeof why === 'string' && why !== '') return moveRefusalText(why, (error as HttpError).body?.params);
  return errorMessage(error);
}
