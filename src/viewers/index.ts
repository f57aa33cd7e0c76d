// The font service the text viewers share: the bundled fixed-width fonts, their sizes, the
// NFO grid and the stored viewer choice, and the text routes the document editor reads and
// saves through. The windows themselves load on demand through their own folders
// (`header/`, `text/`).

export type { FileCompareProps } from './compare/FileCompare';
export { BarButton, FindField } from './findBar/findBarParts';
export { narrowQuery, useMediaMatch, type ViewerAction, ViewerHead } from './header';
export type { HexEditorProps } from './hex/HexEditor';
export type { PictureViewerProps } from './picture/PictureViewer';
export { pictureList } from './picture/pictureList';
export { type MediaBusy, MediaBusyLine } from './properties/MediaBusyLine';
export type { PropsSheetProps } from './properties/PropsSheet';
export type { QuickViewProps } from './quick/QuickView';
export { readText, type TextAnswer, type WriteAnswer, writeShape, writeText } from './requests';
export { loadEditorLanguage } from './text/editorLanguages';
export {
  editorTheme,
  saveBinding,
  standardKeys,
  tabBinding,
  undoHistory,
  undoKeys,
} from './text/editorTheme';
export type { TextEditorProps } from './text/TextEditor';
export {
  fitFontSize,
  loadViewerFont,
  stepFontSize,
  type ViewerFont,
  viewerFont,
  viewerFontFamily,
  viewerFonts,
} from './viewerFonts';
export { readViewerPrefs, saveViewerPrefs, type ViewerPrefs } from './viewerPrefs';
