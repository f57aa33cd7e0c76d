// The Media library page: how finished downloads reach the library, and the switches that
// steer it. The controller owns every request; the cards get data and handlers.

import { formatBytes } from '../../i18n/format';
import { RichText } from '../../i18n/RichText';
import { translate } from '../../i18n/translate';
import { LogPanel } from '../../logs';
import { useAdvancedView } from '../../perf';
import { Settings } from '../../settings';
import { Card } from '../../ui/cards';
import { MessageBox } from '../../ui/dialogs';
import { DirPicker } from '../../ui/folderPicker';
import { glyphs } from '../../ui/icons';
import { PageHead } from '../../ui/layout';
import { PathPills, TextWithPaths } from '../../ui/paths';
import { libraryHealth } from '../../ui/serverText';
import { ListSkeleton } from '../../ui/skeletons';
import { DirectoryFlow } from '../flow/DirectoryFlow';
import { FragPanel } from '../frag/FragPanel';
import { BetaMark } from '../games/BetaMark';
import { ViveVidevCard } from '../games/ViveVidevCard';
import { ForumPostButton } from '../organisers/ForumPostButton';
import { OrganisersCard } from '../organisers/OrganisersCard';
import { DrawGuard } from '../rail/DrawGuard';
import { AgentAsk } from '../report/AgentAsk';
import { filebotSetting } from './pageRules';
import { ScraperLinks } from './ScraperLinks';
import {
  type LibraryOrganisers,
  type LibraryOverview,
  type LibraryRouting,
  useLibraryPage,
} from './useLibraryPage';

export { AUDIENCE } from '../flow/audience';
export { IconAction, type IconActionProps } from './IconAction';

/**
 * The capital first letter matters: JSX reads a lowercase tag as a plain HTML element, so an icon
 * looked up by its hyphenated key has to be bound to such a name before it can be drawn.
 */
const Refresh = glyphs['refresh-cw'];

/**
 * Draws up to four messages in a fixed order, each on its own condition, so several can stand
 * together. While `status` is null only the note can show, as the other three all need a status.
 * The "library is off" and FileBot warnings exclude each other, since the latter requires
 * `enabled`.
 */
function Notes({ overview }: { overview: LibraryOverview }) {
  const { status, note, values } = overview;
  // Null until a status has arrived, which keeps the error box below from appearing before the
  // first answer.
  const health = status ? libraryHealth(status) : null;
  // `found` is optional, so the strict `=== false` warns only when the status says outright that
  // FileBot is absent; a status silent about it draws nothing. `filebotSetting` turns a missing
  // setting into 'off', so only a setting such as 'auto' or 'on' can lead to the warning.
  const filebotMissing =
    status?.enabled && filebotSetting(values) !== 'off' && status.filebot && status.filebot.found === false;
  return (
    <>
      {note && (
        <MessageBox sev={note.kind === 'ok' ? 'info' : 'error'} testid="library-note">
          <TextWithPaths text={note.text} paths={note.paths.map((path) => ({ path }))} />
        </MessageBox>
      )}
      {status && !status.enabled && (
        <MessageBox sev="warning">
          <RichText
            k="The library is off. Switch it on in {0}."
            a={[
              <a key="settings" class="text-accent underline" href="#medialib-settings">
                {translate('the library settings')}
              </a>,
            ]}
          />
        </MessageBox>
      )}
      {health?.state === 'error' && (
        <MessageBox sev="error">
          <TextWithPaths text={health.why ?? ''} paths={[{ path: status?.root ?? '' }]} />
        </MessageBox>
      )}
      {filebotMissing && (
        <MessageBox sev="warning">
          {translate('FileBot is not installed. The steps are in Organisers, under FileBot.')}
        </MessageBox>
      )}
    </>
  );
}

/**
 * Draws from `routing` alone and holds no state. Without a status the picture and the main
 * directory each show a dash, while the fragmentation panel and both folder pickers stay mounted
 * and take their state from the props spread into them.
 */
