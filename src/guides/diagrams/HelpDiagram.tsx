import { formatFixed, translate, withBase } from '../../i18n';
import type { HelpDiagramProps } from '../../ui/help';
import { diagramGuide } from './diagramGuides';
import { useDiagramView } from './useDiagramView';
import './helpDiagram.css';

/** The zoom as the chip shows it: at most one decimal. */
function zoomText(zoom: number): string {
  return formatFixed(zoom, Number.isInteger(zoom) ? 0 : 1);
}

/** A help text's diagram in a small viewer that zooms and moves it; hidden when it cannot load. */
export function HelpDiagram({ figure, pinned }: HelpDiagramProps) {
  const { boxRef, layerRef, view, handlers } = useDiagramView(figure.id, figure.caption, pinned);
  const guide = diagramGuide(figure.id);
  const chip =
    view.chipZoom === null
      ? null
      : translate(view.touchSeen ? '{0}×, double tap to fit' : '{0}×, double-click to fit', [
          zoomText(view.chipZoom),
        ]);
  return (
    <div class="velm-diagram" hidden={view.failed} data-testid="help-diagram">
      {/* biome-ignore lint/a11y/useSemanticElements: a picture to zoom and move, not a form fieldset */}
      <div
        ref={boxRef}
        class="velm-diagram-box"
        role="group"
        tabIndex={view.failed ? -1 : 0}
        aria-label={translate('Diagram: scroll or +/- to zoom, drag to move, double-click or 0 to fit')}
        {...handlers}
      >
        <div ref={layerRef} class="velm-diagram-layer" data-ease="none" />
        {chip && (
          <span class="velm-diagram-chip" aria-hidden="true">
            {chip}
          </span>
        )}
      </div>
      {guide && (
        <div class="velm-diagram-foot">
          <a href={withBase(`/guides?g=${guide}`)}>{translate('Open the guide')}</a>
        </div>
      )}
    </div>
  );
}
