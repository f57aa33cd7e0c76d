// Brings the studio's one menu to the page: the component it mounts and the action its
// timeline, heads, viewer, lanes and panels open it with.
import { fillStudioAction, fillStudioSlot } from '../../studiopage';
import { addOwnWord, requestSpellReplacement, suggestWords } from '../../studiosubs';
import { menuIcons } from '../../ui/contextMenu';
import { glyphs } from '../../ui/icons';
import { lendMenuSpelling } from './menuSpelling';
import { openMenu } from './menuState';
import { StudioMenu } from './StudioMenu';

const Rows = glyphs['rows-3'];

export function registerStudioMenu(): void {
  // "Hide channels" folds the channel rows back into their track.
  if (!Object.hasOwn(menuIcons, 'rows')) menuIcons.rows = (props) => <Rows size={16} class={props.class} />;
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
