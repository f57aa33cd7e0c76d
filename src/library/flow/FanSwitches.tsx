// The switches on the drops of the flow's lower part: each one a library setting.
import type { SettingsMap } from '../../api/settingsSchema';
import { translate } from '../../i18n/translate';
import { SwitchChip } from '../../ui/bubbles';
import type { LibraryLayoutSettings } from '../layout/layoutSettings';

/**
 * Shared by the three switch groups below. None of them keeps state: a chip shows what layout
 * says, so a press becomes visible when the caller passes a new layout.
 */
export interface FanSwitchesProps {
  layout: LibraryLayoutSettings;
  disabled: boolean;
  /**
   * Gets a map holding just the one setting that was pressed, so a save from one chip leaves the
   * other settings out.
   */
  onPatch: (changes: SettingsMap) => void;
}

/**
 * Three independent on/off settings. Each chip reads its own layout field and writes the matching
 * boolean key, so field and key have to be changed together.
 */
export function BranchSwitches({ layout, disabled, onPatch }: FanSwitchesProps) {
  return (
    <>
      <SwitchChip
        on={layout.split4k}
        label={translate('4K branch')}
        title={translate('Separate 4K branch')}
        disabled={disabled}
        onChange={(on) => onPatch({ medialib_split_4k: on })}
      />
      <SwitchChip
        on={layout.splitAnime}
        label={translate('Anime branch')}
        title={translate('Separate Anime branch')}
        disabled={disabled}
        onChange={(on) => onPatch({ medialib_split_anime: on })}
      />
      <SwitchChip
        on={layout.music}
        label={translate('Music')}
        title={translate('Organise music too')}
        disabled={disabled}
        onChange={(on) => onPatch({ medialib_music: on })}
      />
    </>
  );
}

/**
 * Two separate rules that both send animation to Kids/: one by genre, one by rating. Either can be
 * on without the other.
 */
export function KidsSwitches({ layout, disabled, onPatch }: FanSwitchesProps) {
  // One setting holds both the switch and the limit: 'off' means no rating rule, and another value
  // is the highest rating let in. Switching on writes 'PG-13'. Switching off overwrites the limit,
  // so a chosen 'G' is not restored when the chip is switched on again.
  const rated = layout.kidsRating !== 'off';
  return (
    <>
      <SwitchChip
        on={layout.kidsByGenre}
        label={translate('Animation by genre')}
        title={translate('Genre Animation → Kids/')}
        disabled={disabled}
        onChange={(on) => onPatch({ medialib_kids_by_genre: on })}
      />
      <SwitchChip<string>
        on={rated}
        label={translate('rated up to')}
        title={translate('Animation up to this rating → Kids/')}
        disabled={disabled}
        onChange={(on) => onPatch({ medialib_kids_rating: on ? 'PG-13' : 'off' })}
        choice={
          rated
            ? {
                value: layout.kidsRating,
                options: [
                  ['G', '≤ G'],
                  ['PG', '≤ PG'],
                  ['PG-13', '≤ PG-13'],
                ],
                title: translate('Highest rating for Kids/'),
                // Writes the same key as the switch. The list exists only while the rule is on,
                // and it has no 'off' entry, so picking a rating can't turn the rule off.
                onChange: (rating) => onPatch({ medialib_kids_rating: rating }),
              }
            : undefined
        }
      />
    </>
  );
}

/**
 * A three-way destination shown as a switch plus a list. On means 'family'; off offers 'movies' or
 * 'kids'. Unlike the rating chip, the list appears while the switch is off.
 */
export function FamilySwitch({ layout, disabled, onPatch }: FanSwitchesProps) {
  // Switching off writes 'movies', whatever was chosen before. A user who had 'kids', switched on
  // and then off again, ends at 'movies' and has to pick 'kids' once more.
  const own = layout.familyDest === 'family';
  return (
    <SwitchChip<string>
      on={own}
      label={translate('Family Movies')}
      title={translate('On: Family/. Off: Kids/ or Movies/')}
      disabled={disabled}
      onChange={(on) => onPatch({ medialib_family_dest: on ? 'family' : 'movies' })}
      choice={
        own
          ? undefined
          : {
              value: layout.familyDest,
              options: [
                ['movies', translate('to Movies/')],
                ['kids', translate('to Kids/')],
              ],
              title: translate('Family films go to'),
              // Both list values differ from 'family', so the switch stays off after a choice.
              onChange: (dest) => onPatch({ medialib_family_dest: dest }),
            }
      }
    />
  );
}
