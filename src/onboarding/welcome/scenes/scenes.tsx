/*
 * Draws the guide's animated examples: each component wraps a small drawing in a ScenePlayer, with
 * its texts, a length in ms and a run callback that animates the drawing. The callback finds parts
 * by the name in their data-s attribute or s prop, so a rename has to be made in both places. It
 * can run again, because a replay or a width change builds a new timeline, so it should do nothing
 * but add to t. Under reduced motion only the last frame is seen, so the final state has to make
 * sense as a still picture.
 */
import { translate } from '../../../i18n/translate';
import { glyphs } from '../../../ui/icons';
import { guideText } from '../settingsNames';
import { FolderGlyph, SceneLabelledIcon, SceneTorrentRow, TorrentFileGlyph } from './pieces';
import { ScenePlayer } from './ScenePlayer';

// The drawings keep the product's name, "NAS", the watch folders, the magnet text and the
// link profile labels as they are in every language.

const Monitor = glyphs.monitor;
/**
 * The glyphs get capitalised names because JSX reads a lower-case tag as an HTML element.
 */
const Server = glyphs.server;
const Close = glyphs.x;
const SettingsIcon = glyphs.settings;
/**
 * Keys with a hyphen need bracket access.
 */
const Drive = glyphs['hard-drive'];
const FolderIcon = glyphs['folder-open'];
const FilePlus = glyphs['file-plus'];
const LinkIcon = glyphs.link;
const Plug = glyphs.plug;
const Dashed = glyphs['circle-dashed'];
const Lock = glyphs.lock;
const Phone = glyphs.smartphone;
const ArrowUp = glyphs['arrow-up'];

/**
 * Size of the two glyphs in ClosedPanelScene that stand beside a heading; the other glyphs write
 * their own classes.
 */
const icon = 'h-4 w-4';

/**
 * The browser and the torrent row stand side by side so that one can dim while the other carries
 * on. The row is given s="nas" and its bar is addressed as "nas-bar", so the two names change
 * together.
 */
export function ClosedPanelScene() {
  return (
    <ScenePlayer
      mark="A00"
      end={6000}
      caption={translate('The panel is for control. The NAS does the work.')}
      alt={translate('A closed browser on the computer and a torrent still running on the NAS.')}
      steps={[
        translate('Close the panel in your browser.'),
        translate('The torrent goes on running on the NAS.'),
      ]}
      run={(t) => {
        // The bar moves from 0 to 6000, the whole length of the scene, so it is still filling
        // while the browser closes. Its start of 0.28 equals the pct of the row below; a different
        // value would make the bar jump at the first frame.
        t.fill('nas-bar', 0, 6000, 0.28, 0.72);
        // The pointer arrives at 500 + 1000 = 1500, which leaves 150 ms before the press at 1650.
        t.move('close', 500, 1000);
        t.press('close', 1650);
        // Starts 250 ms after the press, so the dimming reads as its result. It stops at 0.22
        // rather than 0, which keeps the closed browser faintly in the picture for the last frame.
        t.fade('browser', 1900, 500, 0.22);
        // Comes 300 ms after the fade has ended at 2400, so the note is read once the browser is
        // already dimmed.
        t.show('still', 2700);
      }}
    >
      <div class="grid grid-cols-2 gap-3">
        <div data-s="browser" class="rounded-md border border-border bg-card text-xs">
          <div class="flex items-center gap-1.5 border-b border-border px-2 py-1">
            <Monitor class={icon} aria-hidden="true" />
            <span class="flex-1 font-medium">Velmora</span>
            <span data-s="close" class="inline-flex">
              <Close class="h-3.5 w-3.5" aria-hidden="true" />
            </span>
          </div>
          <div class="flex flex-col gap-1.5 p-2">
            <span class="h-1.5 w-full rounded bg-border" />
            <span class="h-1.5 w-4/5 rounded bg-border" />
            <span class="h-1.5 w-3/5 rounded bg-border" />
          </div>
        </div>
        <div class="flex flex-col gap-2 text-xs">
          <span class="flex items-center gap-1.5 font-medium">
            <Server class={icon} aria-hidden="true" />
            NAS
          </span>
          <SceneTorrentRow s="nas" name={translate('example')} state={translate('Downloading')} pct={0.28} />
          <span data-s="still" class="text-fg-muted">
            {translate('Still running')}
          </span>
        </div>
      </div>
    </ScenePlayer>
  );
}

/**
 * The path, volume and button label come from the caller, so the card shows the user's own values.
 * An empty volume leaves out the drive line altogether. The label is used in both the third step
 * and the drawn button, which keeps the instruction and the picture in the same words.
 */
