// The font service the text viewers share: the bundled fixed-width fonts, their sizes and
// the stored viewer choice.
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
