import { demoSettings } from '../settings';
import { engine } from './world';

// The engine has one pair of rate limits: Settings' fields and the rate tiles' editor are
// two doors to the same values, so both read and write the settings store, in KiB/s.

/** Caps in bytes per second; 0 is no cap. */
export interface RateCaps {
  down_max: number;
  up_max: number;
}

const KiB = 1024;

function kibSetting(key: string): number {
  const value = Number(demoSettings[key]);
  return Number.isFinite(value) && value > 0 ? value * KiB : 0;
}

/** The limits set in Settings or on the rate tiles, whichever set them last. */
function engineRateLimits(): RateCaps {
  return { down_max: kibSetting('download_rate'), up_max: kibSetting('upload_rate') };
}

/** Sets both limits, in bytes per second; the settings hold them as whole KiB/s. */
export function setEngineRateLimits(limits: RateCaps): void {
  demoSettings.download_rate = Math.round(limits.down_max / KiB);
  demoSettings.upload_rate = Math.round(limits.up_max / KiB);
}

/** The limits that bind the torrents now: turtle mode's while it is on, else the rate limits. */
export function limitsInForce(): RateCaps {
  if (!engine.turtleMode) return engineRateLimits();
  return { down_max: kibSetting('turtle_down'), up_max: kibSetting('turtle_up') };
}