export function BaseFolderScene({ path, volume, label }: { path: string; volume: string; label: string }) {
  // Taken through guideText because the guide's wording of a settings name can differ from the
  // settings page's. The second step and the card's heading share it.
  const section = guideText('Files & storage');
  return (
    <ScenePlayer
      mark="A01"
      end={6600}
      caption={translate('This is where you change the place for new downloads.')}
      alt={translate('The base folder card with the location button pointed out.')}
      steps={[
        translate('Open Settings.'),
        translate('Choose {0}.', [section]),
        translate('Press “{0}”.', [label]),
      ]}
      run={(t) => {
        // Written first but timed at 1500, which is 250 ms after the menu press at 1250, so the
        // page appears as the answer to that press.
        t.show('page', 1500);
        t.move('menu', 300, 900);
        t.press('menu', 1250);
        // Has to start after the page has appeared, since the button is inside it. The move ends
        // at 3400, the press follows at 3500 and the hint at 3800.
        t.move('button', 2300, 1100);
        t.press('button', 3500);
        t.show('hint', 3800);
      }}
    >
      <div class="flex items-start gap-3 text-xs">
        <span
          data-s="menu"
          class="inline-flex max-w-[35%] items-center gap-1 rounded-full border border-border bg-card px-2 py-1"
        >
          <SettingsIcon class="h-3.5 w-3.5 shrink-0" aria-hidden="true" />
          <span class="truncate">{translate('Settings')}</span>
        </span>
        <div
          data-s="page"
          class="flex min-w-0 flex-1 flex-col gap-1.5 rounded-md border border-border bg-card p-2.5"
        >
          <span class="text-fg-muted">{section}</span>
          <span class="font-medium">{translate('Base folder')}</span>
          <span class="font-mono [overflow-wrap:anywhere]">{path}</span>
          {volume ? (
            <span class="flex items-center gap-1 text-fg-muted">
              <Drive class="h-3.5 w-3.5" aria-hidden="true" />
              {volume}
            </span>
          ) : null}
          <span
            data-s="button"
            class="inline-flex w-fit items-center gap-1 rounded-md border border-border px-2 py-1"
          >
            <FolderIcon class="h-3.5 w-3.5" aria-hidden="true" />
            {label}
          </span>
          <span data-s="hint" class="text-accent">
            {translate('Press this to set the new location.')}
          </span>
        </div>
      </div>
    </ScenePlayer>
  );
}

/**
 * The file label and the row name are separate translated texts, "example.torrent" and "example",
 * and both need an entry in each language for the file and its torrent to match. The folder label
 * "watch" stays untranslated.
 */
export function WatchFolderScene() {
  return (
    <ScenePlayer
      mark="A02"
      end={7000}
      caption={translate('Copy the .torrent file to watch. The panel can stay closed.')}
      alt={translate('A .torrent file goes into the watch folder on the NAS and a torrent appears.')}
      steps={[
        translate('Copy the .torrent file to the watch folder.'),
        translate('Velmora picks it up by itself.'),
        translate('The torrent appears in the list.'),
      ]}
      run={(t) => {
        // The pointer reaches the file at 1200, before the drag takes it away at 1500.
        t.move('file', 300, 900);
        // The drag lands at 1500 + 1300 = 2800, and the next steps are timed from that moment: the
        // file starts to fade at 2800 and the folder bumps at 2850. Changing the start or the
        // length means moving those two as well.
        t.drag('file', 'folder', 1500, 1300);
        t.bump('folder', 2850);
        t.fade('file', 2800, 200);
        // The row waits until the file has faded out at 3000, so file and torrent are seen as one
        // thing turning into the other.
        t.show('row', 3400);
        // Starts from 0 because this torrent is new, and ends at 6700, just inside the 7000 ms
        // scene. The end value 0.34 is the same as the row's pct.
        t.fill('row-bar', 3700, 3000, 0, 0.34);
      }}
    >
      <div class="flex flex-col gap-6">
        <div class="flex items-end justify-between px-4">
          <SceneLabelledIcon s="file" name={translate('example.torrent')}>
            <TorrentFileGlyph size={46} />
          </SceneLabelledIcon>
          <SceneLabelledIcon s="folder" name="watch">
            <FolderGlyph size={68} />
          </SceneLabelledIcon>
        </div>
        <SceneTorrentRow s="row" name={translate('example')} state={translate('Downloading')} pct={0.34} />
      </div>
    </ScenePlayer>
  );
}

/**
 * The add prop is the caller's label for the button that opens the form, repeated in the first
 * step. It is not the button with data-s="add", which sits inside the form and has its own
 * translated text.
 */
