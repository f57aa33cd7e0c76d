import { AnchoredPortal } from './AnchoredPortal';
import { HelpButton } from './HelpButton';
import { HelpClose } from './HelpClose';
import type { HelpTipProps } from './helpTypes';
import { LazyHelpDiagram } from './LazyHelpDiagram';
import { useHelpBubble } from './useHelpBubble';

/** The question mark and, while open, its bubble: shown on hover or focus, pinned by a click. */
export function HelpBubbleTip(props: HelpTipProps) {
  const tip = useHelpBubble(props);
  const { open, pinned, move, layer, at, label } = tip;
  const wide = props.wide || !!props.figure;

  return (
    <span
      ref={tip.wrapRef}
      class={['velm-help-wrap', props.class].filter(Boolean).join(' ')}
      data-figure={props.figure?.id}
      onPointerEnter={tip.onEnter}
      onPointerLeave={() => tip.startTimer()}
    >
      <HelpButton
        buttonRef={tip.buttonRef}
        label={label}
        trigger={props.trigger}
        aria-expanded={open}
        aria-pressed={pinned}
        aria-controls={open ? tip.bubbleId : undefined}
        aria-haspopup="dialog"
        data-pinned={pinned ? '1' : undefined}
        onFocus={tip.onFocus}
        onBlur={tip.leftFocus}
        onKeyDown={(event) => {
          if (event.key !== 'ArrowDown') return;
          event.preventDefault();
          tip.onArrowDown();
        }}
        onClick={tip.onClick}
      />
      {open && (
        <AnchoredPortal host={layer.host}>
          <div
            ref={tip.bubbleRef}
            id={tip.bubbleId}
            role="dialog"
            aria-modal="false"
            aria-label={label}
            tabIndex={-1}
            data-placement={layer.position?.up ? 'above' : 'below'}
            data-state="shown"
            data-pinned={pinned ? '1' : undefined}
            data-move={move ?? undefined}
            class={`tip-bubble tray velm-help-popover${wide ? ' is-wide' : ''}`}
            style={{ left: `${at.left}px`, top: `${at.top}px` }}
            onPointerEnter={tip.stopTimer}
            onPointerLeave={() => tip.startTimer()}
            onFocusIn={tip.stopTimer}
            onFocusOut={tip.leftFocus}
            onClickCapture={tip.guardOpeningTap}
          >
            <HelpClose onClose={tip.closeByUser} />
            <div class="velm-help-text">
              {props.children}
              {props.figure && <LazyHelpDiagram figure={props.figure} pinned={pinned} />}
            </div>
          </div>
        </AnchoredPortal>
      )}
    </span>
  );
}
