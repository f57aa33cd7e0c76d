// The demo NAS's saves of a film project as a new file: a plan says what each track becomes,
// where the file goes and whether it fits; a save whose plan still holds starts a file job on
// the demo's clock, which writes the file into the folder when it ends.
import { HttpError } from '../../api/errors';
import { readProject, resolveSourcePath, type StudioLane, type StudioProject } from '../../studio';
import { bodyField, bodyText } from '../call';
import { type DemoFileJob, startJob } from '../files/jobs';
import { lastPart, lookup, trimPath } from '../files/tree';
import { freeBytesOn } from '../volumes';
import { projectHome } from './projectFolders';
import { storedProject } from './projects';
import { refPathOf } from './refs';
import { savedFilm } from './savedFilm';
import { savedFilms } from './saveFileJob';

/** The endings of a Matroska file, which holds a media record; a subtitle text file holds none. */
const matroskaEndings = ['mkv', 'mka', 'mk3d'];

function refOf(value: unknown): string {
  if (!value || typeof value !== 'object') return '';
  const ref = value as Record<string, unknown>;
  return refPathOf(ref.path, ref.path64);
}

function projectOf(path: string): StudioProject {
  const text = storedProject(path)?.text;
  if (!text) throw new HttpError(404, 'The project file is gone.');
  return readProject(JSON.parse(text));
}

function sourcePaths(project: StudioProject, projectPath: string): string[] {
  const folder = projectHome(projectPath);
  return project.sources.map((source) => {
    const relative = 'path' in source.ref ? String(source.ref.path) : '';
    return (relative && resolveSourcePath(folder, relative)) || '';
  });
}

const withoutEnding = (name: string) => name.replace(/\.[^.]+$/, '');

function laneRow(project: StudioProject, lane: StudioLane, n: number, drop: readonly string[], cut: boolean) {
  if (lane.kind === 'picture')
    return { laneId: lane.id, kind: 'picture', state: 'copied', ...(cut ? { cut } : {}) };
  const clip = lane.clips[0];
  const probe = project.sources.find((source) => source.id === clip?.source)?.probe;
  const track = probe?.tracks.find((each) => each.index === clip?.track);
  return {
    laneId: lane.id,
    kind: lane.kind,
    n,
    name: lane.name,
    keep: !drop.includes(lane.id),
    state: 'copied',
    ...(track ? { codec: track.codec } : {}),
    ...(lane.kind === 'sound' && track?.layout ? { channels: track.layout } : {}),
    ...(lane.kind === 'sound' && track?.rate ? { rate: track.rate } : {}),
  };
}

function rowsOf(project: StudioProject, lanes: readonly StudioLane[], drop: readonly string[], cut: boolean) {
  const counts = { picture: 0, sound: 0, subtitles: 0 };
  return lanes.map((lane) => {
    counts[lane.kind] += 1;
    return laneRow(project, lane, counts[lane.kind], drop, cut);
  });
}

/** The same text for the same choices and revision, so a save can tell its plan still holds. */
function digestOf(body: unknown): string {
  const { requestId: _r, digest: _d, acknowledged: _a, ...fields } = (body ?? {}) as Record<string, unknown>;
  let hash = 2166136261;
  for (const char of JSON.stringify(fields)) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return hash.toString(16).padStart(8, '0');
}

function filmSpan(project: StudioProject, range: { from?: unknown; to?: unknown } | undefined): number {
  if (range && typeof range.from === 'number' && typeof range.to === 'number') return range.to - range.from;
  const picture = project.lanes.find((lane) => lane.kind === 'picture');
  return (picture?.clips ?? []).reduce((sum, clip) => sum + clip.dur, 0);
}

/** POST `fm/studio/save/plan`. */
export function savePlan(body: unknown) {
  return plannedSave(body).plan;
}