export function AddInPanelScene({ add }: { add: string }) {
  return (
    <ScenePlayer
      mark="A03"
      end={6400}
      caption={translate('In the panel you can add a .torrent file or a magnet link.')}
      alt={translate('The form for adding a torrent, with the category and the Add button.')}
      steps={[
        translate('Open {0}.', [add]),
        translate('Choose a .torrent file or paste a magnet link.'),
        translate('Pick a category and press Add.'),
      ]}
      run={(t) => {
        // Each press here comes 50 ms after its move ends: 1100 and 1150 for the opening button,
        // 2800 and 2850 for the category, 3900 and 3950 for Add. If a move is made longer, its
        // press has to shift too.
        t.move('open', 300, 800);
        t.press('open', 1150);
        // The form has to be visible before the pointer heads for the category at 2000, because
        // both later targets are inside it.
        t.show('form', 1400);
        t.move('cat', 2000, 800);
        t.press('cat', 2850);
        t.move('add', 3200, 700);
        t.press('add', 3950);
        // Follows the Add press by 350 ms and leaves 2100 ms to look at the result. No fill is
        // scheduled here, so the bar simply rests at the row's pct of 0.1.
        t.show('row', 4300);
      }}
    >
      <div class="flex flex-col gap-2 text-xs">
        <span
          data-s="open"
          class="inline-flex w-fit items-center gap-1 rounded-md bg-accent px-2 py-1 text-on-accent"
        >
          <FilePlus class="h-3.5 w-3.5" aria-hidden="true" />
          {add}
        </span>
        <div data-s="form" class="flex flex-col gap-2 rounded-md border border-border bg-card p-2.5">
          <span class="flex items-center gap-1 rounded border border-border px-2 py-1 font-mono">
            <LinkIcon class="h-3.5 w-3.5 shrink-0" aria-hidden="true" />
            <span class="truncate">magnet:?xt=urn:btih:…</span>
          </span>
          <div class="flex items-center justify-between">
            <span data-s="cat" class="rounded-full border border-border px-2 py-0.5">
              movie
            </span>
            <span data-s="add" class="rounded-md bg-accent px-2 py-1 text-on-accent">
              {translate('Add')}
            </span>
          </div>
        </div>
        <SceneTorrentRow s="row" name={translate('example')} state={translate('Downloading')} pct={0.1} />
      </div>
    </ScenePlayer>
  );
}

/**
 * The profile labels come from the caller and also serve as the list keys, so they have to be
 * distinct. The first one alone carries data-s="profile" and is the one the pointer picks,
 * whichever profile the user really has.
 */
export function PortCheckScene({ profiles }: { profiles: string[] }) {
  // Kept in one variable so that the second step quotes exactly the words on the drawn button.
  const check = translate('Check TCP port');
  return (
    <ScenePlayer
      mark="A04"
      end={6000}
      caption={translate('Check the port from the internet, not only the forwarding setting.')}
      alt={translate('The link profiles and the button that checks the port.')}
      steps={[
        translate('Pick the link profile closest to your line.'),
        translate('Press “{0}”.', [check]),
        translate('Read the result: reachable, not reachable or not verified.'),
      ]}
      run={(t) => {
        // Choosing a profile comes before the check, in the order of the steps: the pointer
        // arrives at 1200, presses at 1250 and leaves for the button at 2200.
        t.move('profile', 300, 900);
        t.press('profile', 1250);
        t.move('check', 2200, 900);
        t.press('check', 3150);
        // The scene stays on "Checking…" from 3400 to its end at 6000. No outcome is drawn; the
        // third step names the three possible ones instead.
        t.show('checking', 3400);
      }}
    >
      <div class="flex flex-col gap-2 text-xs">
        <div class="flex flex-col gap-1.5 rounded-md border border-border bg-card p-2.5">
          <span class="text-fg-muted">{translate('Link profile')}</span>
          <div class="flex flex-wrap gap-1.5">
            {profiles.map((label, i) => (
              <span
                key={label}
                data-s={i === 0 ? 'profile' : undefined}
                class="rounded-full border border-border px-2 py-0.5"
              >
                {label}
              </span>
            ))}
          </div>
        </div>
        <div class="flex flex-col gap-1.5 rounded-md border border-border bg-card p-2.5">
          <span class="font-medium">{translate('BitTorrent port')}</span>
          <span
            data-s="check"
            class="inline-flex w-fit items-center gap-1 rounded-md bg-accent px-2 py-1 text-on-accent"
          >
            <Plug class="h-3.5 w-3.5" aria-hidden="true" />
            {check}
          </span>
          <span data-s="checking" class="flex items-center gap-1 text-fg-muted">
            <Dashed class="h-3.5 w-3.5" aria-hidden="true" />
            {translate('Checking…')}
          </span>
        </div>
      </div>
    </ScenePlayer>
  );
}

