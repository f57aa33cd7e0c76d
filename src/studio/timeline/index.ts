export {
  channelSheet,
  closeChannelSheet,
  openChannelLanes,
  openChannelSheet,
  toggleChannelLanes,
} from './channelLanes';
export { clipsMeeting, countAtOrBelow } from './clipIndex';
export { type VisibleCuePart, visibleCueParts } from './cueParts';
export {
  clipLevelAt,
  edgeInCrossfade,
  envelopeBand,
  envelopeDbPerPixel,
  envelopeLineHit,
  envelopeY,
  fadeHandleX,
} from './envelopeGeometry';
export {
  type HitOptions,
  type HitTarget,
  hitSelectedEdge,
  hitTest,
  type InOutPoints,
  type Marquee,
  marqueeClips,
} from './hitTest';
export { rulerSpacing, rulerTicks } from './rulerTicks';
export { rowAt, rulerHeight, type TimelineRow, timelineRows } from './timelineRows';
export { type ScrollWindow, scrollRange, scrollTime, scrollWindow } from './timelineScroll';
export {
  fitView,
  isVerticalPinch,
  phoneTrackHeightRange,
  pinchTrackHeight,
  resizeTrackHeight,
  setZoom,
  type TimelineView,
  timeToX,
  wheelIntent,
  wheelTrackHeight,
  xToTime,
  zoomBy,
  zoomIn,
  zoomOut,
  zoomStepIndex,
  zoomSteps,
} from './timelineZoom';
