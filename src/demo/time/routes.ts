import { type RouteRow, tableRow } from '../tables';
import { timeZonesAnswer } from './zones';

export const timeRoutes: RouteRow = tableRow('time', {
  getRoutes: { 'time/zones': () => timeZonesAnswer() },
});
