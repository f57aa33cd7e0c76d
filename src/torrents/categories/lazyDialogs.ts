import { lazyOptional } from '../../ui/lazyOptional';
import type { CategoryChangeDialogProps } from './CategoryChangeDialog';

// Quick access opens this only when a torrent's category is to change: its code, with the
// picker and the move plan it shows, comes when it is first opened.
export const LazyCategoryChangeDialog = lazyOptional<CategoryChangeDialogProps>(() =>
  import('./CategoryChangeDialog').then((module) => module.CategoryChangeDialog),
);
