/*
 * Ties each add-on figure's name to the component that draws it and to the number of callouts it
 * must hold.
 */
import { AddonsSearch } from './addons/AddonsSearch';
import { AddonsTelegram } from './addons/AddonsTelegram';
import type { FigureTable } from './figureTypes';

export const FIGS: FigureTable = {
  'addons-search': { marks: 3, render: AddonsSearch },
  'addons-telegram': { marks: 3, render: AddonsTelegram },
};
