import type { ComponentChildren } from 'preact';

type BrandMarkProps = { class?: string };

const mark = (id: string, props: BrandMarkProps, content: ComponentChildren) => (
  <svg
    xmlns="http://www.w3.org/2000/svg"
    viewBox="0 0 24 24"
    fill="none"
    stroke="currentColor"
    stroke-width="2"
    stroke-linecap="round"
    stroke-linejoin="round"
    data-icon={id}
    class={props.class ?? 'w-4 h-4'}
    aria-hidden="true"
    focusable="false"
  >
    {content}
  </svg>
);

/** The Telegram mark: a paper plane in a circle. */
export const TelegramIcon = (props: BrandMarkProps) =>
  mark(
    'telegram',
    props,
    <>
      <circle cx="12" cy="12" r="10" />
      <path d="M6.5 11.6 17 7.5l-2 9.5-4.2-3.4z" />
      <path d="m10.8 13.6 6.2-6.1" />
    </>,
  );

/** The WhatsApp mark: a round speech bubble with a telephone handset. */
export const WhatsAppIcon = (props: BrandMarkProps) =>
  mark(
    'whatsapp',
    props,
    <>
      <path d="M7.9 20.1A9 9 0 1 0 3.9 16.1L3 21z" />
      <path d="M9 8.2c0 3.9 2.9 6.8 6.8 6.8l1-1.6-2.1-1.3-1 .9a5 5 0 0 1-2.7-2.7l.9-1-1.3-2.1z" />
    </>,
  );
