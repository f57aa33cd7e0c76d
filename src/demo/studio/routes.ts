// The demo NAS's answers to the media studio's JSON requests: opening and saving projects,
// the facts of source files, the reading and measuring jobs, key frames, file facts, fonts,
// the user's own subtitle style and dictionary words.
import { HttpError } from '../../api/errors';
import { checkTrackStyle, defaultTrackStyle, type TrackStyle } from '../../studio';
import { bodyField, bodyText, type DemoCall, segmentText } from '../call';
import { missing } from '../files/listing';
import { type FmNode, lookup } from '../files/tree';
import { sourceRecord } from '../mkv/inventory';
import { PASS } from '../tables';
import { discTracksAnswer } from './discImport';
import { startDiscImport } from './discImportStart';
import { audioDraftAnswer, cueDraftAnswer, draftAnswer } from './drafts';
import { exportRoute } from './exportJobs';
import { type DemoSourceFacts, factsOf, frameOf } from './facts';
import { attachedFonts, filmDetailsOf } from './filmDetails';
import { mediaAddAnswer, mediaFolderAnswer } from './mediaCopies';
import { addOwnWordAnswer, ownWordsOf } from './ownWords';
import { keyFramesOf } from './pieces';
import { keepPrep, levelsAnswer, listPrep, measureAnswer, pollPrep, startPrep, stopPrep } from './prepJobs';
import { openAnswer, saveAnswer } from './projects';
import { queryRefPath, refPathOf } from './refs';
import { startRepair } from './repairStart';
import { savePlan, startSave } from './saveJobs';
import { heldSave } from './scenario';
import { speakFitAnswer } from './speakJob';
import { speechJobRoute } from './speechJobs';
import { subsyncMatchAnswer } from './subsyncJob';

/**
 * A missing path and a folder are refused alike, so the callers below can take the returned node
 * as a file.
 */
function fileAt(path: string): FmNode {
  const node = lookup(path);
  if (!node || node.dir) throw missing(path);
  return node;
}

/**
 * The path is resolved once and returned beside the facts, because several routes need both. The
 * check in `fileAt` runs before the facts are read, so a missing file ends the request there.
 */
function queryFacts(call: DemoCall): { path: string; facts: DemoSourceFacts } {
  const path = queryRefPath(call.query);
  return { path, facts: factsOf(path, fileAt(path)) };
}

/**
 * The body counterpart of `queryFacts`. It also hands on the `encoding` field, which query
 * requests have no way to give here.
 */
function bodyFacts(body: unknown): { path: string; facts: DemoSourceFacts } {
  const path = refPathOf(bodyField(body, 'path'), bodyField(body, 'path64'));
  return { path, facts: factsOf(path, fileAt(path), bodyText(body, 'encoding')) };
}

/**
 * The first parameter found decides the answer: `draft`, then `audio`, then a cue file, then the
 * project itself. An empty `draft` or `audio` counts as absent and falls through, while `cue` is
 * tested by presence, so even an empty one is answered as a cue draft.
 */
function openRoute(call: DemoCall): unknown {
  const draft = call.query.get('draft');
  if (draft) return draftAnswer(draft);
  const audio = call.query.get('audio');
  if (audio) return audioDraftAnswer(audio);
  if (call.query.has('cue') || call.query.has('cue64')) {
    return cueDraftAnswer(refPathOf(call.query.get('cue'), call.query.get('cue64')));
  }
  return openAnswer(refPathOf(call.query.get('path'), call.query.get('path64')));
}

/** Key frames every 48 frames of the film's own rate: about one each two seconds. */
function keysRoute(call: DemoCall): unknown {
  // The lookup comes before the kind check, so a path without a file still fails, while a sound or
  // font file gets an empty list.
  const { facts } = queryFacts(call);
  if (facts.kind !== 'film') return { keys: [], exact: true };
  return { keys: keyFramesOf(facts.durationFlicks, frameOf(facts)), exact: true };
}

