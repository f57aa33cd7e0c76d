// The Configuration page: the user's rtorrent drop-ins, which can be edited, and the files
// made from the settings, which are shown read-only.
import { useEffect, useMemo } from 'preact/hooks';
import { RichText, translate } from '../i18n';
import { confirmDiscard, MessageBox } from '../ui/dialogs';
import { PageHead } from '../ui/layout';
import { PathPills, TextWithPaths } from '../ui/paths';
import { createConfigEditor } from './files/configEditor';
import { EditorCard } from './files/EditorCard';
import { FileListCard } from './files/FileListCard';
import { useLeaveGuard } from './files/useLeaveGuard';

/**
 * Ends in a slash because names are joined straight on: a quarantined 10-ratio.rc is shown as this
 * folder followed by 10-ratio.rc.broken.
 */
const DROPIN_DIR = '/usr/bin/velmora/etc/rtorrent.rc.d/';

export function ConfigPage() {
  // One editor for the life of the page, shared by the list card, the editor card and the leave
  // guard. Made anew on each render, it would lose the list and the unsaved text.
  const editor = useMemo(createConfigEditor, []);
  // Runs once after the first render and hands dispose back as the cleanup, so the editor ends
  // with the page that made it.
  useEffect(() => {
    void editor.loadList();
    return editor.dispose;
  }, []);
  // Called on each render with the current unsaved state, so the guard learns when an edit begins
  // and when none is left.
  useLeaveGuard(editor.changed.value, confirmDiscard);

  // Undefined until the list has come and null when no file was set aside; the box stays hidden
  // for both.
  const quarantine = editor.list.value?.quarantine;
  const message = editor.message.value;
  // A failed read also lets the editor card in, which otherwise waits for the list.
  const readError = editor.readError.value;
  return (
    <div class="flex flex-col gap-3 pb-4" data-testid="config-page">
      <PageHead title={translate('Configuration')} />
      {readError && (
        <MessageBox sev="error" testid="config-read-error">
          <TextWithPaths text={readError} />
        </MessageBox>
      )}
      {quarantine && (
        <MessageBox sev="stop" testid="config-quarantine">
          <p>
            <span class="font-mono">{quarantine.file}</span>{' '}
            {translate('stopped rtorrent from starting, so Velmora renamed it.')}
          </p>
          <TextWithPaths text={quarantine.reason} class="text-fg-muted" />
          <p>
            <RichText
              k="New name: {0}. Fix it over SSH or delete it."
              a={[
                <PathPills
                  key="file"
                  path={`${DROPIN_DIR}${quarantine.file}.broken`}
                  file
                  asWritten
                  class="inline-flex"
                />,
              ]}
            />
          </p>
        </MessageBox>
      )}
      {message && (
        <MessageBox sev={message.kind === 'ok' ? 'info' : 'error'} testid="config-message">
          <TextWithPaths text={message.text} />
        </MessageBox>
      )}
      <div class="flex flex-col gap-3 lg:flex-row lg:items-start">
        <FileListCard editor={editor} />
        {/* The editor waits for the list: on a phone it stands below it, and drawn first it
            would be pushed down as the files come. */}
        {editor.list.value || readError ? <EditorCard editor={editor} /> : null}
      </div>
    </div>
  );
}
