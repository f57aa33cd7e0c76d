export {
  type GlideBack,
  type GlideFigure,
  type GlideLimit,
  GlideLines,
  type GlideLinesProps,
  type GlidePoint,
  type GlideSeries,
} from './GlideLines';
export { splitAtGaps } from './gaps';
export { HatchPattern, type HatchPatternProps, HatchSwatch, mutedColor } from './hatch';
export { heldAfterKey, heldIndex, nearestIndex } from './heldPoint';
export { type ChartRange, RangeSwitch, type RangeSwitchProps, readRange, storeRange } from './range';
export {
  bestOffset,
  clockOffsets,
  glideCadenceMs,
  glideWindowMs,
  mergeSamples,
  nextSince,
  type SampleAnswer,
  samplePollMs,
  type TimedSample,
} from './samples';
export { niceByteScale, niceScale } from './scale';
export { type TickLabel, tickLabels } from './tickLabels';
export { type TickKind, timeTicks } from './timeTicks';
export { useElementWidth } from './useElementWidth';
