// Every help diagram the package ships.
import { ACCESS } from './access';
import { AUTOTUNE } from './autotune';
import { MEDIALIB } from './medialib';
import type { DiagramPlan } from './model';
import { NETWORK } from './network';
import { NOTIFICATIONS } from './notifications';
import { PANEL } from './panel';
import { SEEDING } from './seeding';
import { SESSION } from './session';
import { TORRENTS } from './torrents';

/**
 * The order here is the order in which the files are generated. Two plans with one id would share
 * a file name, the later drawing replacing the earlier.
 */
export const DIAGRAMS: DiagramPlan[] = [
  ...AUTOTUNE,
  ...MEDIALIB,
  ...SEEDING,
  ...NETWORK,
  ...SESSION,
  ...NOTIFICATIONS,
  ...PANEL,
  ...ACCESS,
  ...TORRENTS,
];
