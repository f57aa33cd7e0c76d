import { MoreMenu } from '../more/MoreMenu';
import { pickMore } from '../more/morePicks';
import { NoticeBox } from '../notices';
import { FullDialogs } from './FullDialogs';
import { FullView } from './FullView';
import { useFullPage } from './useFullPage';

/** The `/torrents` page: the list with its actions, the torrent menu and their notices. */
export function Full(_props: Record<string, unknown>) {
  const { notices, view, moreHost, menuView, dialogs } = useFullPage();
  return (
    <>
      <NoticeBox class="mb-3" {...notices} />
      <FullView {...view} more={<MoreMenu onPick={(choice) => void pickMore(choice, moreHost)} />} />
      {menuView}
      <FullDialogs dialogs={dialogs} />
    </>
  );
}
