export { ChartEmpty, ChartSvg, type HeldPoint, ReadingBox, useHeldPoint } from './ChartFrame';
export { DuplexChart, type DuplexChartProps, type DuplexMark } from './DuplexChart';
export { type DuplexPoint, limitShown } from './duplexGeometry';
export {
  type GlideBack,
  type GlideFigure,
  type GlideLimit,
  GlideLines,
  type GlideLinesProps,
  type GlidePoint,
  type GlideSeries,
} from './GlideLines';
export { GlideSpark, type GlideSparkProps } from './GlideSpark';
export { splitAtGaps } from './gaps';
export {
  type GlideGeometry,
  glideGeometry,
  type SeriesPoint,
  type SeriesShape,
  type SplinePiece,
  seriesPaths,
  seriesPeak,
  splineValueAt,
} from './geometry';
export type { GlideOptions } from './glideEngine';
export { HatchPattern, type HatchPatternProps, HatchSwatch, mutedColor } from './hatch';
export { heldAfterKey, heldIndex, nearestIndex } from './heldPoint';
export type { PlanPoint } from './plan';
export { type RateLane, RateLanes, type RateLanesProps } from './RateLanes';
export { type ChartRange, RangeSwitch, type RangeSwitchProps, readRange, storeRange } from './range';
export type { RiderState } from './riders';
export { ShareBar, type ShareBarProps, type ShareEntry } from './ShareBar';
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
export { historyTickText, historyWhenText } from './timeFormats';
export { type TickKind, timeTicks } from './timeTicks';
export { type Glide, RIDER_SLOTS, useGlide } from './useGlide';
export { notAnswering, type SampleStream, type StreamAnswer, useSampleStream } from './useSampleStream';
export { DEFAULT_WINDOWS, type GlideFrame, type GlideFraming, type GlideView } from './view';
