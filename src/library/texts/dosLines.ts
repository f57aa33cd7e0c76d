// The summary lines of re-identify, rename, undo and versions plans and results: what each
// block of labelled lines in the library's windows says.
import { isRecord } from '../../api/shape';
import { formatCount, textKey, translate } from '../../i18n';
import { asRefusal, type Refusal, refusedText } from './refusals';

/** One line of a labelled summary block; a path shows as path chips in place of the value. */
export interface DosLine {
  label: string;
  value: string;
  path?: string;
  tone?: 'muted' | 'bad';
}

export interface PlanPlace {
  rel: string;
  branch?: string;
}

export interface ArtEntry {
  file: string;
  kind: string;
}

/** The answer of the re-identify and rename previews. */
export interface RescrapePlan {
  from?: PlanPlace;
  to?: PlanPlace;
  moves?: { from: string; to: string }[];
  stays?: unknown[];
  art?: ArtEntry[];
  trash?: string[];
  nfo?: { title?: string; episodes?: number };
  numbers_from_names?: boolean;
  blocked?: Refusal | null;
  token?: string;
}

/** The JSON of a finished re-identify, rename, undo or versions job. */
export interface LibraryResult {
  ok?: boolean;
  type?: string;
  item?: string;
  refused?: unknown;
  error?: string;
  moved?: number;
  trashed?: number;
  art?: number;
  nfo?: number;
  failed?: string[];
  back?: number;
  restored?: number;
  removed?: number;
  kept?: string[];
  linked?: number;
  aside?: number;
}

/** The answer of a versions swap or keep-both preview. */
export interface VersionsPlan {
  copy?: { path?: string | null } | null;
  from?: string;
  to?: string;
  link?: boolean;
  aside?: string[];
  art?: number;
  blocked?: Refusal | null;
  token?: string;
}

function doneLine(): DosLine {
  return { label: '', value: translate('Done.') };
}

/** A path under the root joined to it with one "/"; an absolute one stays as it is. */
export function underRoot(root: string, rel: string): string {
  if (rel.startsWith('/')) return rel;
  return `${root.replace(/\/+$/, '')}/${rel}`;
}

const count = (value: unknown) => formatCount(typeof value === 'number' ? value : 0);

const line = (label: string, value: string, extra: Partial<DosLine> = {}): DosLine => ({
  // keys: the labels passed to line, marked there
  label: translate(label),
  value,
  ...extra,
});

/** The kinds of new artwork of a plan: poster, fanart, logo and the season posters; banners unnamed. */
export function artworkText(art: readonly ArtEntry[]): string {
  const parts: string[] = [];
  for (const kind of [textKey('poster'), textKey('fanart'), textKey('logo')]) {
    // keys: the art kind words of the list just above, marked there
    if (art.some((entry) => entry.kind === kind)) parts.push(translate(kind));
  }
  const seasons = art.filter((entry) => entry.kind === 'season-poster').length;
  if (seasons === 1) parts.push(translate('1 season poster'));
  else if (seasons > 1) parts.push(translate('{0} season posters', [formatCount(seasons)]));
  return parts.join(', ');
}

function blockedLine(refusal: Refusal): DosLine {
  if (refusal.code === 'nothing') return { label: '', value: refusedText(refusal), tone: 'muted' };
  return line(textKey('Stopped:'), refusedText(refusal), { tone: 'bad' });
}

function nfoText(nfo: RescrapePlan['nfo']): string | null {
  const parts: string[] = [];
  if (nfo?.title) parts.push(nfo.title);
  const episodes = nfo?.episodes ?? 0;
  if (episodes === 1) parts.push(translate('1 episode .nfo'));
  else if (episodes > 1) parts.push(translate('{0} episode .nfo files', [formatCount(episodes)]));
  return parts.length ? translate('{0} rewritten', [parts.join(', ')]) : null;
}

/** The lines of a re-identify plan. */
export function rescrapePlanLines(plan: RescrapePlan, root: string): DosLine[] {
  const blocked = plan.blocked ? asRefusal(plan.blocked) : null;
  const lines: DosLine[] = [];
  if (plan.from) lines.push(line(textKey('From:'), plan.from.rel, { path: underRoot(root, plan.from.rel) }));
  if (!blocked) {
    if (plan.to) lines.push(line(textKey('To:'), plan.to.rel, { path: underRoot(root, plan.to.rel) }));
    if (plan.moves) {
      const n = plan.moves.length;
      const text =
        n === 0
          ? translate('keep their names')
          : n === 1
            ? translate('1 renamed')
            : translate('{0} renamed', [formatCount(n)]);
      lines.push(line(textKey('Files:'), text));
    }
    if (plan.stays?.length)
      lines.push(
        line(textKey('Stays:'), translate('{0} already in the library', [formatCount(plan.stays.length)]), {
          tone: 'muted',
        }),
      );
    if (plan.art) {
      const art = artworkText(plan.art);
      const text = !art
        ? translate('nothing new')
        : plan.trash?.length
          ? translate('{0} (new; the old ones go to the Trash)', [art])
          : translate('{0} (new)', [art]);
      lines.push(line(textKey('Artwork:'), text));
    }
    const nfo = nfoText(plan.nfo);
    if (nfo) lines.push(line(textKey('NFO:'), nfo));
    if (plan.numbers_from_names)
      lines.push(line(textKey('Numbers:'), translate('from the file names'), { tone: 'muted' }));
  } else {
    lines.push(blockedLine(blocked));
  }
  return lines;
}

