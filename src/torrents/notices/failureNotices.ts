// The notices of torrent operations that failed or were skipped, with their exact texts.
import { HttpError } from '../../api/errors';
import { formatCount, textKey, translate } from '../../i18n/translate';
import type { Notice, TorrentFailure, Translate } from './notice';

/** A failed operation on one torrent, from whatever the call threw. */
export function failureOf(error: unknown, name: string, hash: string): TorrentFailure {
  const why = error == null ? '' : error instanceof Error ? error.message : String(error);
  const failure: TorrentFailure = { hash, name, why };
  const body = error instanceof HttpError ? error.body : null;
  if (typeof body?.why === 'string') failure.code = body.why;
  if (typeof body?.path === 'string' && body.path) failure.path = body.path;
  return failure;
}

/** A reason as a sentence: trimmed, with a full stop unless it already ends like one. */
export function asSentence(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  if (!trimmed) return '';
  return /[.!?:]$/.test(trimmed) ? trimmed : `${trimmed}.`;
}

// The one-torrent text, then the count text of several.
const failureTexts: Readonly<Record<string, readonly [string, string]>> = {
  start: [textKey('Couldn\'t start "{0}".'), textKey("{0} of {1} torrents didn't start.")],
  stop: [textKey('Couldn\'t stop "{0}".'), textKey("{0} of {1} torrents didn't stop.")],
  pause: [textKey('Couldn\'t pause "{0}".'), textKey("{0} of {1} torrents weren't paused.")],
  announce: [
    textKey('Couldn\'t ask the trackers of "{0}".'),
    textKey("The trackers of {0} of {1} torrents weren't asked."),
  ],
  remove: [
    textKey('Couldn\'t remove "{0}" from the list.'),
    textKey("{0} of {1} torrents weren't removed from the list."),
  ],
  'superseed-on': [
    textKey('Couldn\'t turn on super seed for "{0}".'),
    textKey("Super seed wasn't turned on for {0} of {1} torrents."),
  ],
  'superseed-off': [
    textKey('Couldn\'t turn off super seed for "{0}".'),
    textKey("Super seed wasn't turned off for {0} of {1} torrents."),
  ],
  'keep-on': [
    textKey('Couldn\'t take "{0}" out of the seeding rules.'),
    textKey("{0} of {1} torrents weren't taken out of the seeding rules."),
  ],
  'keep-off': [
    textKey('Couldn\'t put "{0}" back under the seeding rules.'),
    textKey("{0} of {1} torrents weren't put back under the seeding rules."),
  ],
  recheck: [
    textKey('Couldn\'t check the files of "{0}".'),
    textKey("The files of {0} of {1} torrents weren't checked."),
  ],
  category: [
    textKey('Couldn\'t change the category of "{0}".'),
    textKey("The category of {0} of {1} torrents wasn't changed."),
  ],
};

export function failureNotices(
  op: string,
  failures: readonly Pick<TorrentFailure, 'name' | 'why'>[],
  total: number,
  t: Translate = translate,
): Notice[] {
  if (!failures.length) return [];
  // An operation without texts of its own still reports its failures, in the start wording.
  const [one, several] = Object.hasOwn(failureTexts, op) ? failureTexts[op] : failureTexts.start;
  if (failures.length === 1) {
    const reason = asSentence(failures[0].why);
    // keys: the texts of failureTexts, marked where written
    const head = t(one, [failures[0].name]);
    return [{ kind: 'err', text: reason ? `${head} ${reason}` : head }];
  }
  return [
    {
      kind: 'err',
      // keys: the texts of failureTexts, marked where written
      text: t(several, [formatCount(failures.length), formatCount(total)]),
      details: failures.map((failure) => ({ name: failure.name, why: asSentence(failure.why) })),
    },
  ];
}

export function skippedByJobNotices(
  names: readonly string[],
  total: number,
  t: Translate = translate,
): Notice[] {
  if (!names.length) return [];
  if (names.length === 1) {
    return [
      {
        kind: 'warn',
        text: t(
          '"{0}" was skipped because a background job is using its files. Try again when the job finishes.',
          [names[0]],
        ),
      },
    ];
  }
  return [
    {
      kind: 'warn',
      text: t(
        '{0} of {1} torrents were skipped because background jobs are using their files. Try again when the jobs finish.',
        [formatCount(names.length), formatCount(total)],
      ),
      details: names.map((name) => ({ name, why: '' })),
    },
  ];
}
