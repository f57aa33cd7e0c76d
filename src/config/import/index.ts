export { QbitImportDialog, type QbitImportDialogProps } from './QbitImportDialog';
export { QbitImportTile, type QbitImportTileProps } from './QbitImportTile';
export type { QbitImportAnswer, QbitJob } from './types';
