/*
 * Ties the two performance figures to their components and their highest mark numbers.
 */
import type { FigureTable } from './figureTypes';
import { ResultFigure } from './performance/ResultFigure';
import { TestFigure } from './performance/TestFigure';

export const FIGS: FigureTable = {
  'perf-test': { marks: 5, render: TestFigure },
  'perf-result': { marks: 3, render: ResultFigure },
};
