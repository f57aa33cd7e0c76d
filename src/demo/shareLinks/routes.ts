import { type RouteRow, tableRow } from '../tables';
import { resetShareToken, shareLinks } from './shareLinks';

export const shareLinkRoutes: RouteRow = tableRow('shareLinks', {
  getRoutes: { 'share/links': () => shareLinks() },
  postRoutes: { 'share/reset': () => resetShareToken() },
});
