// Brings the studio's one menu to the page: the component it mounts and the action its
// timeline, heads, viewer, lanes and panels open it with.
import { addStudioMenuLooks } from '../../studio/menus';
import { fillStudioAction, fillStudioSlot } from '../../studiopage';
import { addOwnWord, requestSpellReplacement, suggestWords } from '../../studiosubs';
import { lendMenuSpelling } from './menuSpelling';
import { openMenu } from './menuState';
import { StudioMenu } from './StudioMenu';

export function registerStudioMenu(): void {
  // The menus' own icons (a star, an eye, the rows of "Hide channels", the mix-in mark) and the
  // look of their quick rows laid out as columns.
  addStudioMenuLooks();
  fillStudioSlot('StudioMenu', StudioMenu);
  fillStudioAction('showStudioMenu', openMenu);
  // A marked word's suggestions, additions and replacements are the subtitle editor's spelling.
  lendMenuSpelling({
    suggest: (word, lang) => suggestWords(lang, word),
    addWord: async (word, lang) => {
      const added = await addOwnWord(lang, word);
      if (!added.ok) throw new Error(added.why);
    },
    replace: requestSpellReplacement,
  });
}
