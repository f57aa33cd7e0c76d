export { channelFeeds, channelGains, hasChannelEditing } from './channelSettings';
