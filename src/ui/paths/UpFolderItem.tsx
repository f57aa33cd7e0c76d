// The "up one folder" item that heads a folder list. In the pickers it is a button with the
// corner arrow and "..". In the Files panes it is an option of the list in the commander look,
// "[..]" and "<UP-DIR>", spoken as "Up one folder", shaped as the pane's view draws its items:
// a list row, a card or a tile.
import type { JSX } from 'preact';
import { translate } from '../../i18n/translate';
import { glyphs } from '../icons';

const Arrow = glyphs['corner-left-up'];

export interface UpFolderButtonProps {
  look: 'picker';
  class: string;
  testId?: string;
  onClick: () => void;
}

export interface UpFolderOptionProps {
  look: 'row' | 'card' | 'tile';
  /** The pane whose list the option is in. */
  pane: string;
  /** Its place in the list. */
  style: JSX.CSSProperties;
  /** A click, and a double click (`double`). */
  onUp: (event: MouseEvent, double: boolean) => void;
  /** A list row: the check box column is shown, left empty. */
  boxes?: boolean;
  /** A tile: the side of its plate, in pixels. */
  plate?: number;
}

export type UpFolderItemProps = UpFolderButtonProps | UpFolderOptionProps;

const optionClass: Record<UpFolderOptionProps['look'], string> = {
  row: 'velm-fm-row velm-fm-up absolute left-0 right-0 grid items-center',
  card: 'velm-fm-card velm-fm-up absolute flex items-center gap-3 rounded-lg p-2',
  tile: 'velm-fm-tile velm-fm-up absolute flex flex-col items-center gap-1 rounded-lg p-1',
};

function OptionTexts({ look }: { look: UpFolderOptionProps['look'] }) {
  const spoken = <span class="sr-only">{translate('Up one folder')}</span>;
  if (look === 'card')
    return (
      <span class="flex flex-col">
        <span class="font-medium" aria-hidden="true">
          [..]
        </span>
        <span class="text-xs text-fg-muted" aria-hidden="true">
          {'<UP-DIR>'}
        </span>
        {spoken}
      </span>
    );
  const tile = look === 'tile';
  return (
    <>
      <span class={tile ? 'text-xs' : 'velm-fm-name'} aria-hidden="true">
        [..]
      </span>
      <span
        class={tile ? 'text-[10px] text-fg-muted' : 'velm-fm-size px-2 text-right text-xs'}
        aria-hidden="true"
      >
        {'<UP-DIR>'}
      </span>
      {spoken}
    </>
  );
}

function OptionArrow({ look, plate = 0 }: UpFolderOptionProps) {
  if (look === 'row')
    return (
      <span class="velm-fm-icon flex items-center justify-center">
        <Arrow class="h-4 w-4" aria-hidden="true" />
      </span>
    );
  if (look === 'card')
    return (
      <span class="velm-fm-poster flex h-[108px] w-[76px] items-center justify-center">
        <Arrow class="h-7 w-7" aria-hidden="true" />
      </span>
    );
  const third = Math.max(16, Math.round(plate / 3));
  return (
    <span
      class="velm-fm-plate flex items-center justify-center"
      style={{ width: `${plate}px`, height: `${plate}px` }}
    >
      <Arrow style={{ width: third, height: third }} aria-hidden="true" />
    </span>
  );
}

export function UpFolderItem(props: UpFolderItemProps) {
  if (props.look === 'picker')
    return (
      <button type="button" class={props.class} data-testid={props.testId} onClick={props.onClick}>
        <Arrow class="size-4 shrink-0" aria-hidden="true" />
        ..
      </button>
    );
  return (
    <div
      role="option"
      tabIndex={-1}
      aria-selected={false}
      data-pane={props.pane}
      class={optionClass[props.look]}
      style={props.style}
      onClick={(event) => props.onUp(event, false)}
      onDblClick={(event) => props.onUp(event, true)}
    >
      {props.look === 'row' && props.boxes && <span />}
      <OptionArrow {...props} />
      <OptionTexts look={props.look} />
    </div>
  );
}
