// The one top bar of the text, hex and document windows, and the media queries they share.
export { narrowQuery, tinyQuery, useMediaMatch } from './useMediaMatch';
export { ViewerHead, type ViewerHeadProps } from './ViewerHead';
export { headLayout, modeWord, type ViewerAction, type ViewerMode } from './viewerActions';
