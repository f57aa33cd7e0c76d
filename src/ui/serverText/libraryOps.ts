/** How a release is filed into the library. */
export type LibraryOp = 'move' | 'hardlink' | 'copy';

/** The operation of the finish step that hands releases to the Master Folder. */
export type FinishOp = 'move' | 'copy' | 'hardlink' | 'symlink';

/** Why an operation cannot be chosen. */
export type LibraryOpRefusal = 'finish-off' | 'finish-move' | 'one-volume';

export interface FilingContext {
  /** Finished downloads are on: releases wait in the Master Folder before filing. */
  staged: boolean;
  finishOp: FinishOp;
  /** Downloads and library on one volume; only false says they are known to differ. */
  sameVolume?: boolean;
}

export interface LibraryOpChoice {
  op: LibraryOp;
  recommended: boolean;
  refused: LibraryOpRefusal | null;
}

function moveRefusal({ staged, finishOp }: FilingContext): LibraryOpRefusal | null {
  if (!staged) return 'finish-off';
  return finishOp === 'move' ? 'finish-move' : null;
}

/** The three filing operations, move, hardlink and copy, with what recommends or refuses each. */
export function libraryOpChoices(context: FilingContext): LibraryOpChoice[] {
  const leavesCopyBehind = context.finishOp === 'hardlink' || context.finishOp === 'copy';
  return [
    { op: 'move', recommended: context.staged && leavesCopyBehind, refused: moveRefusal(context) },
    { op: 'hardlink', recommended: false, refused: context.sameVolume === false ? 'one-volume' : null },
    { op: 'copy', recommended: false, refused: null },
  ];
}