/**
 * The film details are spread last, so a field they share with the ones above would win. `video`
 * is left out altogether when the facts hold none.
 */
function infoRoute(call: DemoCall): unknown {
  const { path, facts } = queryFacts(call);
  return {
    name: facts.name,
    path,
    size: Number(facts.fingerprint.size),
    container: facts.kind === 'film' ? 'matroska' : facts.kind,
    durationFlicks: facts.durationFlicks,
    tracks: facts.tracks,
    ...(facts.video ? { video: facts.video } : {}),
    ...filmDetailsOf(path, facts),
  };
}

/**
 * Checks the asked track for both the levels and the measuring route. The number must match a
 * track's `index`, not its place in the list, and that track must be audio: where index 0 is the
 * picture, a request naming no track gets the 404. Text that is no number becomes NaN, which
 * equals no index and ends the same way.
 */
function trackChannels(call: DemoCall): { path: string; track: number; channels: string[] } {
  const { path, facts } = queryFacts(call);
  const track = Number(call.query.get('track') ?? 0);
  const found = facts.tracks.find((t) => t.index === track && t.type === 'audio');
  if (!found) throw new HttpError(404, 'not measured');
  const channels = found.channels === 6 ? ['FL', 'FR', 'FC', 'LFE', 'BL', 'BR'] : ['FL', 'FR'];
  return { path, track, channels };
}

/** The fonts a file holds: a film's attached face, or a font file's own. */
function fontsRoute(call: DemoCall): unknown {
  // The attached faces are cut down to `family` and `style`, so no other field of theirs reaches
  // the answer.
  const { path, facts } = queryFacts(call);
  if (facts.kind === 'film')
    return { fonts: attachedFonts(sourceRecord(path)).map(({ family, style }) => ({ family, style })) };
  return { fonts: facts.font ?? [] };
}

/**
 * The fonts libass may load, with every name it may be asked by. Without a file, the package's
 * own: DejaVu Sans first, the face captions fall back to. A font file names its own family and
 * its full name; any other file, the film's attached face.
 */
function liveFontsRoute(call: DemoCall): unknown {
  // Both spellings of the path must be absent for the package's answer; with either one present
  // the request is about a file.
  if (!call.query.has('path') && !call.query.has('path64'))
    return { fonts: [{ n: 0, names: ['DejaVu Sans', 'DejaVu Sans Book'] }] };
  const path = queryRefPath(call.query);
  // `lookup` is used here instead of `fileAt`, so a missing file or a folder does not fail:
  // `facts` stays null and the attached face's answer is given.
  const node = lookup(path);
  const facts = node && !node.dir && /\.(ttf|otf)$/i.test(node.name) ? factsOf(path, node) : null;
  if (facts?.kind !== 'font') return { fonts: [{ n: 1, names: ['Noto Sans', 'Arial'] }] };
  const family = facts.font?.[0]?.family ?? '';
  return { fonts: [{ n: 0, names: [family, `${family} Book`] }] };
}

/**
 * Lives as long as this module does. It starts as a copy, so the shared default object is not the
 * one held here.
 */
let myStyle: TrackStyle = { ...defaultTrackStyle };

/**
 * The check comes before the assignment, so a refused style leaves the earlier one in force for
 * the next GET.
 */
function saveStyle(body: unknown): unknown {
  const style = checkTrackStyle(bodyField(body, 'style'));
  if (!style) throw new HttpError(400, 'The style is broken.');
  myStyle = style;
  return { style: myStyle };
}

/**
 * Group 1 is the job's id and group 3 the action, undefined for a bare id:
 * `fm/studio/prep/p1/keep` gives `p1` and `keep`. The id is required, so `fm/studio/prep` itself
 * does not match and stays with the table below.
 */
const prepIdRoute = /^fm\/studio\/prep\/([^/]+)(\/(keep|stop))?$/;

