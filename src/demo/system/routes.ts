// The routes of the package itself, which the demo's modules at its top answer: the session and
// the profile, the state of the package and of the NAS, and the actions.
import { actionAnswer, startDemoAction } from '../actions';
import { type DemoCall, segmentText } from '../call';
import { nowSeconds } from '../clock';
import { clearFilesCache, filesCacheAnswer } from '../filesCache';
import { journalQuestion } from '../journal';
import { interfacesRoute } from '../network/interfaces';
import { internetAnswer } from '../network/internet';
import { firstRunAnswer, updateStatus } from '../packageInfo';
import { demoProfile } from '../profile';
import { signInRoute, signOutRoute, whoamiRoute } from '../session';
import { statsRoute } from '../stats';
import { startServiceAction } from '../status/services';
import { type RouteRow, tableRow } from '../tables';

const routeIs =
  (route: string) =>
  (call: DemoCall): boolean =>
    call.route === route;

/** The signed-in session and its profile, whatever the method: each answers its own refusals. */
export const sessionRoutes: readonly RouteRow[] = [
  { area: 'system', takes: routeIs('profile'), answer: (call) => demoProfile(call.method, call.body) },
  { area: 'system', takes: routeIs('public/login'), answer: signInRoute },
  { area: 'system', takes: routeIs('public/logout'), answer: signOutRoute },
  { area: 'system', takes: routeIs('whoami'), answer: whoamiRoute },
];

/**
 * The package's state and the NAS's that the pages' first paint asks for, and the actions. An
 * action's state comes after every table, as the tables' own routes come before it.
 */
export const systemRoutes: readonly RouteRow[] = [
  tableRow('system', {
    getRoutes: {
      stats: () => statsRoute(),
      'journal/prompt': () => journalQuestion(nowSeconds()),
      'update/status': () => updateStatus(nowSeconds()),
      'public/first-run': () => firstRunAnswer(),
      'fm/cache': () => filesCacheAnswer(),
      'network/internet': () => internetAnswer(nowSeconds()),
      'network/interfaces': interfacesRoute,
    },
    postRoutes: {
      'fm/cache/clear': () => clearFilesCache(),
      'actions/*': (call) => {
        const name = segmentText(call, 1);
        const service = /^svc-(.+)-([a-z]+)$/.exec(name);
        if (service) return startServiceAction(service[1], service[2]);
        return name === 'repair-configs' ? startDemoAction(name, 'REWRITTEN') : startDemoAction(name);
      },
    },
  }),
  // The state of a started action; its id is in the path component-encoded.
  {
    area: 'system',
    takes: (call) => call.method === 'GET' && call.segments[0] === 'actions',
    answer: (call) => actionAnswer(segmentText(call, 1)),
  },
];
