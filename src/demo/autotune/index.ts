// The auto-tuner's story: a week of traffic, five tuning moves and the user's own values.
export { adoptUserValues, resetTunedKnobs, tunedKeys, userBaseline } from './baseline';
export { buildTrafficHistory, type DemoTrafficHistory } from './history';
export { autotuneRates, autotuneResetRoute, autotuneRoute, trafficHistory } from './routes';
export { type AutotuneStatus, autotuneStatus } from './status';
export { demoStory, storyAt } from './story';
