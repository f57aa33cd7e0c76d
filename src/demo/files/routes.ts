// `fmMock`: the demo's server of the file manager. Each route of this table reads or changes
// the one demo tree; a route the table does not know goes on down the demo's chain. The
// browsing routes are those of `browse.ts`, which answer on their own until this loads.
import { bodyText, type DemoCall } from '../call';
import { PASS } from '../tables';
import { browseRoutes, queryText as text } from './browse';
import { compareAnswer, diffAnswer, diffLines } from './compare';
import { archiveRead, hexRead, pictureSize, quickRead, textRead } from './contents';
import { convertCheck } from './convertCheck';
import { docSaveRoute } from './docsSave';
import { makeFileRoute, makeFolderRoute, makeLinkRoute, renameRoute } from './edits';
import { settledWrites } from './fileBytes';
import { grepPage } from './grepJobs';
import { hexFind, hexSave } from './hexFile';
import { advanceJobs, jobAnswer, listJobs, planAnswer, startJob, stopJob } from './jobs';
import { lektorCheck, lektorFit, lektorLines, lektorPlan } from './lektor';
import { nfoAnswer } from './nfo';
import { ownersAnswer } from './owners';
import { sniffAnswer } from './subtitleFiles';
import { subsPreview, subsRouteElsewhere, subsSave, subsSearch, subsUnknown } from './subtitles';
import { syncPage } from './syncJobs';
import { textSaveRoute } from './textSave';
import { toolsAnswer } from './tools';
import { uploadSlice } from './upload';

function count(call: DemoCall, key: string, fallback: number): number {
  const value = Number(call.query.get(key));
  return call.query.has(key) && Number.isFinite(value) ? value : fallback;
}

type FmHandler = (call: DemoCall) => unknown;

/** Method and route to handler. */
const fmRoutes: Readonly<Record<string, FmHandler>> = {
  ...browseRoutes,
  'POST fm/convert/check': (call) => convertCheck(call.body),
  'GET fm/text': (call) =>
    textRead(text(call, 'path'), count(call, 'at', 0), call.query.get('tail') === '1', text(call, 'enc')),
  'PUT fm/text': (call) => textSaveRoute(call.body),
  'PUT fm/doc': docSaveRoute,
  'GET fm/quick': (call) => quickRead(text(call, 'path')),
  'GET fm/hex': (call) => hexRead(text(call, 'path'), count(call, 'offset', 0), count(call, 'len', 65_536)),
  'GET fm/hex/find': (call) =>
    hexFind(
      text(call, 'path'),
      count(call, 'from', 0),
      text(call, 'hex'),
      text(call, 'text'),
      text(call, 'back') === '1',
    ),
  'POST fm/hex': (call) => hexSave(call.body),
  'GET fm/archive': (call) => archiveRead(text(call, 'path'), text(call, 'inner')),
  'POST fm/archive': (call) => archiveRead(bodyText(call.body, 'path'), bodyText(call.body, 'inner')),
  'GET fm/size': (call) => pictureSize(text(call, 'path')),
  'POST fm/mkdir': (call) => makeFolderRoute(call.body),
  'POST fm/touch': (call) => makeFileRoute(call.body),
  'POST fm/rename': (call) => renameRoute(call.body),
  'POST fm/link': (call) => makeLinkRoute(call.body),
  'POST fm/plan': (call) => planAnswer(call.body),
  'POST fm/jobs': (call) => startJob(call.body),
  'GET fm/jobs': () => listJobs(),
  'POST fm/upload': uploadSlice,
  'POST fm/nfo': (call) => nfoAnswer(call.body),
  'GET fm/tools': () => toolsAnswer(),
  'GET fm/compare': (call) => compareAnswer(text(call, 'a'), text(call, 'b')),
  'GET fm/diff': (call) =>
    diffAnswer({
      a: text(call, 'a'),
      b: text(call, 'b'),
      ws: call.query.get('ws') === '1',
      ignoreCase: call.query.get('case') === '1',
      binary: call.query.get('binary') === '1',
      from: count(call, 'from', 0),
    }),
  'GET fm/diff/lines': (call) => diffLines(text(call, 'path'), count(call, 'from', 0), count(call, 'n', 500)),
  'GET fm/owners': () => ownersAnswer(),
  'GET fm/subs/search': (call) => subsSearch(text(call, 'path'), call.query.get('langs')),
  'GET fm/subs/preview': () => subsPreview(),
  'POST fm/subs/save': (call) => subsSave(call.body),
  'POST fm/lektor/plan': (call) => lektorPlan(call.body),
  'POST fm/lektor/check': (call) => lektorCheck(call.body),
  'POST fm/lektor/fit': (call) => lektorFit(call.body),
  'POST fm/lektor/lines': (call) => lektorLines(call.body),
  'GET fm/subs/sniff': (call) => sniffAnswer(text(call, 'path')),
};

// Result pages of the tools' jobs, by job id.
const resultRoutes: readonly [RegExp, (call: DemoCall, id: string) => unknown][] = [
  [/^fm\/sync\/([^/]+)$/, (call, id) => syncPage(id, count(call, 'from', 0), count(call, 'n', 500))],
  [/^fm\/grep\/([^/]+)$/, (call, id) => grepPage(id, count(call, 'from', 0))],
];

const stopRoute = /^fm\/jobs\/([^/]+)\/stop$/;
const jobRoute = /^fm\/jobs\/([^/]+)$/;

function handlerOf(call: DemoCall): FmHandler | null {
  const key = `${call.method} ${call.route}`;
  if (Object.hasOwn(fmRoutes, key)) return fmRoutes[key];
  if (call.method === 'GET') {
    const job = jobRoute.exec(call.route);
    if (job) return () => jobAnswer(decodeURIComponent(job[1]));
    for (const [pattern, answer] of resultRoutes) {
      const found = pattern.exec(call.route);
      if (found) return (asked) => answer(asked, decodeURIComponent(found[1]));
    }
  }
  const stop = call.method === 'POST' ? stopRoute.exec(call.route) : null;
  if (stop) return () => stopAnyJob(decodeURIComponent(stop[1]));
  if (call.route.startsWith('fm/subs/') && !subsRouteElsewhere(call.route)) {
    return () => {
      throw subsUnknown();
    };
  }
  return null;
}

/** A stop from the jobs tray; on a download from a link it pauses the transfer. */
async function stopAnyJob(id: string): Promise<unknown> {
  const sharing = await import('../sendrift/transfers');
  return sharing.isDemoTransfer(id) ? sharing.transferControl(id, 'pause', {}) : stopJob(id);
}

/** Answers a file-manager request from the tree, as a copy; PASS for a route it does not know. */
export async function fmMock(call: DemoCall): Promise<unknown> {
  // A written file's bytes are in place before anything reads or copies it.
  await settledWrites();
  // Jobs move only while the page keeps asking, as they would be seen to on the NAS.
  advanceJobs();
  const handler = handlerOf(call);
  if (!handler) return PASS;
  const answer = await handler(call);
  // A copy, so that later changes of the tree never reach an answer already given.
  return JSON.parse(JSON.stringify(answer));
}
