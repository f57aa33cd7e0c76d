// The dialogs and viewers that the Files page opens, each fetched on its first use so that the
// page's own module stays small. A view whose module fails to load draws nothing. Tools that
// have not been built have no entry here: the page offers them nothing to open.
import type { GetDialogProps } from '../../sendrift/get/GetDialog';
import type { ProfileSheetProps } from '../../sendrift/profile/ProfileSheet';
import type { ShareDialogProps } from '../../sendrift/share/ShareDialog';
import { lazyOptional } from '../../ui/lazyOptional';
import type { TextEditorProps } from '../../viewers/text/TextEditor';
import type { NewItemDialogProps } from '../dialogs/NewItemDialog';
import type { TargetDialogProps } from '../dialogs/TargetDialog';

const loadTargetDialog = () => import('../dialogs/TargetDialog').then((m) => m.TargetDialog);
const loadNewItemDialog = () => import('../dialogs/NewItemDialog').then((m) => m.NewItemDialog);
const loadTextEditor = () => import('../../viewers/text/TextEditor').then((m) => m.TextEditor);

export const TargetDialog = lazyOptional<TargetDialogProps>(loadTargetDialog);
export const NewItemDialog = lazyOptional<NewItemDialogProps>(loadNewItemDialog);
export const TextEditor = lazyOptional<TextEditorProps>(loadTextEditor);

/**
 * The modules fetched once the browser is idle after the page appeared, the ones a user is
 * likely to open soon. Failures are ignored here: the view tries again when it is opened.
 */
export const idlePreloads: readonly (() => Promise<unknown>)[] = [loadTargetDialog];

// The sharing service's dialogs of the Files menu.
export const ShareFlow = lazyOptional<ShareDialogProps>(() =>
  import('../../sendrift/profile/ShareFlow').then((m) => m.ShareFlow),
);
export const SharesDialog = lazyOptional<{ onClose: () => void }>(() =>
  import('../../sendrift/share/SharesDialog').then((m) => m.SharesDialog),
);
export const GetDialog = lazyOptional<GetDialogProps>(() =>
  import('../../sendrift/get/GetDialog').then((m) => m.GetDialog),
);
export const ProfileSheet = lazyOptional<ProfileSheetProps>(() =>
  import('../../sendrift/profile/ProfileSheet').then((m) => m.ProfileSheet),
);
