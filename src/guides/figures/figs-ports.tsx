/*
 * Ties the port figures' names to the components that draw them and to the number of marks the
 * tests expect in each.
 */
import type { FigureTable } from './figureTypes';
import { CheckFigure, Ipv6Figure } from './ports/CheckFigures';
import { ForwardFigure } from './ports/ForwardFigure';
import { RouteFigure } from './ports/RouteFigure';

export const FIGS: FigureTable = {
  'ports-check': { marks: 3, render: CheckFigure },
  'ports-forward': { marks: 3, render: ForwardFigure },
  'ports-route': { marks: 3, render: RouteFigure },
  'ports-ipv6': { marks: 3, render: Ipv6Figure },
};
