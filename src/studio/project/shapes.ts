// The value checks validation is built from, one per kind of field.
import {
  customTargetRanges,
  effectOrder,
  fadeCurves,
  loudnessTargets,
  nameLimit,
  nameUnits,
  type Range,
} from './tables';

export type Json = Record<string, unknown>;

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand.
 */
export function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object, or the empty list that stands for an empty one. */
export function isObjectOrEmpty(value: unknown): value is Json | [] {
  return isObject(value) || (Array.isArray(value) && value.length === 0);
}

/** A JSON number without fraction from 0 to 2^53 − 1. */
export function isWhole(value: unknown): value is number {
  // isSafeInteger is false for anything but a number, so a text such as "5" fails without a
  // separate type test.
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function isSwitch(value: unknown): value is boolean {
  return value === true || value === false;
}

/**
 * An empty name passes; the limit of 256 counts UTF-16 units, so a character outside the basic
 * plane takes two.
 */
export function isName(value: unknown): value is string {
  return typeof value === 'string' && nameUnits(value) <= nameLimit;
}

/**
 * Both ends belong to the range. NaN and the infinities fail.
 */
export function inRange(value: unknown, range: Range): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= range.min && value <= range.max;
}

/**
 * The cast only satisfies the compiler: includes compares without conversion, so a value of
 * another type is simply not found.
 */
export function isOneOf<T>(value: unknown, list: readonly T[]): value is T {
  return list.includes(value as T);
}

export function hasOnly(value: Json, keys: readonly string[]): boolean {
  return Object.keys(value).every((key) => keys.includes(key));
}

/**
 * A lower-case code of two or three letters, then optional subtags of one to eight letters or
 * digits: "eng" and "pl-PL" pass, "EN" and "english" do not.
 */
const languageForm = /^[a-z]{2,3}(?:-[A-Za-z0-9]{1,8})*$/;

export function isLanguage(value: unknown): value is string {
  return typeof value === 'string' && languageForm.test(value);
}

const envelopeValues: Range = { min: -60, max: 12 };

/** At most `limit` points in time order, within `longest` when given (a clip's gain line). */
export function isEnvelope(value: unknown, limit: number, longest?: number): boolean {
  if (!Array.isArray(value) || value.length > limit) return false;
  let previous = 0;
  for (const point of value) {
    // Equal times are allowed, going back is not: points at 0, 500, 500 pass, while 400 after 500
    // fails.
    if (!isObject(point) || !isWhole(point.at) || point.at < previous) return false;
    // A point exactly at the end of the clip still passes.
    if (longest !== undefined && point.at > longest) return false;
    if (!inRange(point.value, envelopeValues)) return false;
    if (point.curve !== undefined && !isOneOf(point.curve, fadeCurves)) return false;
    previous = point.at;
  }
  return true;
}

/**
 * Parameters are flat: a nested object, a list or null is refused.
 */
function isParamValue(value: unknown): boolean {
  return (
    typeof value === 'boolean' ||
    typeof value === 'string' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/**
 * A chain holds each effect type at most once, and a limiter only where the caller allows one. An
 * empty chain passes.
 */
export function isChain(value: unknown, limiterAllowed: boolean): boolean {
  if (!Array.isArray(value)) return false;
  const seen = new Set<unknown>();
  for (const stage of value) {
    if (!isObject(stage) || !isOneOf(stage.type, effectOrder) || seen.has(stage.type)) return false;
    if (stage.type === 'limiter' && !limiterAllowed) return false;
    if (!isSwitch(stage.on) || !isObjectOrEmpty(stage.params)) return false;
    // For the empty list that stands for no parameters there are no values, so this holds.
    if (!Object.values(stage.params).every(isParamValue)) return false;
    seen.add(stage.type);
  }
  return true;
}

const targetIds = loudnessTargets.map((target) => target.id);

export function isTarget(value: unknown): boolean {
  if (isOneOf(value, targetIds)) return true;
  // A custom target has exactly its two numbers. The count of keys refuses any extra key, and null
  // fails the range check, so "no target" can only be written as the id "none".
  return (
    isObject(value) &&
    Object.keys(value).length === 2 &&
    inRange(value.integrated, customTargetRanges.integrated) &&
    inRange(value.truePeak, customTargetRanges.truePeak)
  );
}
