/*
 * Takes calls whose route is exactly `welcome`, whatever the method, and leaves welcomeAnswer to
 * tell a POST from a read.
 */
import type { RouteRow } from '../tables';
import { welcomeAnswer } from './welcome';

export const welcomeRoutes: RouteRow = {
  area: 'welcome',
  takes: (call) => call.route === 'welcome',
  answer: (call) => welcomeAnswer(call.method, call.body),
};
