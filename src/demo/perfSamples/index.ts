export { type DiskFigures, diskstatsSample } from './diskstats';
export { netdevSample } from './netdev';
export { numberOr, perfSamples } from './routes';
export { usageHistory, usageSample } from './usage';
export { demoClock, noise } from './waves';
export { sampleWindow } from './window';