function RoutingCard({ routing }: { routing: LibraryRouting }) {
  const { status, frag } = routing;
  // The drawing sits inside `DrawGuard`, the panel beside it outside. The panel's summary is
  // looked up by the folder it currently aims at, so it is undefined when no panel is open or that
  // folder has no reading.
  return (
    <Card
      title={translate('Download routing')}
      help={translate(
        'Each finished download goes to the subfolder of its kind; setup makes all of them. You can keep a subfolder on another volume or share: its files move there first, and nothing is overwritten.',
      )}
    >
      <dl class="flex flex-col gap-3">
        <dt class="text-sm font-semibold">{translate('Directory flow')}</dt>
        <dd>
          {status?.routing ? (
            <DrawGuard what={translate('Directory flow')}>
              <DirectoryFlow status={status} {...routing.flow} />
            </DrawGuard>
          ) : (
            '—'
          )}
          <FragPanel
            panel={frag.panel}
            summary={frag.panel ? status?.routing?.frag?.[frag.panel.target] : undefined}
            onRescan={frag.rescan}
            onClose={frag.close}
            onEnter={frag.enterPanel}
            onLeave={frag.leavePanel}
          />
        </dd>
        <dt class="text-sm font-semibold">{translate('Main directory')}</dt>
        <dd>
          {status?.root ? (
            <PathPills path={status.root} asWritten label={translate('Main directory')} />
          ) : (
            '—'
          )}
        </dd>
      </dl>
      <DirPicker {...routing.folderPicker} />
      <DirPicker {...routing.linkPicker} />
    </Card>
  );
}

/**
 * Maps the hook's organiser part onto the card's props. The card's `games` and the details card
 * both draw from the same `organisers.games`, so the two can't disagree. Saves aren't awaited
 * here: their progress comes back through `busy`.
 */
function Organisers({ organisers }: { organisers: LibraryOrganisers }) {
  return (
    <OrganisersCard
      status={organisers.status}
      values={organisers.values}
      busy={organisers.busy}
      keys={organisers.keys}
      games={organisers.games.st}
      onSaveSetting={(key, value) => void organisers.saveSetting(key, value)}
      gamesBadge={<BetaMark />}
      gamesDetails={<ViveVidevCard games={organisers.games} facts={false} />}
      forum={<ForumPostButton />}
      ask={<AgentAsk report={organisers.agent.report} onAnswered={organisers.agent.answered} />}
    />
  );
}

/**
 * Builds the line under the title, for example "on · … free" for an enabled library with a known
 * free size, and an empty text before the first status.
 */
function headLine({ status }: LibraryOverview): string {
  if (!status) return '';
  const parts = [status.enabled ? translate('on') : translate('off')];
  // Tests the type rather than the truth of the value, so a full volume with 0 bytes free is still
  // reported and only a missing figure is left out.
  if (typeof status.free === 'number') parts.push(translate('{0} free', [formatBytes(status.free)]));
  return parts.join(' · ');
}

export function MediaLibrary() {
  // The hook is called once and its result handed out in parts, so all cards share one loaded
  // state and one `reload`.
  const { overview, routing, organisers, settingsRefresh } = useLibraryPage();
  // Must stay above the early return below: hooks have to run in the same order on every draw,
  // with the skeleton or without it.
  const [advanced] = useAdvancedView();
  const title = translate('Media library');
  // The skeleton stands only while nothing has loaded and no error is known. When the first load
  // fails, the 'err' note lets the full page through, so the message and the Refresh button can be
  // reached.
  if (!overview.loaded && overview.note?.kind !== 'err')
    return (
      <div>
        <PageHead title={title} />
        <Card>
          <ListSkeleton rows={5} />
        </Card>
      </div>
    );
  // The `medialib-settings` id is the target of the link in `Notes` and of the page hash, so it
  // can't be renamed alone. A save in the settings reloads the overview to bring the cards in
  // line. The 'move' choice stays hidden unless `finish.enable` is exactly true, which includes
  // the time before a status arrives.
  return (
    <div class="flex flex-col gap-4" data-testid="media-library">
      <PageHead
        title={title}
        sub={headLine(overview)}
        right={
          <button
            type="button"
            class="btn btn-ghost inline-flex items-center gap-1"
            onClick={() => void overview.reload()}
          >
            <Refresh class="h-4 w-4" aria-hidden="true" />
            {translate('Refresh')}
          </button>
        }
      />
      <Notes overview={overview} />
      <RoutingCard routing={routing} />
      <ScraperLinks />
      <Organisers organisers={organisers} />
      <div id="medialib-settings">
        <Settings
          only="medialib"
          refresh={settingsRefresh}
          onSaved={() => void overview.reload()}
          hideOptions={overview.status?.finish?.enable === true ? undefined : { medialib_action: ['move'] }}
        />
      </div>
      {advanced && (
        <Card title={translate('Log')} help={translate('medialib.log, newest at the bottom')}>
          <LogPanel initial="medialib" />
        </Card>
      )}
    </div>
  );
}
