/*
 * Supplies Polish for English keys, with counted texts split over two of them. The singular key
 * holds one plain form, while the plural key packs two forms into one string, marked few and many
 * and divided by a bar. By the Polish plural rules 3 takes few, "3 konta", and 5 takes many, "5
 * kont". Both marks and the slot in each form have to stay.
 */
import type { UiTable } from '../../tables';

// The sign-in page and the Security page's cards as the sign-in guide's figures write them.
const table: UiTable = {
  'Sign in to the Keelboard.': 'Zaloguj się do Keelboardu.',
  'User name': 'Nazwa użytkownika',
  Password: 'Hasło',
  'Sign in': 'Zaloguj',
  'You stay signed in on this browser for 30 days.':
    'W tej przeglądarce pozostajesz zalogowany przez 30 dni.',
  Security: 'Bezpieczeństwo',
  'Default password still in use': 'Domyślne hasło nadal w użyciu',
  'It is the same on every install. Set your own below.':
    'Jest takie samo w każdej instalacji. Ustaw własne poniżej.',
  'Login credentials': 'Dane logowania',
  Username: 'Nazwa użytkownika',
  'New password': 'Nowe hasło',
  'At least 6 characters.': 'Co najmniej 6 znaków.',
  'Repeat password': 'Powtórz hasło',
  'Update login': 'Zaktualizuj logowanie',
  Accounts: 'Konta',
  '{0} account': '{0} konto',
  '{0} accounts': 'few:{0} konta|many:{0} kont',
  you: 'Ty',
  '{0} ruTorrent setting': '{0} ustawienie ruTorrenta',
  '{0} ruTorrent settings': 'few:{0} ustawienia ruTorrenta|many:{0} ustawień ruTorrenta',
  'no ruTorrent settings yet': 'jeszcze bez ustawień ruTorrenta',
  'New account': 'Nowe konto',
  'Start from': 'Zacznij od',
  "{0}'s settings": 'ustawienia konta {0}',
  'Create account': 'Utwórz konto',
  'Wrong passwords': 'Złe hasła',
  'banned {0}, until {1}': 'zablokowany {0}, do {1}',
  'different wrong passwords: {0}': 'różne złe hasła: {0}',
  'Lift the ban': 'Zdejmij blokadę',
  'Lift all bans': 'Zdejmij wszystkie blokady',
  'Your address: {0}': 'Twój adres: {0}',
};

/**
 * The key with the possessive becomes "ustawienia konta {0}": the added noun takes the case
 * ending, so the account name can stay as it is.
 */
export default table;
