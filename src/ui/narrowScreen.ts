/** The media query of a narrow screen (a phone's), where pages take their one-column form. */
export const narrowScreen = '(max-width: 767px)';
