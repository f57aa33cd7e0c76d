// The requests of the signed-in account's profile, each a typed call on the one API client.
import { api } from '../api/client';
import { type Check, checkedAnswer, fields, isRecord, isText, optional } from '../api/shape';
import type { Profile } from './profile';

/** GET `profile`. */
// The account menu shows the name and picture; the preferences are taken in when they come
// with their sign-in part.
const profileShape: Check = fields({
  account: isText,
  name: isText,
  avatar: optional(isText),
  prefs: optional(fields({ login: optional(isRecord) })),
});

export function fetchProfile(): Promise<Profile> {
  return checkedAnswer('profile', api.get('profile'), profileShape);
}

/** POST `profile`: stores the fields sent and answers the whole profile. */
export function writeProfile(fields: Record<string, unknown>): Promise<Profile> {
  return checkedAnswer('profile', api.post('profile', fields), profileShape);
}
