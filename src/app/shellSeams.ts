// The seams the signed-in shell fills as its module arrives (the entry's boot fills the others,
// in `seams.ts`). The avatar pictures and menu icons are the shell's own: filled at boot, they
// would ride with the sign-in page. The sharing flow's and the send window's modules are
// fetched from here as the shell's other windows are: fetched from the entry, the file plan
// would count them among the pages it loads first and cut the files differently.
import type { ComponentType } from 'preact';
import { shellParts } from '../guides';
import { avatarKit } from '../sendrift';
import { type ShareFlowProps, sendLibraryLoader, shareFlowLoader } from '../torrents';
import { Avatar, LanguageFlag, profileColors } from './avatars';
import { AvatarPicture } from './avatars/AvatarPicture';
import { BarIcon, barItemClass } from './frame/barItem';
import { NavGlyph } from './frame/NavGlyph';
import { navGroups } from './menuEntries';

export function installShellSeams(): void {
  // The guides' figures draw the frame.
  shellParts.fill({ navGroups, barItemClass, BarIcon, NavGlyph, Avatar, LanguageFlag });
  // The sharing profile draws the same avatars as the frame.
  avatarKit.fill({ Picture: AvatarPicture, colors: profileColors });
  shareFlowLoader.fill(() =>
    import('../sendrift/profile/ShareFlow').then(
      (module) => module.ShareFlow as ComponentType<ShareFlowProps>,
    ),
  );
  sendLibraryLoader.fill(() => import('../library/send/SendLibrary').then((module) => module.SendLibrary));
}
