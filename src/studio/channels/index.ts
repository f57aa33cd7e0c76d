export { channelNames, channelOrder, clampChannelCount, layoutChannelCount } from './channelLayouts';
export {
  channelFeeds,
  channelGains,
  channelSetting,
  feedCandidates,
  hasChannelEditing,
} from './channelSettings';
