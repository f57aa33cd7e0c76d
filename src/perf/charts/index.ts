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
export { splitAtGaps } from './gaps';
export { HatchPattern, type HatchPatternProps, HatchSwatch, mutedColor } from './hatch';
export { heldAfterKey, heldIndex, nearestIndex } from './heldPoint';
export { type MoveVerdict, moveVerdict, verdictColor } from './moveVerdict';
export { type RateLane, RateLanes, type RateLanesProps } from './RateLanes';
export { type ChartRange, RangeSwitch, type RangeSwitchProps, readRange, storeRange } from './range';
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
export {
  TrafficHistoryChart,
  type TrafficHistoryChartProps,
  trafficDuplexPoints,
} from './TrafficHistoryChart';
export { type TickLabel, tickLabels } from './tickLabels';
export { historyTickText, historyWhenText } from './timeFormats';
export { type TickKind, timeTicks } from './timeTicks';
export { useElementWidth } from './useElementWidth';
export { notAnswering, type SampleStream, type StreamAnswer, useSampleStream } from './useSampleStream';
