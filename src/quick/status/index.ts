export { HealthRow, type HealthRowProps } from './HealthRow';
export { type HealthSample, type HealthState, healthSampleCount, type InternetAnswer } from './health';
export { internetCheckMs, QuickHealth, type QuickHealthProps } from './QuickHealth';
export { QuickStrip, type QuickStripProps } from './QuickStrip';
export { QuickStrips, type QuickStripsProps, stripTurnMs } from './QuickStrips';
export type { AutotuneAnswer } from './stripFacts';
export { type QuickStripItem, quickStripItems } from './stripItems';
export { autotunePollMs, useAutotune } from './useAutotune';
export { usePortCheck } from './usePortCheck';
