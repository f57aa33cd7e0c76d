/*
 * Ties each notification figure's name to its component and its highest mark number.
 */
import type { FigureTable } from './figureTypes';
import { NotifDest } from './notifications/DestinationFigure';
import { NotifInbox } from './notifications/InboxFigure';
import { NotifSent } from './notifications/SentFigure';
import { NotifJournal, NotifRich } from './notifications/SettingsFigures';
import { NotifWaNumbers, NotifWaPair } from './notifications/WhatsAppFigures';

/**
 * The names are what the tests pass to the drawing helper, so a renamed key must be renamed there
 * too.
 */
export const FIGS: FigureTable = {
  'notif-inbox': { marks: 3, render: NotifInbox },
  'notif-dest': { marks: 6, render: NotifDest },
  'notif-wa-pair': { marks: 3, render: NotifWaPair },
  'notif-wa-numbers': { marks: 3, render: NotifWaNumbers },
  'notif-sent': { marks: 2, render: NotifSent },
  'notif-rich': { marks: 3, render: NotifRich },
  'notif-journal': { marks: 2, render: NotifJournal },
};
