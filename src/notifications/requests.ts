// The requests of the Notifications page, each a typed call on the one API client.
import { api } from '../api/client';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isList,
  isNumber,
  isRecord,
  isText,
  listOf,
  optional,
  recordsWith,
} from '../api/shape';
import type {
  DestinationsAnswer,
  HistoryEntry,
  NotifyDestination,
  PhoneLiveChange,
  PhonesDocument,
  TestAnswer,
} from './types';

// The page lists the destinations by id with their events, and offers the events and schemes.
const destinationsShape: Check = fields({
  destinations: recordsWith({ id: isText, url: isText, events: optional(listOf(isText)) }),
  events: listOf(isText),
  schemes: optional(listOf(isText)),
});

// A record without the list is a save the NAS did not confirm, which the page says; with it, it
// is the page's whole answer again.
const savedShape: Check = (value) =>
  isRecord(value) && (value.destinations === undefined || destinationsShape(value));

// The test's line says whether it was delivered, in how long, or why not.
const testShape: Check = fields({ ok: optional(isFlag), ms: optional(isNumber), message: optional(isText) });

const historyShape: Check = optional(fields({ entries: optional(isList) }));

// The phone lists draw each phone by its id and name; the answer of every change is the list.
export const phonesShape: Check = fields({
  phones: recordsWith({ id: isText, name: optional(isText), live: optional(isRecord) }),
});

/** GET `notify/destinations`: the saved destinations and what the NAS offers. */
export function fetchDestinations(): Promise<DestinationsAnswer> {
  return checkedAnswer('notify/destinations', api.get('notify/destinations'), destinationsShape);
}

/** POST `notify/destinations`: the whole list replaces the saved one. */
export function saveDestinations(
  destinations: readonly NotifyDestination[],
): Promise<Partial<DestinationsAnswer> | null> {
  const answer = api.post('notify/destinations', { destinations });
  return checkedAnswer('notify/destinations', answer, savedShape);
}

/** POST `notify/test`: one test message to a saved destination. */
export function sendTestMessage(id: string): Promise<TestAnswer | null> {
  return checkedAnswer('notify/test', api.post('notify/test', { id }), testShape);
}

/** GET `notify/history`: the notifications sent lately, newest first. */
export function fetchHistory(): Promise<{ entries?: HistoryEntry[] } | null> {
  return checkedAnswer('notify/history', api.get('notify/history'), historyShape);
}

/** GET `app/phones`: the paired phones. */
export function fetchPhones(): Promise<PhonesDocument> {
  return checkedAnswer('app/phones', api.get('app/phones'), phonesShape);
}

/** POST `app/phones/notify`: the events a phone is not told about. */
export function setPhoneNotify(id: string, off: readonly string[], labels: unknown): Promise<PhonesDocument> {
  return checkedAnswer('app/phones/notify', api.post('app/phones/notify', { id, off, labels }), phonesShape);
}

/**
 * POST `app/phones/live`: fields of a phone's live downloads (on or off, names, pictures,
 * rotation), or every phone's off.
 */
export function setPhoneLive(change: PhoneLiveChange): Promise<PhonesDocument> {
  return checkedAnswer('app/phones/live', api.post('app/phones/live', change), phonesShape);
}
