// The marks of a torrent row, shared by the Full view, Quick access and the guide figures.
export { ClockIcon, type ClockIconProps } from './ClockIcon';
export { DownloadingGlyph, type DownloadingGlyphProps } from './DownloadingGlyph';
export { JobStripesBox, type JobStripesBoxProps } from './JobStripesBox';
export { KindMark, type KindMarkProps } from './KindMark';
export { type MarkState, StateMark, type StateMarkProps } from './StateMark';
export { StatusImage, type StatusImageProps } from './StatusImage';
export { SwarmBars, type SwarmBarsProps } from './SwarmBars';
export { restMarksWhileScrolling, useMarksRestWhileScrolling } from './scrollRest';
