/*
 * Builds the page about the folder for new downloads. The page function reads the base folder and
 * the folder list from the window's status, and the writable flag from its document. It lays them
 * out as fact rows, and StorageMessage turns the blocked text and the flag into one message.
 * Nothing is changed here: the buttons either move on with 'kept' or visit the page for the base
 * folder.
 */
import { formatBytes } from '../../../i18n/format';
import { textKey, translate } from '../../../i18n/translate';
import { MessageLine } from '../../../ui/dialogs/MessageLine';
import { PathPills } from '../../../ui/paths/PathPills';
import { TextWithPaths } from '../../../ui/paths/TextWithPaths';
import { welcomeLinks } from '../links';
import { FactRow } from '../pageKit';
import { BaseFolderScene } from '../scenes/scenes';
import { guideText } from '../settingsNames';
import type { StepPage } from './slots';

/**
 * One key serves both the sentence that names the button and the scene that draws it, so the two
 * show the same words in every language.
 */
const moveLabel = textKey('Move to another volume');

function StorageMessage({
  blocked,
  folders,
  writable,
}: {
  blocked?: string;
  folders: string[];
  writable?: boolean | null;
}) {
  // Comes first because the order ranks the messages: with a blocked text and writable false, only
  // the blocked text appears.
  if (blocked) {
    return (
      <MessageLine sev="warning">
        <TextWithPaths text={blocked} paths={folders.map((path) => ({ path }))} open={false} />
      </MessageLine>
    );
  }
  if (writable === false) {
    return (
      <MessageLine sev="warning">
        {translate('This folder cannot be written to. Choose another place or check its permissions.')}
      </MessageLine>
    );
  }
  // Tested apart from false, since null means no confirmed answer; the message therefore asks for
  // a check and does not claim the folder is read-only.
  if (writable === null) {
    return (
      <MessageLine sev="warning">
        {translate('The folder could not be confirmed. Check the location before adding a torrent.')}
      </MessageLine>
    );
  }
  return <p class="text-xs text-fg-muted">{translate('Velmora can write to this folder.')}</p>;
}

export const storageStep: StepPage = (w) => {
  // Without a status both are undefined and the rows get undefined values. Free space is tested by
  // type, so 0 bytes is still formatted as a figure.
  const base = w.status.value?.base;
  const dirs = w.status.value?.dirs;
  // keys: the text of moveLabel, marked where written
  const label = translate(moveLabel);
  return {
    title: translate('Where should new downloads go?'),
    text: (
      <>
        <p>
          {translate('Choose the folder for new downloads. In Settings, under {0}, press “{1}”.', [
            guideText('Files & storage'),
            label,
          ])}
        </p>
        <div class="flex flex-col gap-1.5">
          <FactRow
            label={translate('Base folder')}
            value={
              base?.path ? (
                <PathPills
                  path={base.path}
                  asWritten
                  open={false}
                  lines={2}
                  label={translate('Base folder')}
                />
              ) : undefined
            }
          />
          <FactRow
            label={translate('Storage volume')}
            value={base?.volume ? <span class="font-mono">{base.volume}</span> : undefined}
          />
          <FactRow
            label={translate('Free space')}
            value={typeof base?.free === 'number' ? formatBytes(base.free) : undefined}
          />
        </div>
        <StorageMessage
          blocked={dirs?.blocked || undefined}
          folders={Object.values(dirs?.folders ?? {})}
          writable={w.doc.value?.base_writable}
        />
        <p>{translate('You can change this later. Data you have already downloaded stays where it is.')}</p>
      </>
    ),
    scene: (
      <BaseFolderScene path={base?.path || '/share/Velmshare'} volume={base?.volume ?? ''} label={label} />
    ),
    secondary: {
      label: translate('Keep this location'),
      icon: 'check',
      onPress: () => w.moveOn({ storage: 'kept' }),
    },
    primary: {
      label: translate('Change location'),
      icon: 'folder-input',
      // Disabled below while base.moving is set, so this page does not lead to another change
      // during a move.
      onPress: () => w.visitPage(welcomeLinks.base, 'opened'),
      disabled: Boolean(base?.moving),
    },
  };
};
