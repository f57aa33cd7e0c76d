export { coerceValue, parseNumberText } from './coerce';
export { fieldError, pruneStopTooLow, settingsErrors } from './fieldError';
export {
  FORMAT_EXAMPLE,
  FORMAT_INPUT_FILTER,
  formatError,
  isBindTarget,
  isClockTime,
  isHostName,
  isIpv4,
  isIpv6,
  isLabelList,
  isPortRange,
  isUmask,
  parseServiceUrl,
  type ServiceUrl,
  singlePortOf,
} from './formats';
export { passwordReviewText, settingErrorText, settingValueText, switchOffValue } from './valueText';
