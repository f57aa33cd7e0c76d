// Checks of an answer's shape, for the request functions: each says which members its callers
// read and of what kind, and an answer that does not fit fails as unreadable, so that no page
// takes `null`, a list or a text for the record it draws.
import { routeOf } from './answerBody';
import { UnreadableAnswerError } from './errors';
import { currentPoll } from './pollHealth';

/** Whether a value fits. */
export type Check = (value: unknown) => boolean;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isList = (value: unknown): value is unknown[] => Array.isArray(value);

export const isText = (value: unknown): value is string => typeof value === 'string';

export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

/** A list whose every item fits. */
export const listOf =
  (item: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(item);

/** A record whose every value fits. */
export const recordOf =
  (item: Check): Check =>
  (value) =>
    isRecord(value) && Object.values(value).every(item);

/** A member that may be absent or null, and fits when it is there. */
export const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || value === null || check(value);

/** A record whose named members fit; other members are free. */
export const fields =
  (members: Record<string, Check>): Check =>
  (value) => {
    if (!isRecord(value)) return false;
    for (const name in members) if (!members[name](value[name])) return false;
    return true;
  };

/** A list of records with those members. */
export const recordsWith = (members: Record<string, Check>): Check => listOf(fields(members));

/** The answer as its type when it fits; else throws `UnreadableAnswerError` naming the route. */
export function readAnswer<T>(path: string, value: unknown, check: Check): T {
  if (!check(value)) throw new UnreadableAnswerError(routeOf(path));
  return value as T;
}

/**
 * The answer of a request, checked: `readAnswer` once it has come. A poll's answer that does
 * not fit is that poll's failure, as a refusal would be: its data is stale and it waits longer.
 */
export function checkedAnswer<T>(path: string, answer: Promise<unknown>, check: Check): Promise<T> {
  const poll = currentPoll();
  return answer.then((value) => {
    try {
      return readAnswer<T>(path, value, check);
    } catch (error) {
      poll?.failed(error);
      throw error;
    }
  });
}
