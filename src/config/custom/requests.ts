// The custom configuration's routes, each one typed call on the one API client.
import { api } from '../../api/client';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isText,
  listOf,
  optional,
  recordsWith,
} from '../../api/shape';
import type { CustomConfigAnswer, RevertAnswer } from './types';

// The card says whether the user's lines are loaded and lists each source by kind and name with
// its path and lines; whether a restart is due.
const customShape: Check = fields({
  now: fields({
    on: isFlag,
    sources: optional(
      recordsWith({ kind: isText, name: isText, path: optional(isText), lines: optional(listOf(isText)) }),
    ),
  }),
  pending: optional(isFlag),
});

// The restart a revert starts is followed by its id; the kept files are listed.
const revertShape: Check = fields({
  id: optional(isText),
  kept: optional(recordsWith({ kind: isText, name: isText, backup: isText })),
});

/** GET `custom-config`: the lines of the user's own that rtorrent loads, now and at its start. */
export function fetchCustomConfig(): Promise<CustomConfigAnswer> {
  return checkedAnswer('custom-config', api.get('custom-config'), customShape);
}

/** POST `custom-config/revert`: turns every source into a switched-off drop-in and restarts rtorrent. */
export function revertCustomConfig(): Promise<RevertAnswer> {
  return checkedAnswer('custom-config/revert', api.post('custom-config/revert', {}), revertShape);
}
