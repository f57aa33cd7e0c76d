export * from './drafts';
export { feedNameError, feedNameLimit, fittedFeedName } from './feedName';
export { foldName, type NameMap } from './fold';
export * from './importOffer';
export { type CompiledMask, compileMask, type MatchSpan, runMask, type SpanKind } from './maskMatch';
export { type MaskError, type MaskErrorCode, maskLimits } from './maskSyntax';
export { type MatchResult, maskErrorText, matchRule, type RuleLang, type RulePatterns } from './matchRule';
export * from './passLog';
export { compileRegex, lookbehindSupported, regexLimits } from './regexPattern';
export * from './ruleFeeds';
export * from './statusLines';
export type { TestResult, TestRow, TestWill } from './testPlan';
export {
  blankResult,
  itemParsedLine,
  matchingLine,
  orderTestRows,
  parseTestNames,
  planAdds,
  testNameLimit,
  testNamesFromItems,
  testSummary,
} from './testPlan';
export type * from './types';