/**
 * The result may also be a promise, as the project save's is.
 */
type Route = (call: DemoCall) => unknown;

/**
 * Keys are the method, one space and the exact route; routes that carry an id cannot be listed
 * here and go through the matchers in `studioMock`.
 */
const studioRoutes: Readonly<Record<string, Route>> = {
  'GET fm/studio/open': openRoute,
  'PUT fm/studio/project': (call) => heldSave().then(() => saveAnswer(call.body)),
  'POST fm/studio/source': (call) => bodyFacts(call.body).facts,
  'POST fm/studio/prep': (call) => startPrep(call.body, bodyFacts(call.body).path),
  'POST fm/studio/subsync/match': (call) => subsyncMatchAnswer(call.body),
  'GET fm/studio/prep': (call) => listPrep(refPathOf(call.query.get('project'), call.query.get('project64'))),
  'GET fm/studio/keys': keysRoute,
  'GET fm/studio/levels': (call) => {
    const { path, track, channels } = trackChannels(call);
    return levelsAnswer(path, track, channels);
  },
  'GET fm/studio/measure': (call) => {
    // The channel names are not needed here, but the call still refuses a track that is not audio.
    // Missing bounds are passed on as empty text.
    const { path, track } = trackChannels(call);
    return measureAnswer(path, track, call.query.get('from') ?? '', call.query.get('to') ?? '');
  },
  'POST fm/studio/media/repair': (call) => startRepair(call.body),
  'GET fm/studio/disc/tracks': discTracksAnswer,
  'POST fm/studio/disc/import': (call) => startDiscImport(call.body),
  'POST fm/studio/media/folder': (call) => mediaFolderAnswer(call.body),
  'POST fm/studio/media/add': (call) => mediaAddAnswer(call.body),
  'POST fm/studio/save/plan': (call) => savePlan(call.body),
  'POST fm/studio/save': (call) => startSave(call.body),
  'GET fm/studio/info': infoRoute,
  'GET fm/studio/fonts': fontsRoute,
  'GET fm/studio/fonts/live': liveFontsRoute,
  'GET fm/studio/fonts/package': () => ({ fonts: [{ family: 'DejaVu Sans' }, { family: 'Noto Serif' }] }),
  'GET fm/studio/style': () => ({ style: myStyle, track_styles: [] }),
  'PUT fm/studio/style': (call) => saveStyle(call.body),
  'GET fm/studio/words': (call) => ({ words: ownWordsOf(call.query.get('lang') ?? '') }),
  'POST fm/studio/words': (call) => addOwnWordAnswer(call.body),
  'POST fm/studio/speech/fit': (call) => speakFitAnswer(call.body),
};

/**
 * Returns a handler without running it, or null so that the next matcher gets its turn. A known
 * path with the wrong method is null too.
 */
function jobRoute(call: DemoCall): Route | null {
  const found = prepIdRoute.exec(call.route);
  if (!found) return null;
  const id = segmentText(call, 3);
  // Without an action the job can be polled by GET alone; `keep` and `stop` need POST.
  if (!found[3]) return call.method === 'GET' ? () => pollPrep(id) : null;
  if (call.method !== 'POST') return null;
  // The pattern admits two actions, so whatever is not `keep` here is `stop`.
  return found[3] === 'keep' ? () => keepPrep(id) : () => stopPrep(id);
}

/** Answers a studio request, or PASS for one the demo's studio does not know. */
export function studioMock(call: DemoCall): unknown {
  // The table is asked first, and the matchers run in order only when it has no such key; the
  // first one to return a handler wins.
  const key = `${call.method} ${call.route}`;
  const route = Object.hasOwn(studioRoutes, key)
    ? studioRoutes[key]
    : (exportRoute(call) ?? jobRoute(call) ?? speechJobRoute(call));
  return route ? route(call) : PASS;
}
