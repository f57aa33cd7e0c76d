// The requests of the signed-in account's profile, each a typed call on the one API client.
import { api } from '../api/client';
import type { Profile } from './profile';

/** GET `profile`. */
export function fetchProfile(): Promise<Profile> {
  return api.get<Profile>('profile');
}

/** POST `profile`: stores the fields sent and answers the whole profile. */
export function writeProfile(fields: Record<string, unknown>): Promise<Profile> {
  return api.post<Profile>('profile', fields);
}
