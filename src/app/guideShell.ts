// Hands the frame's menu model, bar items, avatar and language flag to the guides' figures,
// which draw the frame but may not reach into it.
import { provideShellParts } from '../guides';
import { Avatar, LanguageFlag } from './avatars';
import { BarIcon, barItemClass } from './frame/barItem';
import { NavGlyph } from './frame/NavGlyph';
import { navGroups } from './menuEntries';

provideShellParts({ navGroups, barItemClass, BarIcon, NavGlyph, Avatar, LanguageFlag });
