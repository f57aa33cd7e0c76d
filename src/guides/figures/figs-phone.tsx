import type { FigureTable } from './figureTypes';
import { IphoneFigure, PlayFigure, SecurityFigure } from './phone/CardFigures';
import { GetFigure, PairFigure } from './phone/GetFigures';
import { PhonesFigure } from './phone/PhonesFigure';
import { RemoteFigure } from './phone/RemoteFigure';

export const FIGS: FigureTable = {
  'phone-get': { marks: 3, render: GetFigure },
  'phone-pair': { marks: 3, render: PairFigure },
  'phone-remote': { marks: 4, render: RemoteFigure },
  // Registered with two marks; the card has one control worth pointing at, so only mark 1 is drawn.
  'phone-play': { marks: 2, render: PlayFigure },
  'phone-iphone': { marks: 2, render: IphoneFigure },
  'phone-phones': { marks: 2, render: PhonesFigure },
  'phone-security': { marks: 1, render: SecurityFigure },
};
