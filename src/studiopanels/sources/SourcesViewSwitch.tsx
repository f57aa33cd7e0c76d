// The three buttons that choose how the Sources panel lays its files out.
import { translate } from '../../i18n';
import { glyphs } from '../../ui/icons';
import { type SourcesView, setSourcesView, sourcesView, sourcesViews } from './sourcesView';

const viewIcons: Readonly<Record<SourcesView, typeof glyphs.list>> = {
  list: glyphs.list,
  grid: glyphs['layout-grid'],
  panels: glyphs['rows-2'],
};

export function SourcesViewSwitch() {
  const current = sourcesView.value;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a group of view buttons, not a form fieldset
    <div class="st-src-views" role="group" aria-label={translate('Sources view')}>
      {sourcesViews.map(({ id, label }) => {
        const Icon = viewIcons[id];
        // keys: the labels of sourcesViews, marked where written
        const text = translate(label);
        return (
          <button
            key={id}
            type="button"
            data-view={id}
            aria-pressed={current === id}
            aria-label={text}
            title={text}
            onClick={() => void setSourcesView(id)}
          >
            <Icon size={16} aria-hidden="true" />
          </button>
        );
      })}
    </div>
  );
}
