import type { FigureTable } from './figureTypes';

export const FIGS: FigureTable = {};
