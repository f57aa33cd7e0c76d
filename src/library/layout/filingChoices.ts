// Which operation files a finished download into the library, what choosing another one
// changes in the settings, and the advice that explains the choice.
import { translate } from '../../i18n/translate';
import {
  defaultMoveLabels,
  type FilingContext,
  type LibraryOp,
  type LibraryOpRefusal,
  libraryOpChoices,
} from '../../ui/serverText';
import { labelList } from './layoutSettings';

export type LibraryActionSetting = 'auto' | 'hardlink' | 'copy' | 'move';

/** The filing context with the operation setting and the move labels in force. */
export interface FilingInput extends FilingContext {
  /**
   * A plain string, because values other than 'copy' and 'move' all behave alike here: they move
   * by labels if there are any, and otherwise hardlink or copy.
   */
  setting: string;
  moveLabels: readonly string[];
}

export interface FilingOperation {
  op: LibraryOp;
  /**
   * True only for a move while finishing makes hardlinks or copies, as the torrent then has its
   * own files in the Download folder.
   */
  recommended: boolean;
  /** The labels whose releases are moved: all of them, a list, or none. */
  moved: 'all' | string[] | null;
  /** The operation of the other labels while only some are moved. */
  others: LibraryOp | null;
}

/**
 * Either a refusal with its reason or a patch, never both; callers tell them apart by the
 * `refused` key.
 */
export type OperationPatch =
  { refused: LibraryOpRefusal } | { patch: Record<string, string>; cleared: string[] };

const cleanLabels = (labels: readonly string[]) => labels.map((l) => l.trim()).filter((l) => l !== '');

/**
 * Moves only when finishing is on, does not itself move, and either the setting or a label asks
 * for it. Labels count under every setting: with setting 'copy' and label 'tv', releases labelled
 * tv are moved and the others copied.
 */
export function filingOperation(input: FilingInput): FilingOperation {
  // Unknown volumes count as different ones: `undefined` gives 'copy', because a hardlink cannot
  // cross volumes.
  const plain: LibraryOp = input.setting === 'copy' || input.sameVolume !== true ? 'copy' : 'hardlink';
  const labels = cleanLabels(input.moveLabels);
  if (!input.staged || input.finishOp === 'move' || (input.setting !== 'move' && labels.length === 0))
    return { op: plain, recommended: false, moved: null, others: null };
  const byLabel = input.setting !== 'move';
  return {
    op: 'move',
    recommended: input.finishOp === 'hardlink' || input.finishOp === 'copy',
    moved: byLabel ? labels : 'all',
    others: byLabel ? plain : null,
  };
}

/**
 * The settings that choosing `op` writes, given the `medialib_action` and
 * `medialib_move_labels` texts in force. An empty patch means nothing to save.
 */
export function operationPatch(
  op: LibraryOp,
  action: string,
  moveLabels: string,
  context: FilingContext,
): OperationPatch {
  // Checked before anything else, so a refused choice never yields settings to save.
  const refused = libraryOpChoices(context).find((choice) => choice.op === op)?.refused;
  if (refused) return { refused };
  const labels = labelList(moveLabels);
  // The move is switched on through the labels, not through `medialib_action`. Labels already set
  // are kept as they are, so a user's own 'tv' is not widened to the default list.
  if (op === 'move')
    return { patch: labels.length ? {} : { medialib_move_labels: defaultMoveLabels }, cleared: [] };
  // The labels have to go when hardlink or copy is chosen, since filingOperation would go on
  // moving those releases whatever the action says.
  const patch: Record<string, string> = labels.length ? { medialib_move_labels: '' } : {};
  if (op === 'copy' && action !== 'copy') patch.medialib_action = 'copy';
  // 'auto' is left alone because it already resolves to a hardlink on one volume; only 'copy' and
  // 'move' would contradict the choice.
  if (op === 'hardlink' && (action === 'copy' || action === 'move')) patch.medialib_action = 'hardlink';
  return { patch, cleared: labels };
}

function opSentence(op: LibraryOp): string {
  return op === 'hardlink'
    ? translate(
        'A hardlink gives the Media Library the same files under a second name: no extra space, and the torrent keeps seeding.',
      )
    : translate(
        'A copy gives the Media Library a set of files of its own, which takes space. The torrent keeps seeding.',
      );
}

function moveAdvice(operation: FilingOperation, context: FilingContext, word: (op: LibraryOp) => string) {
  const lines = [
    context.finishOp === 'symlink'
      ? translate(
          'Finished downloads makes symbolic links, so a move puts those links into the Media Library, not the files.',
        )
      : translate(
          'A move takes each release out of the Master Folder into the Media Library. The torrent keeps seeding from the Download folder.',
        ),
  ];
  // Only a move by labels carries a list. For 'all' the first line says everything, and a string
  // has no `join`.
  if (Array.isArray(operation.moved)) {
    lines.push(translate('moved: {0}', [operation.moved.join(', ')]));
    if (operation.others) lines.push(translate('other labels: {0}', [word(operation.others)]));
  }
  return lines;
}

/** The advice first, then for a move by labels the moved and the other labels. */
export function filingAdvice(
  operation: FilingOperation,
  context: FilingContext,
  word: (op: LibraryOp) => string,
): string[] {
  if (operation.op === 'move') return moveAdvice(operation, context, word);
  // Must come before the tests of `finishOp`, which may still hold a value such as 'hardlink'
  // while finishing is off.
  if (!context.staged)
    return [
      `${translate('Finished downloads is off, so the library takes the files from the Download folder and never moves them.')} ${opSentence(operation.op)}`,
    ];
  if (context.finishOp === 'hardlink' || context.finishOp === 'copy')
    return [
      operation.op === 'hardlink'
        ? translate(
            'Move is better here. With a hardlink each release stays in three places: the Download folder for seeding, the Master Folder and the Media Library. The hardlink takes no extra space, but the Master Folder keeps everything the library already has. A move takes the release out of the Master Folder, and the torrent keeps seeding from the Download folder.',
          )
        : translate(
            'Move is better here. With a copy each release stays in three places: the Download folder for seeding, the Master Folder and the Media Library. A move takes the release out of the Master Folder, and the torrent keeps seeding from the Download folder.',
          ),
    ];
  if (context.finishOp === 'move')
    return [
      translate(
        "Finished downloads moves, so the Master Folder holds the torrent's own files. The Media Library gets a hardlink of them (a copy across volumes), and the torrent keeps seeding.",
      ),
    ];
  // Reached when finishing makes symbolic links: a move is possible but not recommended, so the
  // operation is described without advising another.
  return [opSentence(operation.op)];
}
