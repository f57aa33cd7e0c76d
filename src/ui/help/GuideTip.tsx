import { useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { Glyph } from '../dialogs/glyph';
import { lazyOptional } from '../lazyOptional';
import { type GuideSheetProps, loadGuideSheet } from './guideLoaders';
import './help.css';

export interface GuideTipProps {
  guide: string;
  section: string;
  /** The topic's name. */
  label: string;
  /** Drawn without opening, for pictures in the help guides. */
  still?: boolean;
}

const GuideSheet = lazyOptional<GuideSheetProps>(loadGuideSheet);

/** A help button that opens one section of a help guide in a sheet. */
export function GuideTip({ guide, section, label, still }: GuideTipProps) {
  const [open, setOpen] = useState(false);
  const name = translate('Help: {0}', [label]);
  return (
    <>
      <button
        type="button"
        class="velm-help-trigger"
        aria-label={name}
        title={name}
        aria-haspopup="dialog"
        aria-expanded={open}
        data-testid="guide-tip"
        data-guide={`${guide}#${section}`}
        onClick={(event) => {
          // the button often sits inside a clickable row or label
          event.preventDefault();
          event.stopPropagation();
          if (!still) setOpen(true);
        }}
      >
        <Glyph name="circle-question-mark" />
      </button>
      {open && <GuideSheet guide={guide} section={section} label={label} onClose={() => setOpen(false)} />}
    </>
  );
}
