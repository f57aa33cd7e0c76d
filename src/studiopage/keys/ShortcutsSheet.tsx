// The Keyboard Shortcuts sheet: every chord of the key map for the open project's kind, one row
// per command. It shows while the view's flag is on and draws nothing otherwise.
import { translate } from '../../i18n/translate';
import { isAudioProject } from '../../studio/project';
import { currentProject } from '../../studio/store';
import { closeShortcuts, shortcutsOpen } from '../../studio/view';
import { glyphs } from '../../ui/icons/glyphs';
import { ActionSheet } from '../../ui/sheet/ActionSheet';
import { ensureStudioStyles } from '../style/studioStyles';
import { shortcutRows } from './keyMap';

/**
 * The chord doubles as the list key, so a row must not hold the same chord twice. The key map
 * meets this by giving each command distinct chords.
 */
function KeyCaps({ chords }: { chords: readonly string[] }) {
  return (
    <span class="flex flex-wrap gap-1">
      {chords.map((chord) => (
        <kbd
          key={chord}
          class="whitespace-nowrap rounded border border-border px-1.5 py-0.5 font-mono text-[12px]"
        >
          {chord}
        </kbd>
      ))}
    </span>
  );
}

/**
 * The closed case returns before the styles or rows are touched, so a mounted but hidden sheet
 * costs only the flag's read. When no project is open the film rows are listed, since only a
 * project known to be audio selects the others. Rows arrive with English texts and are translated
 * here at drawing time. The sheet edits nothing, hence dirty is false, and both the sheet's own
 * closing and the footer button clear the same flag.
 */
export function ShortcutsSheet() {
  if (!shortcutsOpen.value) return null;
  ensureStudioStyles();
  const project = currentProject.value;
  const rows = shortcutRows(project && isAudioProject(project) ? 'audio' : 'film');
  return (
    <ActionSheet
      title={translate('Keyboard Shortcuts')}
      icon={<glyphs.keyboard class="h-5 w-5" />}
      wide
      testId="studio-shortcuts"
      dirty={false}
      onClose={closeShortcuts}
      footer={
        <button type="button" class="btn btn-accent" onClick={closeShortcuts}>
          <glyphs.x class="h-4 w-4" />
          {translate('Close')}
        </button>
      }
    >
      <table class="w-full text-sm">
        <thead>
          <tr class="text-left">
            <th class="w-[42%] py-1 pr-3">{translate('Keys')}</th>
            <th class="py-1">{translate('Action')}</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => (
            <tr key={row.action} data-action={row.action} class="border-t border-border">
              <td class="py-1 pr-3">
                <KeyCaps chords={row.chords} />
              </td>
              {/* keys: the texts of studioKeyMap, marked where written */}
              <td class="py-1">{translate(row.text)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </ActionSheet>
  );
}
