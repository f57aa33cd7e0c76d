// The words of a second copy: why a send was refused, the sentence that compares the download
// with the library's copy, which copy is suggested and why an answer cannot be pressed.
import { formatFixed, formatMoment, textKey, translate } from '../../i18n';
import { translateServerText } from '../../ui/serverText';
import type { FilingRecord } from '../history/filingRecord';
import { refusedText } from '../texts/refusals';
import type { CopiesQuestion, SendPlan } from './copyTypes';

/** The three answers to a second copy, in the order they are offered. */
export const versionActions = [
  {
    act: 'swap',
    label: textKey('Replace in library'),
    what: textKey("This download takes its place. The old copy goes to the library's Trash."),
    icon: 'arrow-right-left',
  },
  {
    act: 'both',
    label: textKey('Keep both'),
    what: textKey('This download goes beside it as a second version.'),
    icon: 'layers',
  },
  {
    act: 'keep',
    label: textKey('Keep current'),
    what: textKey('Nothing moves. The row stops asking.'),
    icon: 'check',
  },
] as const;

export type VersionAct = (typeof versionActions)[number]['act'];

export function versionAction(act: VersionAct) {
  return versionActions.find((entry) => entry.act === act) ?? versionActions[0];
}

const sendRefusals: Readonly<Record<string, string>> = {
  hash: textKey('Torrent identity is unavailable.'),
  gone: textKey('This torrent is no longer on the list.'),
  incomplete: textKey('The download is not complete yet.'),
  'no-data': textKey("The torrent's files are not on the disk."),
  label: textKey(
    'The label {0} keeps this torrent out of the Media library. Change the label and try again.',
  ),
};

/** Why a send was refused; the library's own refusals are worded as everywhere else. */
export function sendRefusalText(code: string, args: readonly string[] = []): string {
  const first = args[0] ?? '';
  if (code === 'not-queued') return translateServerText(first);
  // keys: the texts of sendRefusals, marked where written
  if (Object.hasOwn(sendRefusals, code)) return translate(sendRefusals[code], [first]);
  return refusedText({ code, args: [...args] });
}

/** A size in decimal units: GB with one decimal from 10⁹ bytes, else whole MB, at least 1. */
export function copySizeText(bytes: number): string {
  if (bytes >= 1e9) return `${formatFixed(bytes / 1e9, 1)} GB`;
  return `${Math.max(1, Math.floor(bytes / 1e6 + 0.5))} MB`;
}

/** A Unix time as the interface language's medium date. */
function copyDateText(seconds: number): string {
  return formatMoment(seconds, 'mediumDate');
}

/** What the comparison reads of one copy. */
export interface ComparedCopy {
  res?: string | null;
  size?: number | null;
  at?: number | null;
}

const hasDate = (copy: ComparedCopy) => typeof copy.at === 'number' && copy.at > 0;
const bothRes = (here: ComparedCopy, copy: ComparedCopy) => here.res || copy.res || '';

function datedArgs(here: ComparedCopy, copy: ComparedCopy): string[] | null {
  if (!hasDate(here) || !hasDate(copy)) return null;
  return [bothRes(here, copy), copyDateText(here.at as number), copyDateText(copy.at as number)];
}

/** The comparison a rule made, said on its own: what the download won on. */
export function ruleLead(rule: string | undefined, here: ComparedCopy, copy: ComparedCopy): string {
  if (rule === 'higher' && here.res && copy.res)
    return translate('This download is {0} and the copy in the library is {1}.', [here.res, copy.res]);
  if (rule !== 'newer') return '';
  const dated = datedArgs(here, copy);
  if (dated)
    return translate(
      'Both copies are {0}. This download finished on {1} and the copy in the library was added on {2}.',
      dated,
    );
  return translate('Both copies are {0} and this download is newer.', [bothRes(here, copy)]);
}

const withLead = (lead: string, text: string) => (lead ? `${lead} ${text}` : text);

function unknownSentence(here: ComparedCopy, copy: ComparedCopy): string {
  if (!here.res && copy.res)
    return translate(
      'The resolution of this download is unknown and the copy in the library is {0}, so the library copy stays.',
      [copy.res],
    );
  if (here.res && !copy.res)
    return translate(
      'This download is {0} and the resolution of the copy in the library is unknown, so the library copy stays.',
      [here.res],
    );
  return translate('The resolution of both copies is unknown, so the library copy stays.');
}

function sameSentence(here: ComparedCopy, copy: ComparedCopy, own: boolean): string {
  if (own) return translate('This download is already the copy in the library.');
  const size = copy.size || here.size || 0;
  if (size)
    return translate(
      'This download and the copy in the library are the same size ({0}), so the library copy stays.',
      [copySizeText(size)],
    );
  return translate('This download and the copy in the library are the same size, so the library copy stays.');
}

