// The font service the text viewers share: the bundled fixed-width fonts, their sizes, the
// NFO grid and the stored viewer choice. The windows themselves load on demand through
// their own folders (`header/`, `text/`).
export {
  fitFontSize,
  loadNfoFonts,
  loadViewerFont,
  nfoColumns,
  nfoFont,
  nfoFontSize,
  nfoFontStack,
  stepFontSize,
  type ViewerFont,
  viewerFont,
  viewerFontFamily,
  viewerFonts,
} from './viewerFonts';
export { readViewerPrefs, saveViewerPrefs, type ViewerPrefs } from './viewerPrefs';
