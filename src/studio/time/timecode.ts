// How studio times are written and typed: exact integer arithmetic throughout, so that a
// time written and read back lands on the same flick and frame.
import { currentLanguage } from '../../i18n';
import { ceilDiv, type FrameRate, flicksPerSecond, floorDiv, frameIndex, frameStart } from './flicks';

const big = BigInt(flicksPerSecond);

const two = (value: bigint): string => value.toString().padStart(2, '0');

function clockText(seconds: bigint): string {
  return `${two(seconds / 3600n)}:${two((seconds / 60n) % 60n)}:${two(seconds % 60n)}`;
}

/** The first frame whose start lies in a whole second. */
function firstFrameOf(second: bigint, rate: FrameRate): bigint {
  return ceilDiv(second * BigInt(rate[0]), BigInt(rate[1]));
}

/** How many frames start within one second: the most that any second holds. */
function framesPerSecondAtMost(rate: FrameRate): bigint {
  return ceilDiv(BigInt(rate[0]), BigInt(rate[1]));
}

/**
 * hh:mm:ss.mmm, or hh:mm:ss:ff with a frame rate (as many frame digits as the largest
 * frame number needs); a leading "-" for negative times.
 */
export function timecodeText(flicks: number, rate: FrameRate | null): string {
  const sign = flicks < 0 ? '-' : '';
  const time = BigInt(Math.abs(flicks));
  if (!rate) {
    const seconds = time / big;
    const millis = ((time % big) * 1000n) / big;
    return `${sign}${clockText(seconds)}.${millis.toString().padStart(3, '0')}`;
  }
  const frame = frameIndex(Math.abs(flicks), rate);
  const second = floorDiv(frame * BigInt(rate[1]), BigInt(rate[0]));
  const inSecond = frame - firstFrameOf(second, rate);
  const digits = (framesPerSecondAtMost(rate) - 1n).toString().length;
  return `${sign}${clockText(second)}:${inSecond.toString().padStart(digits, '0')}`;
}

let rateFormats: { lang: string; format: Intl.NumberFormat } | null = null;

function rateFormat(): Intl.NumberFormat {
  const lang = currentLanguage();
  if (rateFormats?.lang !== lang) {
    rateFormats = {
      lang,
      format: new Intl.NumberFormat(lang, { maximumFractionDigits: 3, useGrouping: false }),
    };
  }
  return rateFormats.format;
}

/** The rate with up to three decimals in the interface language, then " fps". */
export function frameRateText(rate: FrameRate): string {
  const thousandths = floorDiv(2n * 1000n * BigInt(rate[0]) + BigInt(rate[1]), 2n * BigInt(rate[1]));
  return `${rateFormat().format(Number(thousandths) / 1000)} fps`;
}

const withFrames = /^(\d+):(\d{1,2}):(\d{1,2}):(\d{1,3})$/;
const withHours = /^(\d+):(\d{1,2}):(\d{1,2})(?:\.(\d+))?$/;
const withMinutes = /^(\d+):(\d{1,2})(?:\.(\d+))?$/;
const plainSeconds = /^(\d+)(?:\.(\d+))?$/;

/** A decimal fraction of a second in flicks, rounded half up. */
function fractionFlicks(digits: string | undefined): bigint {
  if (!digits) return 0n;
  const scale = 10n ** BigInt(digits.length);
  return floorDiv(2n * BigInt(digits) * big + scale, 2n * scale);
}

function safeTime(value: bigint): number | null {
  return value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : null;
}

function clockFlicks(
  hours: string,
  minutes: string,
  seconds: string,
  fraction: string | undefined,
): number | null {
  const h = BigInt(hours);
  const m = BigInt(minutes);
  const s = BigInt(seconds);
  if (s > 59n) return null;
  return safeTime(((h * 60n + m) * 60n + s) * big + fractionFlicks(fraction));
}

function frameFlicksAt(match: RegExpExecArray, rate: FrameRate): number | null {
  const [, hours, minutes, seconds, frames] = match;
  if (BigInt(minutes) > 59n || BigInt(seconds) > 59n) return null;
  const second = (BigInt(hours) * 60n + BigInt(minutes)) * 60n + BigInt(seconds);
  const first = firstFrameOf(second, rate);
  const frame = first + BigInt(frames);
  if (frame >= firstFrameOf(second + 1n, rate)) return null;
  return safeTime(frameStart(frame, rate));
}

/** A typed studio time in flicks, or null when the text is not one. No sign is accepted. */
export function parseStudioTime(text: string, rate: FrameRate | null): number | null {
  const typed = text.trim();
  const framed = withFrames.exec(typed);
  if (framed) return rate ? frameFlicksAt(framed, rate) : null;
  const long = withHours.exec(typed);
  if (long) return BigInt(long[2]) > 59n ? null : clockFlicks(long[1], long[2], long[3], long[4]);
  const short = withMinutes.exec(typed);
  if (short) return clockFlicks('0', short[1], short[2], short[3]);
  const plain = plainSeconds.exec(typed);
  if (plain) return safeTime(BigInt(plain[1]) * big + fractionFlicks(plain[2]));
  return null;
}
