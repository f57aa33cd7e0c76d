// The dialogs and viewers that the Files page opens, each fetched on its first use so that the
// page's own module stays small. A view whose module fails to load draws nothing. Tools that
// have not been built have no entry here: the page offers them nothing to open.
import { lazyOptional } from '../../ui/lazyOptional';
import type { NewItemDialogProps } from '../dialogs/NewItemDialog';
import type { TargetDialogProps } from '../dialogs/TargetDialog';
import type { ConvertDialogProps } from '../tools/convert/ConvertDialog';
import type { CueJoinDialogProps } from '../tools/cue/CueJoinDialog';
import type { CueSplitDialogProps } from '../tools/cue/CueSplitDialog';
import type { PackDialogProps } from '../tools/PackDialog';
import type { SumDialogProps } from '../tools/SumDialog';

const loadTargetDialog = () => import('../dialogs/TargetDialog').then((m) => m.TargetDialog);
const loadNewItemDialog = () => import('../dialogs/NewItemDialog').then((m) => m.NewItemDialog);

export const TargetDialog = lazyOptional<TargetDialogProps>(loadTargetDialog);
export const NewItemDialog = lazyOptional<NewItemDialogProps>(loadNewItemDialog);
export const PackDialog = lazyOptional<PackDialogProps>(() =>
  import('../tools/PackDialog').then((m) => m.PackDialog),
);
export const SumDialog = lazyOptional<SumDialogProps>(() =>
  import('../tools/SumDialog').then((m) => m.SumDialog),
);
export const ConvertDialog = lazyOptional<ConvertDialogProps>(() =>
  import('../tools/convert/ConvertDialog').then((m) => m.ConvertDialog),
);
export const CueSplitDialog = lazyOptional<CueSplitDialogProps>(() =>
  import('../tools/cue/CueSplitDialog').then((m) => m.CueSplitDialog),
);
export const CueJoinDialog = lazyOptional<CueJoinDialogProps>(() =>
  import('../tools/cue/CueJoinDialog').then((m) => m.CueJoinDialog),
);

/**
 * The modules fetched once the browser is idle after the page appeared, the ones a user is
 * likely to open soon. Failures are ignored here: the view tries again when it is opened.
 */
export const idlePreloads: readonly (() => Promise<unknown>)[] = [loadTargetDialog];
