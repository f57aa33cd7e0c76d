import { lazyOptional } from '../ui/lazyOptional';
import type { AddQueueProps } from './AddQueue';
import type { AddResultProps } from './AddResult';

// Quick access's add strip shows the queue and the outcome only once something is being
// added: their code, with the category picker the queue offers, comes with the first of them.

export const LazyAddQueue = lazyOptional<AddQueueProps>(() =>
  import('./AddQueue').then((module) => module.AddQueue),
);

export const LazyAddResult = lazyOptional<AddResultProps>(() =>
  import('./AddResult').then((module) => module.AddResult),
);
