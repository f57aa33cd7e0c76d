import { formatBytes } from '../../../i18n';
import { RowControls } from '../../../quick';
import { VerifyResult } from '../../../torrents';
import { classList } from '../../../ui/cards/classes';
import { glyphs } from '../../../ui/icons';
import { useNarrow, usePhone } from '../../../ui/layout';
import { FigureMarkOver } from '../FigureMarkOver';
import { nothing } from '../figureControls';
import { sampleRow } from '../samples';
import { nightTrain } from './samples';

const Check = glyphs.check;
const File = glyphs.file;
const Eye = glyphs.eye;
// The small square mark of a chosen file.
const chosenMark =
  'inline-flex size-[18px] shrink-0 items-center justify-center rounded-[4px] bg-[var(--mark,var(--color-accent))] text-[var(--on-mark,var(--color-on-accent))]';

const name = nightTrain.name;

const files = [
  { name: `${name}.mkv`, size: 8_300_000_000 },
  { name: `${name}.sfv`, size: 1_400 },
  { name: `${name}.nfo`, size: 6_200 },
];

/** An open row's controls with the check menu open, the verdict of a checksum check, and the files. */
export function TorrentsCheckFigure() {
  const phone = useNarrow();
  // The open menu's tray floats below its button; room is kept for it so that it covers
  // nothing. On a phone-wide window the menu is a sheet in the flow and needs none.
  const sheet = usePhone();
  const row = sampleRow({ hash: 'fig-check', name, peers: 0, state: 'seeding', superseed: false });
  return (
    <div class="flex flex-col gap-3 rounded-xl border border-border bg-card p-3">
      <div class={sheet ? undefined : 'pb-24'}>
        <RowControls
          tr={row}
          detail="files"
          onDetail={nothing}
          checks
          busy={null}
          held={false}
          phone={phone}
          onCheck={nothing}
          onSuperseed={nothing}
          verify={{ sfv: 1, md5: 0, waiting: 0 }}
          menuOpen
        />
      </div>
      <VerifyResult
        hash="fig-check"
        result={{
          kind: 'sfv',
          at: Date.UTC(2026, 9, 20, 7, 31) / 1000,
          sources: [`${name}.sfv`],
          files: 42,
          good: 41,
          bad: 1,
          missing: 0,
          incomplete: 0,
          lists: { bad: [`${name}.r07`], missing: [], incomplete: [] },
        }}
      />
      <ul class="flex flex-col divide-y divide-border text-sm">
        {files.map((file, i) => (
          <li key={file.name} class="flex items-center gap-2 py-1.5" data-file={file.name}>
            <span class={chosenMark}>
              <Check class="h-3 w-3" aria-hidden="true" />
            </span>
            <File class="h-4 w-4 shrink-0 text-fg-muted" aria-hidden="true" />
            <span class="min-w-0 flex-1 truncate">{file.name}</span>
            <span class="shrink-0 font-mono text-xs">{formatBytes(file.size)}</span>
            <span class={classList('btn btn-ghost btn-sm', i === 0 && 'invisible')}>
              <Eye class="h-4 w-4" aria-hidden="true" />
            </span>
          </li>
        ))}
      </ul>
      <FigureMarkOver n={1} sel={'[data-testid="row-controls"] button[aria-haspopup="menu"]'} />
      <FigureMarkOver n={2} part="menu" />
      <FigureMarkOver n={3} sel={'[data-testid="verify-result"]'} />
    </div>
  );
}
