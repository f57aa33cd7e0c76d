/*
 * Shows the media library's settings section by rendering the settings components themselves
 * instead of imitating them with spans. figureSection supplies the schema and sample values for
 * two keys, and nothing stands in for the handlers. The marks are laid over the result afterwards,
 * by selector.
 */
import { SaveButtons, SaveFoot, SectionFields, sectionIcon } from '../../../settings';
import { Card } from '../../../ui/cards';
import { FigureMarkOver } from '../FigureMarkOver';
import { FigurePageTitle, nothing } from '../figureControls';
import { useFigureLang } from '../figureLang';
import { figureSection } from '../figureSection';
import { useFigureT } from '../figureText';

export function MedialibSwitch() {
  const t = useFigureT();
  const lang = useFigureLang();
  // The switch is on here but false in the saved values below. That makes one unsaved change,
  // which the count of 1 on the foot and its buttons has to match.
  const { schema, sec, fields, values, table } = figureSection(lang, 'medialib', {
    keys: ['medialib_enable', 'medialib_root'],
    values: { medialib_enable: true },
  });
  // The marks' selectors depend on label ids built from the setting keys and on an accent button
  // directly following another button.
  return (
    <div>
      <FigurePageTitle>{t('Media library')}</FigurePageTitle>
      <Card icon={sectionIcon(sec.id)} title={sec.title}>
        <SectionFields
          schema={schema}
          sec={sec}
          fields={fields}
          values={values}
          saved={{ ...values, medialib_enable: false }}
          errors={{}}
          dict={table}
          paths={{ medialib_root: '/share/Velmshare/medialibrary' }}
          onChange={nothing}
        />
        {/* The foot sticks to the window's bottom above everything near it; in its own box it
            neither rides along while the guide scrolls nor covers the mark on its button. */}
        <div class="isolate">
          <SaveFoot count={1} where={sec.title}>
            <SaveButtons count={1} busy={null} blocked={false} onDiscard={nothing} onReview={nothing} />
          </SaveFoot>
        </div>
      </Card>
      <FigureMarkOver n={1} sel='label[for="f-medialib_enable"]' />
      <FigureMarkOver n={2} sel='div:has(> div > label[for="f-medialib_root"])' />
      <FigureMarkOver n={3} sel=".btn + .btn-accent" at="t" />
    </div>
  );
}