/** Why one copy stays or goes, from the reason code of the server's comparison. */
export function copiesSentence(
  why: string | undefined,
  here: ComparedCopy,
  copy: ComparedCopy,
  rule?: string,
  own = false,
): string {
  const r = bothRes(here, copy);
  switch (why) {
    case 'lower':
      return translate(
        'This download is {0} and the copy in the library is {1}, so the library copy stays.',
        [here.res ?? '', copy.res ?? ''],
      );
    case 'higher':
      return translate(
        'This download is {0} and the copy in the library is {1}, so this download will replace the library copy.',
        [here.res ?? '', copy.res ?? ''],
      );
    case 'unknown':
      return unknownSentence(here, copy);
    case 'older': {
      const dated = datedArgs(here, copy);
      if (dated)
        return translate(
          'Both copies are {0}. This download finished on {1} and the copy in the library was added on {2}, so the library copy stays.',
          dated,
        );
      return translate(
        'Both copies are {0}. The copy in the library was added after this download finished, so the library copy stays.',
        [r],
      );
    }
    case 'older-unknown':
      return translate(
        'Both copies are {0}, and it is not known which one is newer, so the library copy stays.',
        [r],
      );
    case 'newer': {
      const dated = datedArgs(here, copy);
      if (dated)
        return translate(
          'Both copies are {0}. This download finished on {1} and the copy in the library was added on {2}, so this download will replace the library copy.',
          dated,
        );
      return translate(
        'Both copies are {0} and this download is newer, so this download will replace the library copy.',
        [r],
      );
    }
    case 'torrent':
      return withLead(
        ruleLead(rule, here, copy),
        translate('A torrent seeds from the folder of the copy in the library, so the library copy stays.'),
      );
    case 'torrent-unknown':
      return withLead(
        ruleLead(rule, here, copy),
        translate(
          'Rtorrent did not report which torrents use the folder of the copy in the library, so the library copy stays.',
        ),
      );
    case 'same':
      return sameSentence(here, copy, own);
    default:
      return '';
  }
}

/** The comparison sentence of a send plan. */
export function versionsWhyText(plan: SendPlan): string {
  const here = plan.here ?? {};
  const copy = plan.copy ?? { res: '' };
  return copiesSentence(
    plan.why,
    { res: here.res, size: here.size, at: here.at },
    { res: copy.res, size: copy.size, at: copy.at },
    plan.rule,
    copy.own === true,
  );
}

/** The comparison sentence of a history row's question: no dates, and never the download's own copy. */
export function questionSentence(question: CopiesQuestion): string {
  const here = question.here ?? {};
  const kept = question.kept ?? {};
  return copiesSentence(
    question.why,
    { res: here.res, size: here.size },
    { res: kept.res, size: kept.size },
    question.rule,
  );
}

const heldByTorrent = (plan: SendPlan) => plan.why === 'torrent' || plan.why === 'torrent-unknown';

/** The copy Ruziz Uveva would keep: the download when its rule preferred it, even if a torrent holds the other. */
export function preferredCopy(plan: SendPlan): 'here' | 'kept' {
  return plan.outcome === 'replace' || heldByTorrent(plan) ? 'here' : 'kept';
}

/** Why "Replace" cannot be pressed, or ''. */
export function identicalNote(plan: SendPlan): string {
  return plan.outcome === 'identical' || heldByTorrent(plan) ? versionsWhyText(plan) : '';
}

/** Why "Keep both" cannot be pressed, or ''. */
export function editionNote(plan: SendPlan): string {
  if (plan.kind !== 'movie' || plan.pack) return translate('Plex has editions for films only.');
  return plan.outcome === 'identical' ? versionsWhyText(plan) : '';
}

/** Whether the user must settle a second copy before the send. */
export function needsVersionsChoice(plan: SendPlan | null | undefined): boolean {
  if (!plan) return false;
  if (plan.copy && plan.outcome !== 'identical') return true;
  return (plan.pack?.keep ?? 0) > 0;
}

/** Whether a record is a film: by its match when one was found, else by what was detected. */
export function isFilmRecord(record: Pick<FilingRecord, 'match' | 'detected'>): boolean {
  if (record.match?.found === true) return record.match.kind === 'movie';
  return (record.detected?.kind ?? 'movie') === 'movie';
}

/** How a send puts the download into the library. */
export function sendMethodText(operation: string | null | undefined): string {
  if (operation === 'copy') return translate('copy (the download stays where it is)');
  if (operation === 'move') return translate('move (the copy in the completed folder)');
  return translate('hardlink (the download stays where it is)');
}
