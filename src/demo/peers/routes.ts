/*
 * Connects the peer-limit answers and saves to their paths. All three handlers work on the same
 * `demoSettings` object, so a read after a save shows what was written, and each call takes the
 * torrent list anew.
 */
import { HttpError } from '../../api/errors';
import { bodyText } from '../call';
import { demoSettings } from '../settings';
import { type RouteRow, tableRow } from '../tables';
import { torrentList } from '../torrents/world';
import { peerDefaults, peerLimitsAnswer, profileValues, savePeerValues } from './profiles';

/** The routes of the peers card and the link profiles. */
export const peerLimitRoutes: RouteRow = tableRow('peers', {
  getRoutes: {
    'perf/peers': () => peerLimitsAnswer(demoSettings, torrentList()),
  },
  postRoutes: {
    'perf/peers/defaults': () => savePeerValues(demoSettings, peerDefaults, torrentList()),
    'perf/peers/profile': (call) => {
      const name = bodyText(call.body, 'name');
      const values = profileValues(name);
      // Thrown before `savePeerValues` runs, so a refused name leaves the settings as they were.
      if (!values) throw new HttpError(422, `No such link profile: ${name}`);
      return savePeerValues(demoSettings, values, torrentList());
    },
  },
});
