// What the Save film dialog shows for its session and the open project: title, name, its
// problem, the files to be made, the result lines, the format choice and whether Save may run.
import { textKey, translate } from '../../i18n';
import { outputNameProblem } from '../../mkvtools';
import { studioRefPath } from '../../studio/api';
import { type StudioProject, trackCode } from '../../studio/project';
import { timecodeText } from '../../studio/time';
import { subtitleFormatNote, subtitleFormatOptions } from './saveFilmFormats';
import { lossRows, type SaveFilmLine, saveLines } from './saveFilmLines';
import { type FilmContainer, filmNameProblem } from './saveFilmNames';
import type { ChapterPart } from './saveFilmParts';
import { notEnoughSpaceText, type SaveContext, type SaveFilmSession } from './saveFilmSession';
import { planSpace } from './savePlan';

/**
 * Turns a session, the open project and the save context into the plain values the dialog draws.
 * saveFilmView reads the session's signals through value, so a caller that tracks signals runs
 * again when they change, and the helpers build the title, the range line and the format choice
 * from the same session. Nothing here changes the session or sends a request. Before a plan has
 * arrived, names and lines come from the choices and the context as far as they can.
 */
const mp4Note = textKey(
  'An MP4 plays on phones and TVs. Audio it cannot hold (DTS, TrueHD, FLAC) is written as AAC; subtitles keep their text without ASS styles; fonts are left out.',
);

/**
 * The lane is tested first, then the range, then chapters; what remains is the whole film. A lane
 * the project does not have, or a missing project, leaves the raw lane id in the title. The
 * chapter titles name no container.
 */
function saveFilmTitle(session: SaveFilmSession, project: StudioProject | null, parts: number): string {
  const lane = session.lane;
  if (lane !== undefined) {
    const found = project?.lanes.find((each) => each.id === lane);
    return translate('Export {0}', [found ? trackCode(found) : lane]);
  }
  const mp4 = session.container() === 'mp4';
  if ('range' in session.request)
    return mp4 ? translate('Save In to Out as MP4') : translate('Save In to Out as MKV');
  if (session.parts)
    return parts === 1
      ? translate('Save {0} chapter as a file', [parts])
      : translate('Save {0} chapters as separate files', [parts]);
  return mp4 ? translate('Save as MP4') : translate('Save as MKV');
}

/** The film's container choice: its options, and the note MP4 brings. */
function containerOptions(container: FilmContainer) {
  return {
    value: container,
    options: [
      { value: 'mkv', label: translate('MKV (Matroska)') },
      { value: 'mp4', label: translate('MP4') },
    ],
    // keys: the text of mp4Note, marked where written
    note: container === 'mp4' ? translate(mp4Note) : undefined,
  };
}

/**
 * Null both when the context has no range and when the range was refused, since ok is unset in
 * either case. The times shown are the ends after the cut, which can differ from the points the
 * user set.
 */
function rangeLine(ctx: SaveContext, rate: readonly [number, number] | null): SaveFilmLine | null {
  const range = ctx.range?.ok;
  if (!range) return null;
  return {
    key: 'range',
    label: translate('Range:'),
    text: translate('{0} to {1}', [timecodeText(range.from, rate), timecodeText(range.to, rate)]),
  };
}

/** The format choice of the dialog: a subtitle lane's formats, the film's containers, or none. */
function formatChoice(session: SaveFilmSession, project: StudioProject | null, ctx: SaveContext) {
  if (session.lane === undefined) return containerOptions(session.container());
  const chosen = session.subtitleFormat(ctx);
  const lane = project?.lanes.find((each) => each.id === session.lane);
  // A lane without subtitle facts, such as a sound lane, has no format to choose.
  if (!chosen || !ctx.subtitle || !lane) return undefined;
  // Wrapped in an object because read itself may be undefined: null means no wait, while an object
  // with an undefined read means waiting with no read state yet.
  const awaiting = session.awaitingRead(ctx) ? { read: ctx.subtitle.read } : null;
  const note = subtitleFormatNote({ lane, own: ctx.subtitle.own, chosen, awaiting });
  return { value: chosen, options: subtitleFormatOptions(), note: note || undefined };
}

export function saveFilmView(
  session: SaveFilmSession,
  project: StudioProject | null,
  ctx: SaveContext,
  rate: readonly [number, number] | null,
) {
  const plan = session.plan.value;
  // This read subscribes to the choices; the session's own methods peek at them by default and
  // would not.
  const choices = session.choices.value;
  const container = session.container(choices);
  const parts: readonly ChapterPart[] = ctx.parts?.ok ?? [];
  const partNames = session.parts ? session.partNames(parts) : [];
  const lane = session.lane !== undefined;
  // A name the user has cleared stays empty, as ?? passes over null and undefined but not over an
  // empty string. The plan's name fills in just until a name is chosen.
  const name = session.parts ? session.baseName() : (choices.name ?? plan?.to?.name ?? '');
  // For chapters the first problem among the files' names is shown, since the base name alone is
  // not what gets written.
  let nameWhy: string;
  if (lane) nameWhy = outputNameProblem(name);
  else if (session.parts)
    nameWhy = partNames.map((each) => filmNameProblem(each, container)).find(Boolean) ?? '';
  else nameWhy = filmNameProblem(name, container);
  const range = rangeLine(ctx, rate);
  // The range line leads and is shown even while there is no plan.
  const lines = plan ? [...(range ? [range] : []), ...saveLines(plan)] : range ? [range] : [];
  const space = planSpace(plan);
  // Compared with false, so that a missing plan or an unset fits gives no complaint. In a chapter
  // run the plan covers one part; the session checks the sum when saving.
  const saveWhy = plan?.fits === false ? notEnoughSpaceText(Number(space.requiredBytes ?? 0)) : '';
  // An earlier plan stays in the session while a conversion waits for its subtitles, so ready
  // tests for that wait as well as for a plan. In why, an error comes before a notice, and a
  // notice before the note of a stopped chapter run; failed is set for an error alone.
  return {
    title: saveFilmTitle(session, project, parts.length),
    saveLabel: lane ? translate('Export') : translate('Save'),
    from: (plan?.from ?? []).map(studioRefPath),
    dest: choices.dest ?? (plan?.to ? studioRefPath(plan.to) : ''),
    name,
    nameWhy,
    made: plan ? { names: session.parts ? partNames : name ? [name] : [] } : null,
    lines,
    rows: lossRows(plan),
    acked: session.ticked.value,
    space,
    ready: plan !== null && !session.awaitingRead(ctx, choices),
    pending: session.pending.value,
    sending: session.sending.value,
    why: session.error.value || session.notice.value || session.partNote.value,
    failed: session.error.value !== '',
    saveWhy,
    format: formatChoice(session, project, ctx),
  };
}

export type SaveFilmView = ReturnType<typeof saveFilmView>;
