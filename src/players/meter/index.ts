export { LevelMeter, LevelMeter as PlayingMeter, type LevelMeterProps } from './LevelMeter';
export { meterAllowed } from './meterAllowed';
export { decibelText, holdPeak, MeterLevels, meterFraction } from './meterLevels';
export { type LevelTap, useLevelTap } from './useLevelTap';
