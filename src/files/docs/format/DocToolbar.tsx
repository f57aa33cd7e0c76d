/*
 * Draws the formatting row of a document page by turning lists of tools, built anew from the
 * editor on each render, into buttons and menus. It keeps no state of its own: the tool lists are
 * built from the page and mode, and a click or a menu pick calls the tool's own run. A text page
 * gets its history tools alone, while the other modes share one set of groups laid out in two
 * ways, by width.
 */
import type { Editor } from '@tiptap/core';
import { translate } from '../../../i18n';
import { glyphs } from '../../../ui/icons/glyphs';
import type { DocMode } from '../docLoad';
import type { DocTool } from './docTool';
import { ToolButton } from './ToolButton';
import { ToolMenu } from './ToolMenu';
import { toolIconClass } from './toolLook';
import { historyTools, insertTools, listTools, markTools, styleTools } from './toolTables';

export interface DocToolbarProps {
  page: Editor;
  mode: DocMode;
  /** Phone-sized: one row with menus instead of every tool as a button. */
  narrow: boolean;
  askLink: () => void;
  askPicture: () => void;
}

const StyleIcon = glyphs.type;
const ListsIcon = glyphs.list;
const InsertIcon = glyphs.plus;
const MoreIcon = glyphs.ellipsis;

/** Phones keep these marks as buttons; the others go to "More formatting". */
const phoneMarks = new Set(['bold', 'italic']);

function Divider() {
  return <span class="mx-1 h-5 w-px shrink-0 bg-border" aria-hidden="true" data-divider />;
}

/**
 * Tool ids serve as keys, so they must be unique within one group.
 */
function Buttons({ tools }: { tools: readonly DocTool[] }) {
  return (
    <>
      {tools.map((tool) => (
        <ToolButton key={tool.id} tool={tool} />
      ))}
    </>
  );
}

/** The formatting toolbar over the page while editing. */
export function DocToolbar({ page, mode, narrow, askLink, askPicture }: DocToolbarProps) {
  // Built ahead of the mode check because every mode shows this group, text pages included.
  const history = historyTools(page, mode);
  // The narrow row never wraps, so whatever doesn't fit is cut off; that is why most groups fold
  // into menus there. The wide row wraps onto further lines instead.
  const rowClass = narrow
    ? 'flex flex-nowrap items-center justify-between gap-0.5 overflow-hidden'
    : 'flex flex-wrap items-center gap-0.5';
  const shell = (children: preact.ComponentChildren) => (
    <div
      role="toolbar"
      aria-label={translate('Formatting')}
      class={`${rowClass} border-b border-border px-2 py-1`}
      data-testid="doc-toolbar"
    >
      {children}
    </div>
  );
  // Returns before the other groups are built, since a text page's schema has no marks, lists or
  // headings for them to act on.
  if (mode === 'txt') return shell(<Buttons tools={history} />);

  const styles = styleTools(page, mode);
  const marks = markTools(page, mode);
  const lists = listTools(page, mode);
  const inserts = insertTools(page, mode, { askLink, askPicture });
  const styleWord = translate('Text style');
  // The first active style gives the menu button its wording; with none active this is undefined
  // and the button falls back to the general word.
  const activeStyle = styles.find((tool) => tool.active)?.label;

  if (narrow) {
    return shell(
      <>
        <Buttons tools={history} />
        <Divider />
        <ToolMenu label={styleWord} tools={styles} id="style">
          <StyleIcon class={toolIconClass} aria-hidden="true" />
          <span class="sr-only">{activeStyle ?? styleWord}</span>
        </ToolMenu>
        <Buttons tools={marks.filter((tool) => phoneMarks.has(tool.id))} />
        <ToolMenu label={translate('Lists')} tools={lists} id="lists">
          <ListsIcon class={toolIconClass} aria-hidden="true" />
          <span class="sr-only">{translate('Lists')}</span>
        </ToolMenu>
        <ToolMenu label={translate('Insert')} tools={inserts} id="insert">
          <InsertIcon class={toolIconClass} aria-hidden="true" />
          <span class="sr-only">{translate('Insert')}</span>
        </ToolMenu>
        <ToolMenu
          label={translate('More formatting')}
          tools={marks.filter((tool) => !phoneMarks.has(tool.id))}
          id="more"
        >
          <MoreIcon class={toolIconClass} aria-hidden="true" />
          <span class="sr-only">{translate('More formatting')}</span>
        </ToolMenu>
      </>,
    );
  }

  // There is room here for the active style as visible text, while the narrow row offers it to
  // screen readers only.
  return shell(
    <>
      <Buttons tools={history} />
      <Divider />
      <ToolMenu label={styleWord} tools={styles} id="style">
        <StyleIcon class={toolIconClass} aria-hidden="true" />
        <span>{activeStyle ?? styleWord}</span>
      </ToolMenu>
      <Divider />
      <Buttons tools={marks} />
      <Divider />
      <Buttons tools={lists} />
      <Divider />
      <Buttons tools={inserts} />
    </>,
  );
}
