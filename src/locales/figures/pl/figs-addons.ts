/*
 * Maps English texts to Polish, with the exact English text as the key, so a changed letter in a
 * key no longer matches its figure. Numbered slots such as {0} must stay in the Polish text,
 * though they may move within the sentence. The address slot follows "pod adresem", which lets the
 * address stand undeclined.
 */
import type { UiTable } from '../../tables';

// The search add-on and the Telegram add-on as the add-ons guide's figures write them.
const table: UiTable = {
  Trackers: 'Trackery',
  'Search add-on': 'Dodatek wyszukiwania',
  running: 'działa',
  'Add-on': 'Dodatek',
  Engine: 'Silnik',
  Sources: 'Źródła',
  'Public sources: {0} on, {1} paused · accounts: {2}':
    'Źródła publiczne: włączone: {0}, wstrzymane: {1} · konta: {2}',
  Start: 'Start',
  Stop: 'Zatrzymaj',
  Restart: 'Uruchom ponownie',
  'Sync sources now': 'Synchronizuj źródła teraz',
  'FlareSolverr found at {0}.': 'Znaleziono FlareSolverra pod adresem {0}.',
  'FlareSolverr address (optional)': 'Adres FlareSolverra (opcjonalnie)',
  Save: 'Zapisz',
  'Removing the add-on deletes tracker accounts; upgrading keeps them.':
    'Usunięcie dodatku kasuje konta trackerów; aktualizacja je zachowuje.',
  'Bot token and API keys': 'Token bota i klucze API',
  'Bot token': 'Token bota',
  'api_id and api_hash': 'api_id i api_hash',
  set: 'ustawiony',
  Replace: 'Zastąp',
  'Hidden; type new ones to replace them.': 'Ukryte; aby je zastąpić, wpisz nowe.',
  Pairing: 'Parowanie',
  Code: 'Kod',
  'Scan the code or send {0} to the bot.': 'Zeskanuj kod albo wyślij botowi {0}.',
  'The code is good for {0}.': 'Kod jest ważny jeszcze przez {0}.',
  'Who may use the bot': 'Kto może używać bota',
  'Send a test message': 'Wyślij wiadomość testową',
};

/**
 * pl.ts spreads this part first, so a later part wins on a shared key; Save and Code also stand in
 * figs-phone, with the same Polish.
 */
export default table;
