// Quick access: the page, and the pieces of it that the Full view shares.
export { QuickRow, type RowPicture } from './row';
export { RowControls } from './row/RowControls';
