import { Component, type ComponentChildren, render } from 'preact';
import type { GuideLang } from '../guideLang';
import { FigureStage } from './FigureStage';
import { FigureLangContext } from './figureLang';
import type { FigureRegistry } from './registry';

interface FigureGuardProps {
  onFail: () => void;
  children?: ComponentChildren;
}

/** A figure that fails while drawing leaves its caption alone; the others are still drawn. */
class FigureGuard extends Component<FigureGuardProps, { failed: boolean }> {
  override state = { failed: false };

  override componentDidCatch(error: unknown) {
    console.warn('a guide figure could not be drawn', error);
    this.setState({ failed: true });
    this.props.onFail();
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Draws every live figure of rendered guide text under the root, each in a slot before its
 * caption; a figure drawn before is left alone and a name the registry lacks keeps its caption.
 * The answer takes every drawn figure away again.
 */
export function mountFiguresWith(registry: FigureRegistry, root: Element, lang: GuideLang): () => void {
  const slots: HTMLElement[] = [];
  for (const figure of root.querySelectorAll<HTMLElement>('figure.guide-fig[data-fig]')) {
    if ([...figure.children].some((child) => child.classList.contains('fig-slot'))) continue;
    const name = figure.dataset.fig ?? '';
    const entry = registry.entries.get(name);
    if (!entry) {
      figure.dataset.missing = '1';
      continue;
    }
    const caption = figure.querySelector('figcaption')?.textContent?.trim() ?? '';
    const slot = document.createElement('div');
    slot.className = 'fig-slot';
    figure.insertBefore(slot, figure.firstChild);
    slots.push(slot);
    const Render = entry.render;
    const fail = () => {
      figure.dataset.failed = '1';
      slot.hidden = true;
    };
    render(
      <FigureLangContext.Provider value={lang}>
        <FigureGuard onFail={fail}>
          <FigureStage id={name} label={caption} marks={entry.marks}>
            <Render />
          </FigureStage>
        </FigureGuard>
      </FigureLangContext.Provider>,
      slot,
    );
  }
  return () => {
    for (const slot of slots.splice(0)) {
      render(null, slot);
      slot.remove();
    }
  };
}
