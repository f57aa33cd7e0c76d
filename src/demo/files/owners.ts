// The demo NAS's users and groups, for the owner and group of a permissions change.
import type { OwnersAnswer } from '../../api/toolRequests';

const users = [
  { name: 'admin', id: 0 },
  { name: 'velmora', id: 1000 },
  { name: 'guest', id: 65534 },
];

const groups = [
  { name: 'administrators', id: 0 },
  { name: 'everyone', id: 100 },
  { name: 'velmora', id: 1000 },
];

/** GET `fm/owners`. */
export function ownersAnswer(): OwnersAnswer {
  return { users: users.map((user) => ({ ...user })), groups: groups.map((group) => ({ ...group })) };
}

/** Whether a name is one of the NAS's users or groups. */
export function isKnownOwner(kind: 'users' | 'groups', name: string): boolean {
  return (kind === 'users' ? users : groups).some((known) => known.name === name);
}