/** The plan of a save, and the record of the film it writes. */
function plannedSave(body: unknown) {
  const projectPath = refOf(bodyField(body, 'ref'));
  if (!projectPath) throw new HttpError(400, 'The save names no project.');
  const project = projectOf(projectPath);
  const destPath = trimPath(bodyText(bodyField(body, 'dest'), 'path') || projectHome(projectPath));
  if (!lookup(destPath)?.dir) throw new HttpError(404, `No such folder: ${destPath}`);
  const lane = bodyText(body, 'lane');
  const range = bodyField(body, 'range') as { from?: unknown; to?: unknown; lanes?: unknown } | undefined;
  const drop = (bodyField(body, 'drop') as string[] | undefined) ?? [];
  const container = bodyText(body, 'container') || 'mkv';
  const from = sourcePaths(project, projectPath);
  const base = withoutEnding(lastPart(from[0] || projectPath.replace(/\.velmstudio$/, '')));
  const ending = lane ? bodyText(body, 'format') || 'mka' : container;
  const name = bodyText(body, 'name') || (lane ? `${base}.${lane}.${ending}` : `${base}.${ending}`);
  const lanes = Array.isArray(range?.lanes) ? (range.lanes as StudioLane[]) : project.lanes;
  const shown = lane ? lanes.filter((each) => each.id === lane) : lanes;
  const span = { from: typeof range?.from === 'number' ? range.from : 0, to: 0 };
  span.to = span.from + filmSpan(project, range);
  const paths = new Map(project.sources.map((source, i) => [source.id, from[i]]));
  // One lane's export is sized and made as the file of that lane's stream alone.
  const made = savedFilm(project, shown, drop, paths, span, Boolean(lane));
  const film = lane ? null : made;
  const requiredBytes = made.bytes;
  const freeBytes = freeBytesOn(destPath);
  const styled = container === 'mp4' && !lane && shown.some((each) => each.kind === 'subtitles');
  const losses = styled
    ? [
        {
          code: 'mp4_styles',
          severity: 'ack',
          text: 'Subtitles lose their styles in an MP4 file.',
          certain: true,
        },
      ]
    : [];
  const plan = {
    from: from.filter(Boolean).map((path) => ({ path })),
    to: { path: destPath, name },
    rows: rowsOf(project, shown, drop, range !== undefined),
    ...(lane ? { export: true } : {}),
    chapters: film?.chapters ?? 'none',
    ...(film && film.dropped.length > 0 ? { chaptersDropped: film.dropped } : {}),
    ...(film && film.fonts.length > 0 ? { fonts: film.fonts } : {}),
    losses,
    acknowledge: losses.map((loss) => loss.code),
    digest: digestOf(body),
    requiredBytes,
    freeBytes,
    sizeBytes: requiredBytes,
    freeAfterBytes: Math.max(0, freeBytes - requiredBytes),
    fits: requiredBytes <= freeBytes,
  };
  const kept = !lane || matroskaEndings.includes(ending.toLowerCase());
  return { plan, film: kept ? made.record : null };
}

/** POST `fm/studio/save`: a file job, started only while its plan still holds. */
export function startSave(body: unknown): { job: DemoFileJob } {
  const { plan, film } = plannedSave(body);
  if (bodyText(body, 'digest') !== plan.digest)
    throw new HttpError(409, 'The project changed since the plan. Check the new plan and save again.', {
      error: 'The project changed since the plan.',
      review: plan,
    });
  const acknowledged = bodyField(body, 'acknowledged');
  const agreed = Array.isArray(acknowledged) ? acknowledged : [];
  if (plan.acknowledge.some((code) => !agreed.includes(code)))
    throw new HttpError(409, 'Tick every loss of the plan first.', { review: plan });
  if (!plan.fits) throw new HttpError(507, 'Not enough free space for the file.', { review: plan });
  // The file holds what the plan the user accepted said, whatever the project becomes meanwhile.
  const started = startJob({
    op: 'studio-save',
    paths: [{ path: refOf(bodyField(body, 'ref')) }],
    folder: plan.to.path,
    name: plan.to.name,
    size: plan.requiredBytes,
  });
  if (film) savedFilms.set(started.job.id, film);
  return started;
}
