import { flagDrawings, globeDrawing } from './flagDrawings';

export type LanguageFlagProps = {
  /** A language code; any code without a flag (such as "auto") shows the globe. */
  code: string;
  /** Size classes; 20 × 14 px when absent. */
  class?: string;
};

/** The flag that stands for a language. It sits beside the language's name, so it is hidden from assistive technology. */
export function LanguageFlag({ code, class: cls = 'w-5 h-3.5' }: LanguageFlagProps) {
  const draw = Object.hasOwn(flagDrawings, code) ? flagDrawings[code] : globeDrawing;
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 20 14"
      class={`shrink-0 ${cls}`}
      style={{ clipPath: 'inset(0 round 2px)' }}
      aria-hidden="true"
      focusable="false"
      data-flag={Object.hasOwn(flagDrawings, code) ? code : 'globe'}
    >
      {draw()}
    </svg>
  );
}
