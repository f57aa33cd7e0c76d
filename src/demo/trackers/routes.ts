import { bodyField } from '../call';
import { type RouteRow, tableRow } from '../tables';
import { torrentView } from '../torrents/world';
import { cardsAnswer, trackerDetail } from './cards';

/** The routes of the release cards. */
export const cardRoutes: RouteRow = tableRow('trackers', {
  getRoutes: {
    'trackers/detail': (call) => trackerDetail(call.query.get('name') ?? '', torrentView()),
  },
  postRoutes: {
    'trackers/cards': (call) => cardsAnswer(bodyField(call.body, 'names')),
  },
});
