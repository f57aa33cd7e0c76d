/*
 * Stands in the place of the export form while the project is a draft and offers two ways on:
 * Cancel only closes the window, and the accent button closes it and then asks for a folder.
 * Nothing here opens the export window again afterwards.
 */
import { translate } from '../../i18n/translate';
import { askForFolder } from '../../studio/session';
import { closeExport } from '../../studio/view';
import { ActionSheet } from '../../ui/sheet/ActionSheet';

/** A draft project has no folder for the file yet: the window offers to save it in Files first. */
export function ExportNeedsFolderDialog() {
  const saveFirst = () => {
    // Closes first, so the export window is already dismissed when the folder is asked for.
    closeExport();
    askForFolder();
  };
  return (
    <ActionSheet
      title={translate('Export')}
      kind="info"
      testId="studio-export"
      onClose={closeExport}
      footer={
        <>
          <button type="button" class="btn" onClick={closeExport}>
            {translate('Cancel')}
          </button>
          <button
            type="button"
            class="btn btn-accent"
            data-testid="studio-export-save-first"
            onClick={saveFirst}
          >
            {translate('Save in Files')}
          </button>
        </>
      }
    >
      <p class="text-sm" data-testid="studio-export-draft">
        {translate(
          'This project is not saved in Files yet. Save it in a folder first. The exported file goes into that folder.',
        )}
      </p>
    </ActionSheet>
  );
}
