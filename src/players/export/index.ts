export { AlbumExportButton, type AlbumExportButtonProps } from './AlbumExportButton';
export { AlbumExportDialog, type AlbumExportDialogProps } from './AlbumExportDialog';
export { ExportPanel, type ExportPanelProps } from './ExportPanel';
export {
  albumExportable,
  albumExportRequest,
  type ExportableTrack,
  exportableCodec,
  exportButtonTitle,
  exportNotes,
  trackExportRequest,
} from './exportRules';
export type { ExportJob, ExportPlan, ExportRequest, ExportState } from './exportTypes';
export { PresetForm, type PresetFormProps } from './PresetForm';
export {
  type MusicExportPreset,
  newPreset,
  normalizePreset,
  presetNameProblem,
  presetSummary,
} from './presetRules';
export { type AlbumExport, useAlbumExport } from './useAlbumExport';
