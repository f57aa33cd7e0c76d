// A channel row's menu is the studio's own menu for that channel: at a right click or a held
// finger, or below the pressed name.
import {
  type HeadMenuPlace,
  headMenus,
  type MenuPressHandlers,
  openStudioMenu,
  openStudioMenuBelow,
} from '../../studiokit';

export function openChannelMenu(lane: string, index: number, place: HeadMenuPlace): void {
  const target = { kind: 'channel', lane, index } as const;
  if ('below' in place) openStudioMenuBelow(place.below, target);
  else openStudioMenu(place.x, place.y, target);
}

const keyOf = (lane: string, index: number) => `${lane}\n${index}`;

// Made once per channel and kept, so that a row drawn again keeps the same handlers.
const handlersOf = headMenus(() => (key, place) => {
  const cut = key.lastIndexOf('\n');
  openChannelMenu(key.slice(0, cut), Number(key.slice(cut + 1)), place);
});

/** The right-click and long-press handlers of one channel's row. */
export function channelMenuHandlers(lane: string, index: number): MenuPressHandlers {
  return handlersOf(keyOf(lane, index));
}
