// What the Save film dialog reads of the open project: its reference, the In–Out range and the
// chapters as spans the NAS can cut, each with the reason when there is none.
import { textKey, translate } from '../../i18n';
import type { StudioProject } from '../../studio/project';
import { cutPoints } from '../../studio/reading';
import { currentProject, projectRef, statusLine } from '../../studio/store';
import { captionReadState, laneCaptions } from '../../studio/subtitles';
import { inOutPoints, inOutRange } from '../../studio/view';
import { projectMarkers } from '../markers/markerRequests';
import { laneSubtitleFormat } from './saveFilmFormats';
import { chapterParts, type RangeBody, type Refusable, rangeBody } from './saveFilmParts';
import type { SaveContext, SaveFilmRequest, SubtitleFacts } from './saveFilmSession';

const setBothPointsText = textKey('Set both points first: press I at the start and O at the end.');

/** The In–Out range of the project, cut where the film can be cut. */
export function inOutBody(project: StudioProject): Refusable<RangeBody> {
  const range = inOutRange(inOutPoints.peek());
  // keys: the text of setBothPointsText, marked where written
  if (!range) return { error: translate(setBothPointsText) };
  return rangeBody(project, range.a, range.b, cutPoints(project));
}

/** The chapters of the project as parts, each a file of its own. */
export function projectChapterParts(project: StudioProject) {
  return chapterParts(project, projectMarkers(project), cutPoints(project));
}

/** The status line's text when it says something, else the text given. */
function orStatus(refused: Refusable<unknown>): Refusable<never> | null {
  if (refused.error === undefined) return null;
  // keys: the text of setBothPointsText, marked where written
  return { error: refused.error || statusLine.peek()?.text || translate(setBothPointsText) };
}

export function saveFilmContext(request: SaveFilmRequest): SaveContext {
  const project = currentProject.peek();
  const ctx: SaveContext = { ref: projectRef.peek(), firstSource: project?.sources[0]?.name };
  if (!project) return ctx;
  if ('range' in request) {
    const range = inOutBody(project);
    ctx.range = orStatus(range) ?? range;
  }
  if ('parts' in request) ctx.parts = projectChapterParts(project);
  if ('lane' in request) {
    const subtitle = subtitleFacts(project, request.lane);
    if (subtitle) Object.assign(ctx, { subtitle, laneFormat: subtitle.own, captions: subtitle.captions });
  }
  return ctx;
}

/** What a subtitle lane's export needs to know of its subtitles; null for any other lane. */
function subtitleFacts(project: StudioProject, id: string): SubtitleFacts | null {
  const lane = project.lanes.find((each) => each.id === id);
  const own = lane ? laneSubtitleFormat(project, lane) : null;
  if (!lane || !own) return null;
  const facts: SubtitleFacts = {
    own,
    ownCaptions: lane.captions !== undefined,
    read: captionReadState(lane),
  };
  if (!lane.captions) {
    const captions = laneCaptions(lane);
    if (captions) facts.captions = captions;
  }
  return facts;
}
