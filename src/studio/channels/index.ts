export {
  channelNames,
  channelOrder,
  clampChannelCount,
  layoutChannelCount,
  monoDownmix,
  stereoDownmix,
} from './channelLayouts';
export {
  channelFeeds,
  channelGains,
  channelSetting,
  feedCandidates,
  hasChannelEditing,
} from './channelSettings';
