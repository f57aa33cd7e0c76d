/*
 * Builds the page that recommends the watch folder and offers three other ways in foldouts. The
 * folder's path and the category example come from the window's status, while the copy result and
 * the choice of scene are window state that this page only reads. A press on a button calls the
 * window, and the changed value comes back on the next call of this function. Copying the path
 * does not move the guide on; that is left to the second button.
 */
import { currentLanguage } from '../../../i18n/languages';
import { shellLabel } from '../../../i18n/shellLabels';
import { translate } from '../../../i18n/translate';
import { MessageLine } from '../../../ui/dialogs/MessageLine';
import { PathPills } from '../../../ui/paths/PathPills';
import { welcomeLinks } from '../links';
import { FactRow, Foldout } from '../pageKit';
import { AddInPanelScene, WatchFolderScene } from '../scenes/scenes';
import { watchCategoryExample } from '../summary';
import { Muted, PageButton, type StepPage } from './slots';

/**
 * toggleAdding and goToPairing are handed over as bare functions and called without the window as
 * `this`, so they must not depend on it.
 */
export const watchStep: StepPage = (w) => {
  const status = w.status.value;
  // No status, no watch part and an empty path all become '', so one test settles three things:
  // whether the path is shown, whether the warning appears and whether copying is disabled.
  const dir = status?.watch?.dir || '';
  // When this is falsy, the category text falls back to the fixed sample watch/movie.
  const example = watchCategoryExample(status);
  // Used in the foldout's title, its text and the scene, so that the guide names the page the same
  // way throughout.
  const addLabel = shellLabel(currentLanguage(), 'Add torrent');
  // Compared strictly with true and false below, so any other value, such as one from before the
  // first copy, shows neither message.
  const copied = w.copyResult.value;
  return {
    title: translate('Add torrents without opening the panel'),
    text: (
      <>
        <p>
          {translate(
            'Copy a .torrent file to the watch folder on the NAS. Velmora adds the torrent and starts it by itself. This is the recommended way for every day: there is no need to add each file in the panel.',
          )}
        </p>
        <Muted>{translate('The watch folder takes the .torrent file, not the downloaded data.')}</Muted>
        <FactRow
          label={translate('Your watch folder')}
          value={dir ? <PathPills path={dir} asWritten open={false} lines={2} label={translate('Your watch folder')} /> : undefined}
        />
        {dir ? null : (
          <MessageLine sev="warning">
            {translate('The watch folder could not be found. Check the location in the step before.')}
          </MessageLine>
        )}
        {copied === true ? <MessageLine sev="info">{translate('Path copied.')}</MessageLine> : null}
        {copied === false ? (
          <MessageLine sev="warning">{translate('The path could not be copied. Select it and copy it by hand.')}</MessageLine>
        ) : null}
      </>
    ),
    further: (
      <div class="flex flex-col gap-2">
        <Foldout title={translate('Add a category at once')}>
          <p>
            {example
              ? translate(
                  'A .torrent file in a category folder, such as {0}, gets that category. That keeps a large collection in order.',
                  [example],
                )
              : translate(
                  'A subfolder of watch, such as watch/movie, becomes a category. A .torrent file in it gets that category. That keeps a large collection in order.',
                )}
          </p>
          <div>
            <PageButton label={translate('See categories')} icon="book-open" onPress={() => w.visitPage(welcomeLinks.categories)} />
          </div>
        </Foldout>
        <Foldout title={translate('Prefer the panel? Use {0}', [addLabel])}>
          <p>{translate('You can also add a .torrent file or a magnet link on the {0} page. Pick a category and confirm.', [addLabel])}</p>
          <div>
            <button type="button" class="btn btn-ghost btn-sm" aria-pressed={w.showAdding.value} onClick={w.toggleAdding}>
              {translate('Show adding in the panel')}
            </button>
          </div>
        </Foldout>
        <Foldout title={translate('Prefer your phone? Go to pairing')}>
          <p>{translate('The app hands torrents to the NAS. Pair it now and come back here.')}</p>
          <div>
            <PageButton label={translate('Go to pairing')} icon="qr-code" onPress={w.goToPairing} />
          </div>
        </Foldout>
      </div>
    ),
    scene: w.showAdding.value ? <AddInPanelScene add={addLabel} /> : <WatchFolderScene />,
    secondary: { label: translate('Next step'), icon: 'chevron-right', onPress: () => w.moveOn() },
    primary: { label: translate('Copy the watch path'), icon: 'copy', onPress: w.copyWatchPath, disabled: !dir },
  };
};