/**
 * The three icons stand in the order a connection travels: peers, VPN server, NAS. The peers icon
 * "a" has no timeline call, so it is simply the starting point of the drawing.
 */
export function VpnPortScene() {
  return (
    <ScenePlayer
      mark="A05"
      end={5600}
      caption={translate('With a VPN, use the port your provider assigns.')}
      alt={translate('Peers reach the NAS through the VPN server, on the port the provider assigned.')}
      steps={[
        translate('Peers connect to the VPN server.'),
        translate('The server passes them on to the port it assigned.'),
        translate('The tunnel brings them to the NAS.'),
      ]}
      run={(t) => {
        // The server, the NAS and the port note appear 800 ms apart, at 600, 1400 and 2200, so the
        // route builds up one stop at a time.
        t.show('b', 600);
        t.show('c', 1400);
        t.show('port', 2200);
        // A move without a press: the pointer only draws attention to the server, as there is
        // nothing to click here.
        t.move('b', 2800, 900);
      }}
    >
      <div class="flex flex-col gap-4 text-xs">
        <div class="flex items-start justify-between px-2">
          <SceneLabelledIcon s="a" name={translate('Peers')}>
            <Monitor class="h-7 w-7" aria-hidden="true" />
          </SceneLabelledIcon>
          <SceneLabelledIcon s="b" name={translate('VPN server')}>
            <Lock class="h-7 w-7 text-accent" aria-hidden="true" />
          </SceneLabelledIcon>
          <SceneLabelledIcon s="c" name="NAS">
            <Server class="h-7 w-7 text-accent" aria-hidden="true" />
          </SceneLabelledIcon>
        </div>
        <div data-s="port" class="rounded-md border border-border bg-card p-2.5">
          {translate('The port comes from the provider, not from your router.')}
        </div>
      </div>
    </ScenePlayer>
  );
}

/**
 * A missing value is drawn as a dash, while 0 is shown as 0, because ?? replaces just null and
 * undefined. The label appears in the second step and in the drawing, so both name the setting
 * alike.
 */
export function MemorySettingScene({ label, value }: { label: string; value?: number }) {
  const section = guideText('Bandwidth & limits');
  return (
    <ScenePlayer
      mark="A06"
      end={4200}
      caption={translate('Check the memory setting. You do not have to change it to start.')}
      alt={translate("Velmora's memory setting, which can stay at its value.")}
      steps={[translate('Open Settings, {0}.', [section]), translate('Find “{0}”.', [label])]}
      run={(t) => {
        // The pointer arrives at 1300 and presses at 1450, and then nothing in the field changes.
        // That fits the caption, which says the value can stay as it is.
        t.move('field', 300, 1000);
        t.press('field', 1450);
      }}
    >
      <div class="flex flex-col gap-1.5 rounded-md border border-border bg-card p-2.5 text-xs">
        <span class="text-fg-muted">{section}</span>
        <span class="font-medium">{label}</span>
        <span data-s="field" class="w-36 rounded border border-border px-2 py-1 font-mono">
          {value ?? '—'}
        </span>
      </div>
    </ScenePlayer>
  );
}

/**
 * Pairing is shown first and its use second: the code and the "Same network" note are both in
 * place before a torrent file travels from the phone to the NAS.
 */
export function PhonePairingScene() {
  // Shared by the second step's text, where it fills the {0} placeholder.
  const phoneApp = translate('Phone app');
  return (
    <ScenePlayer
      mark="A07"
      end={6200}
      caption={translate('Pair the phone on the same network as the NAS.')}
      alt={translate('The pairing code on the panel, and the Velmora app on a phone.')}
      steps={[
        translate('Install the app.'),
        translate('Open {0} in the panel and make a code.', [phoneApp]),
        translate('Scan or type the code in the app, on the same network.'),
      ]}
      run={(t) => {
        t.show('code', 700);
        t.show('paired', 2100);
        // Starts a second after the note at 2100 and lands at 3100 + 1500 = 4600. The fade begins
        // 100 ms earlier, at 4500, so the file is already vanishing as it arrives, and the bump at
        // 4600 marks the landing.
        t.drag('file', 'nas', 3100, 1500);
        t.fade('file', 4500, 200);
        t.bump('nas', 4600);
      }}
    >
      <div class="flex items-center justify-between gap-3 px-2 text-xs">
        <div class="flex flex-col items-center gap-2">
          <Phone class="h-8 w-8" aria-hidden="true" />
          <span data-s="code" class="font-mono tracking-[0.3em]">
            •••• ••••
          </span>
          <span data-s="file">
            <TorrentFileGlyph size={30} />
          </span>
        </div>
        <div class="flex flex-col items-center gap-1">
          <span data-s="nas" class="flex flex-col items-center gap-1">
            <Server class="h-8 w-8 text-accent" aria-hidden="true" />
            NAS
          </span>
          <span data-s="paired" class="text-fg-muted">
            {translate('Same network')}
          </span>
        </div>
      </div>
    </ScenePlayer>
  );
}