/** The lines of a rename plan: a re-identify plan without its artwork. */
export function editPlanLines(plan: RescrapePlan, root: string): DosLine[] {
  const { art: _art, trash: _trash, ...rest } = plan;
  return rescrapePlanLines(rest, root);
}

function failedLine(result: LibraryResult): DosLine {
  const refusal = asRefusal(result.refused);
  const text = refusal ? refusedText(refusal) : result.error || translate('failed');
  return line(textKey('Stopped:'), text, { tone: 'bad' });
}

/** The lines of a finished re-identify or rename. */
export function applyResultLines(result: LibraryResult): DosLine[] {
  if (result.ok !== true) return [failedLine(result)];
  if (result.type === 'edit')
    return [
      line(textKey('Moved:'), count(result.moved)),
      line(textKey('NFO:'), count(result.nfo)),
      doneLine(),
    ];
  const lines = [
    line(textKey('Moved:'), count(result.moved)),
    line(textKey('To the Trash:'), count(result.trashed)),
    line(textKey('Artwork:'), count(result.art)),
    line(textKey('NFO:'), count(result.nfo)),
  ];
  if (result.failed?.length)
    lines.push(line(textKey('Not fetched:'), result.failed.join('; '), { tone: 'muted' }));
  lines.push(doneLine());
  return lines;
}

/** The lines of a finished undo. */
export function undoResultLines(result: LibraryResult): DosLine[] {
  const refusal = asRefusal(result.refused);
  if (refusal) return [line(textKey('Stopped:'), refusedText(refusal), { tone: 'bad' })];
  if (result.error) return [line(textKey('Stopped:'), result.error, { tone: 'bad' })];
  const lines = [
    line(textKey('Moved back:'), count(result.back)),
    line(textKey('Restored:'), count(result.restored)),
    line(textKey('Removed:'), count(result.removed)),
  ];
  if (result.kept?.length) lines.push(line(textKey('Kept:'), result.kept.join(', '), { tone: 'muted' }));
  lines.push(doneLine());
  return lines;
}

const filesText = (n: number) => (n === 1 ? translate('1 file') : translate('{0} files', [formatCount(n)]));

/** The lines of a versions plan. */
export function versionsPlanLines(plan: VersionsPlan, root: string): DosLine[] {
  const blocked = plan.blocked ? asRefusal(plan.blocked) : null;
  const lines: DosLine[] = [];
  const from = plan.copy?.path || plan.from;
  if (from) lines.push(line(textKey('From:'), from, { path: underRoot(root, from) }));
  if (blocked) {
    lines.push(line(textKey('Stopped:'), refusedText(blocked), { tone: 'bad' }));
    return lines;
  }
  if (plan.to) lines.push(line(textKey('To:'), plan.to, { path: underRoot(root, plan.to) }));
  lines.push(
    line(
      textKey('Method:'),
      plan.link ? translate('hardlink (the download stays where it is)') : translate('move out of the Trash'),
    ),
  );
  if (plan.aside?.length)
    lines.push(
      line(textKey('Set aside:'), translate("{0} to the library's Trash", [filesText(plan.aside.length)])),
    );
  if (plan.art) {
    const text =
      plan.art === 1 ? translate('1 file linked') : translate('{0} files linked', [formatCount(plan.art)]);
    lines.push(line(textKey('Artwork:'), text));
  }
  return lines;
}

/** The lines of a finished versions change. */
export function versionsResultLines(result: LibraryResult): DosLine[] {
  if (result.ok !== true) return [failedLine(result)];
  const lines: DosLine[] = [];
  if (result.moved) lines.push(line(textKey('Moved:'), count(result.moved)));
  if (result.linked) lines.push(line(textKey('Linked:'), count(result.linked)));
  if (result.aside) lines.push(line(textKey('Set aside:'), count(result.aside)));
  lines.push(doneLine());
  return lines;
}

/** A job's result read as a library result; anything that is not a record is a failure. */
export function asLibraryResult(value: unknown): LibraryResult {
  return isRecord(value) ? (value as LibraryResult) : { ok: false, error: 'failed' };
}
