import { describe, expect, it } from 'vitest';
import { isCurrentPath, navGroups } from './menuEntries';
import { routePaths } from './routes';

// Routes that the menu does not reach: the frame's profile link and the Files page lead there.
const outsideTheMenu = new Set(['/studio', '/profile']);

describe('the menu marks where the user is', () => {
  const entries = navGroups.flatMap((group) => group.items);

  it.each(routePaths.filter((path) => !outsideTheMenu.has(path)))('%s marks one entry', (path) => {
    expect(entries.filter((entry) => isCurrentPath(entry.href, path)).length).toBe(1);
  });

  it.each([
    ['/whatsapp', '/whatsapp-bot'],
    ['/whatsapp-bot', '/whatsapp-bot'],
    ['/settings', '/settings'],
  ])('%s marks the entry of %s', (path, href) => {
    expect(entries.find((entry) => isCurrentPath(entry.href, path))?.href).toBe(href);
  });
});
