import { MoreMenu } from '../more/MoreMenu';
import { pickMore } from '../more/morePicks';
import { NoticeBox } from '../notices';
import { FullDialogs } from './FullDialogs';
import { FullView } from './FullView';
import { shownCategory, useFullPage } from './useFullPage';

/** The `/torrents` page: the list with its actions, the torrent menu and their notices. */
export function Full(_props: Record<string, unknown>) {
  const page = useFullPage();
  const { live, tray, menu } = page;
  return (
    <>
      <NoticeBox class="mb-3" notices={tray.notices} onDismiss={tray.dismiss} />
      <FullView
        run={page.run}
        flight={live.inFlight.value}
        gone={live.gone.value}
        onGone={(hashes) => {
          const left = new Set(hashes);
          live.pruneGone((hash) => !left.has(hash));
        }}
        onStopRun={() => live.stopAfterThisOne()}
        more={<MoreMenu onPick={(choice) => void pickMore(choice, page.moreHost)} />}
        moveMode={page.moveMode}
        onMoveCancel={page.cancelMoveMode}
        onMove={page.moveRows}
        knownLabels={page.known}
        catName={shownCategory}
        onHooks={(h) => {
          page.hooks.current = h;
        }}
        onMenu={(hashes, at) => menu.openFor(hashes, at)}
        busy={page.busy}
        onCategory={page.openCategory}
        onOperation={page.operate}
      />
      {page.menuView}
      <FullDialogs page={page} />
    </>
  );
}
