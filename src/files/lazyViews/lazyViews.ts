// The dialogs and viewers that the Files page opens, each fetched on its first use so that the
// page's own module stays small. A view whose module fails to load draws nothing. Tools that
// have not been built have no entry here: the page offers them nothing to open.
import { lazyOptional } from '../../ui/lazyOptional';
import type { HexEditorProps } from '../../viewers/hex/HexEditor';
import type { PictureViewerProps } from '../../viewers/picture/PictureViewer';
import type { PropsSheetProps } from '../../viewers/properties/PropsSheet';
import type { NewItemDialogProps } from '../dialogs/NewItemDialog';
import type { TargetDialogProps } from '../dialogs/TargetDialog';

const loadTargetDialog = () => import('../dialogs/TargetDialog').then((m) => m.TargetDialog);
const loadNewItemDialog = () => import('../dialogs/NewItemDialog').then((m) => m.NewItemDialog);

export const TargetDialog = lazyOptional<TargetDialogProps>(loadTargetDialog);
export const NewItemDialog = lazyOptional<NewItemDialogProps>(loadNewItemDialog);
export const HexEditor = lazyOptional<HexEditorProps>(() =>
  import('../../viewers/hex/HexEditor').then((m) => m.HexEditor),
);
export const PictureViewer = lazyOptional<PictureViewerProps>(() =>
  import('../../viewers/picture/PictureViewer').then((m) => m.PictureViewer),
);
export const PropsSheet = lazyOptional<PropsSheetProps>(() =>
  import('../../viewers/properties/PropsSheet').then((m) => m.PropsSheet),
);

/**
 * The modules fetched once the browser is idle after the page appeared, the ones a user is
 * likely to open soon. Failures are ignored here: the view tries again when it is opened.
 */
export const idlePreloads: readonly (() => Promise<unknown>)[] = [loadTargetDialog];