/**
 * Three files go into three category subfolders, one after another. The file names "a", "b" and
 * "c" pair with the folders "fa", "fb" and "fc" in the timeline table, and each name has to exist
 * in the drawing as well.
 */
export function CategoryFoldersScene() {
  return (
    <ScenePlayer
      mark="A08"
      end={6800}
      caption={translate('Choose the category when you add a torrent, instead of sorting everything later.')}
      alt={translate('Three .torrent files in three category folders, and three groups of torrents.')}
      steps={[
        translate('Make a subfolder of watch for each category.'),
        translate('Copy each .torrent file to its subfolder.'),
        translate('Each torrent gets that category.'),
      ]}
      run={(t) => {
        // Each entry is a file, its folder and its start time. The starts are 1700 ms apart,
        // longer than one file's 1210 ms from drag to faded, so two files are never under way
        // together. The as const keeps each entry a tuple; without it, every part would be typed
        // as string or number.
        for (const [file, folder, at] of [
          ['a', 'fa', 500],
          ['b', 'fb', 2200],
          ['c', 'fc', 3900],
        ] as const) {
          // For the third file, with at = 3900, the drag ends at 5000, the fade runs from 4950 to
          // 5110 and the bump comes at 5000, well before the scene's end at 6800.
          t.drag(file, folder, at, 1100);
          t.fade(file, at + 1050, 160);
          t.bump(folder, at + 1100);
        }
      }}
    >
      <div class="flex flex-col gap-6">
        <div class="flex justify-around">
          {['a', 'b', 'c'].map((s) => (
            <span key={s} data-s={s}>
              <TorrentFileGlyph size={28} />
            </span>
          ))}
        </div>
        <div class="flex justify-around">
          <SceneLabelledIcon s="fa" name="watch/movie">
            <FolderGlyph size={40} />
          </SceneLabelledIcon>
          <SceneLabelledIcon s="fb" name="watch/tv">
            <FolderGlyph size={40} />
          </SceneLabelledIcon>
          <SceneLabelledIcon s="fc" name="watch/music">
            <FolderGlyph size={40} />
          </SceneLabelledIcon>
        </div>
      </div>
    </ScenePlayer>
  );
}

/**
 * One row changes from downloading to seeding. The Seeding label is a child of that row, placed
 * over its top right corner, so it takes no room in the layout while it is hidden.
 */
export function SeedingScene() {
  return (
    <ScenePlayer
      mark="A09"
      end={6000}
      caption={translate('A finished file can go on being shared.')}
      alt={translate('A finished torrent stays seeding. The upload depends on who connects.')}
      steps={[
        translate('The download finishes.'),
        translate('The torrent goes on seeding.'),
        translate('Upload appears when someone downloads from you.'),
      ]}
      run={(t) => {
        // Starts at the row's own 0.62 and is full at 300 + 2200 = 2500, the moment the old state
        // begins to fade.
        t.fill('row-bar', 300, 2200, 0.62, 1);
        // Fades from 2500 to 2700, and the Seeding label appears exactly then, so the row never
        // claims both states at once.
        t.fade('row-state', 2500, 200);
        t.show('seeding', 2700);
        // The upload line comes 1100 ms after the Seeding label, keeping "is seeding" and "someone
        // downloads" apart as two separate events.
        t.show('up', 3800);
      }}
    >
      <div class="flex flex-col gap-3 text-xs">
        <SceneTorrentRow s="row" name={translate('example')} state={translate('Downloading')} pct={0.62}>
          <span data-s="seeding" class="absolute top-2 right-2.5 font-medium text-accent">
            {translate('Seeding')}
          </span>
        </SceneTorrentRow>
        <span data-s="up" class="flex items-center gap-1">
          <ArrowUp class="h-3.5 w-3.5 text-accent" aria-hidden="true" />
          {translate('Someone connects and downloads from you.')}
        </span>
      </div>
    </ScenePlayer>
  );
}
