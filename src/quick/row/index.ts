// One torrent of the Quick access list: the row, its feed from the list, and the picture a
// guide's figure draws it from.
export { feedQuickRow, QuickRow } from './QuickRow';
export type { RowPicture } from './rowPicture';
