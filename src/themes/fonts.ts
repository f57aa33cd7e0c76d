// Registers the theme font families. Imported once by the appearance store, so
// every theme finds its fonts; nothing is loaded from outside the panel.
import './fonts.css';
