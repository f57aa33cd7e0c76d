// The dialogs and viewers that the Files page opens, each fetched on its first use so that the
// page's own module stays small. A view whose module fails to load draws nothing. Tools that
// have not been built have no entry here: the page offers them nothing to open.
import type { ItemSheetProps, RescrapeDialogProps } from '../../library';
import type { GetDialogProps, ProfileSheetProps, ShareDialogProps } from '../../sendrift';
import type { LektorDialogProps, SubsBatchDialogProps, SubsDialogProps } from '../../speech';
import { lazyOptional } from '../../ui/lazyOptional';
import type {
  FileCompareProps,
  HexEditorProps,
  PictureViewerProps,
  PropsSheetProps,
  QuickViewProps,
  TextEditorProps,
} from '../../viewers';
import type { GrepDialogProps } from '../commander/grep/GrepDialog';
import type { PermsDialogProps } from '../commander/perms/PermsDialog';
import type { MultiRenameDialogProps } from '../commander/rename/MultiRenameDialog';
import type { JoinDialogProps } from '../commander/split/JoinDialog';
import type { SplitDialogProps } from '../commander/split/SplitDialog';
import type { SyncDialogProps } from '../commander/sync/SyncDialog';
import type { NewItemDialogProps } from '../dialogs/NewItemDialog';
import type { TargetDialogProps } from '../dialogs/TargetDialog';
import type { DocumentEditorProps } from '../docs/DocumentEditor';
import { loadFilesActions } from '../ops/actionsOnUse';
import type { ConvertDialogProps } from '../tools/convert/ConvertDialog';
import type { CueJoinDialogProps } from '../tools/cue/CueJoinDialog';
import type { CueSplitDialogProps } from '../tools/cue/CueSplitDialog';
import type { PackDialogProps } from '../tools/PackDialog';
import type { SumDialogProps } from '../tools/SumDialog';

const loadTargetDialog = () => import('../dialogs/TargetDialog').then((m) => m.TargetDialog);
const loadNewItemDialog = () => import('../dialogs/NewItemDialog').then((m) => m.NewItemDialog);
// The subtitle dialogs come in one module, for one video and for many files.
const loadSubsDialogs = () => import('../../speech/subs/dialogs');
const loadTextEditor = () => import('../../viewers/text/TextEditor').then((m) => m.TextEditor);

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
export const SubsDialog = lazyOptional<SubsDialogProps>(() => loadSubsDialogs().then((m) => m.SubsDialog));
export const SubsBatchDialog = lazyOptional<SubsBatchDialogProps>(() =>
  loadSubsDialogs().then((m) => m.SubsBatchDialog),
);
export const HexEditor = lazyOptional<HexEditorProps>(() =>
  import('../../viewers/hex/HexEditor').then((m) => m.HexEditor),
);
export const PictureViewer = lazyOptional<PictureViewerProps>(() =>
  import('../../viewers/picture/PictureViewer').then((m) => m.PictureViewer),
);
export const FileCompare = lazyOptional<FileCompareProps>(() =>
  import('../../viewers/compare/FileCompare').then((m) => m.FileCompare),
);
export const QuickView = lazyOptional<QuickViewProps>(() =>
  import('../../viewers/quick/QuickView').then((m) => m.QuickView),
);
export const PropsSheet = lazyOptional<PropsSheetProps>(() =>
  import('../../viewers/properties/PropsSheet').then((m) => m.PropsSheet),
);
export const SyncDialog = lazyOptional<SyncDialogProps>(() =>
  import('../commander/sync/SyncDialog').then((m) => m.SyncDialog),
);
export const GrepDialog = lazyOptional<GrepDialogProps>(() =>
  import('../commander/grep/GrepDialog').then((m) => m.GrepDialog),
);
export const SplitDialog = lazyOptional<SplitDialogProps>(() =>
  import('../commander/split/SplitDialog').then((m) => m.SplitDialog),
);
export const JoinDialog = lazyOptional<JoinDialogProps>(() =>
  import('../commander/split/JoinDialog').then((m) => m.JoinDialog),
);
export const PermsDialog = lazyOptional<PermsDialogProps>(() =>
  import('../commander/perms/PermsDialog').then((m) => m.PermsDialog),
);
export const TextEditor = lazyOptional<TextEditorProps>(loadTextEditor);
export const DocumentEditor = lazyOptional<DocumentEditorProps>(() =>
  import('../docs/DocumentEditor').then((m) => m.default),
);
export const MultiRenameDialog = lazyOptional<MultiRenameDialogProps>(() =>
  import('../commander/rename/MultiRenameDialog').then((m) => m.MultiRenameDialog),
);

/**
 * The modules fetched once the browser is idle after the page appeared, the ones a user is
 * likely to open soon. Failures are ignored here: the view tries again when it is opened.
 */
export const idlePreloads: readonly (() => Promise<unknown>)[] = [
  loadFilesActions,
  loadTargetDialog,
  loadSubsDialogs,
];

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

// The media library's Re-identify window of the Files menu.
export const RescrapeDialog = lazyOptional<RescrapeDialogProps>(() =>
  import('../../library/reidentify/RescrapeDialog').then((m) => m.RescrapeDialog),
);
export const TitleSheet = lazyOptional<ItemSheetProps>(() =>
  import('../../library/titles/ItemSheet').then((m) => m.ItemSheet),
);

// The voice-over film window of the Files menu.
export const LektorDialog = lazyOptional<LektorDialogProps>(() =>
  import('../../speech/lektor/LektorDialog').then((m) => m.LektorDialog),
);
