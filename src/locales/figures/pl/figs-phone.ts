/*
 * Holds Polish wording for English keys, from short labels to whole paragraphs. Keys must match
 * the English to the character, down to the curly quotation marks inside them, while the Polish
 * values use the low opening mark. A button named inside a sentence is translated there as well,
 * so that name has to agree with the label the reader sees on the phone. Where a slot takes an
 * address, the noun "adresu" before it carries the case: the text on a phone's last use reads "z
 * adresu" and then the bare address.
 */
import type { UiTable } from '../../tables';

// The Phone app page's words as its guide figures write them.
const table: UiTable = {
  'Phone app': 'Aplikacja na telefon',
  'Get the app': 'Pobierz aplikację',
  'Scan to download.': 'Zeskanuj, aby pobrać.',
  Version: 'Wersja',
  Size: 'Rozmiar',
  '{0} or newer': '{0} lub nowszy',
  'Allow the install': 'Zezwól na instalację',
  'Keep the file if the browser asks.': 'Zachowaj plik, jeśli przeglądarka zapyta.',
  'Open the downloaded file.': 'Otwórz pobrany plik.',
  'Unknown source: tap “Settings”, turn on “Allow from this source”, go back.':
    'Nieznane źródło: stuknij „Ustawienia”, włącz „Zezwalaj z tego źródła”, wróć.',
  'Tap “Install”.': 'Stuknij „Zainstaluj”.',
  'You can turn the switch off after the install.': 'Po instalacji możesz wyłączyć ten przełącznik.',
  Pair: 'Sparuj',
  'Open the app, tap “Scan the QR code” and scan the code here.':
    'Otwórz aplikację, stuknij „Zeskanuj kod QR” i zeskanuj kod widoczny tutaj.',
  'The code works once, until {0}.': 'Kod działa raz, do {0}.',
  'Or tap “Type the address” in the app and enter:': 'Albo stuknij w aplikacji „Wpisz adres” i podaj:',
  Address: 'Adres',
  Code: 'Kod',
  Certificate: 'Certyfikat',
  'Tap “The same, pair” only if the app shows these digits.':
    'Stuknij „Takie same, sparuj” tylko wtedy, gdy aplikacja pokazuje te cyfry.',
  'New code': 'Nowy kod',
  Close: 'Zamknij',
  'Remote access': 'Dostęp zdalny',
  'port open': 'port otwarty',
  'Paired phone apps use one shared mobile port. Pairing gives each phone its own certificate for the TLS handshake. The port requires the secret server name and a paired certificate. With vezu2rav enabled, refused connections can ban outside addresses. Private, link-local, loopback and CGNAT/Tailscale addresses are exempt from vezu2rav.':
    'Sparowane aplikacje na telefon korzystają z jednego wspólnego portu mobilnego. Parowanie daje każdemu telefonowi własny certyfikat do uzgadniania TLS. Port wymaga tajnej nazwy serwera i sparowanego certyfikatu. Gdy vezu2rav jest włączony, odrzucone połączenia mogą blokować adresy z zewnątrz. Adresy prywatne, lokalne łącza, pętli zwrotnej i CGNAT/Tailscale są wyłączone spod vezu2rav.',
  'Remote access for the phone apps': 'Dostęp zdalny dla aplikacji na telefon',
  'The router forwards it ({0}).': 'Router go przekierowuje ({0}).',
  'Custom DDNS name': 'Własna nazwa DDNS',
  'Tried first for remote connections. Home network addresses stay first.':
    'Próbowana jako pierwsza przy połączeniach zdalnych. Adresy sieci domowej pozostają na początku.',
  'Mobile port (TCP)': 'Port mobilny (TCP)',
  Save: 'Zapisz',
  'Connection addresses for the phone apps, tried in this order:':
    'Adresy połączeń dla aplikacji na telefon, próbowane w tej kolejności:',
  'home network': 'sieć domowa',
  'Refused in the last 24 hours: {0} {1}.': 'Odrzucone w ciągu ostatnich 24 h: {0} {1}.',
  '{0} attempt': '{0} próba',
  '{0} attempts': 'few:{0} próby|many:{0} prób',
  'from {0} address': 'z {0} adresu',
  'from {0} addresses': 'z {0} adresów',
  Show: 'Pokaż',
  'Velmora on Google Play': 'Velmora w Google Play',
  'The Google Play version updates the installed app and keeps the pairing.':
    'Wersja z Google Play aktualizuje zainstalowaną aplikację i zachowuje parowanie.',
  'Open in Google Play': 'Otwórz w Google Play',
  'iPhone app (testing)': 'Aplikacja na iPhone’a (testy)',
  'Join in TestFlight': 'Dołącz w TestFlight',
  'The link opens once Apple approves the test version.':
    'Link zadziała, gdy Apple zatwierdzi wersję testową.',
  'Then pair the app in step 3.': 'Potem sparuj aplikację w kroku 3.',
  'Paired phones': 'Sparowane telefony',
  'Phones stay signed in after a password change.': 'Telefony pozostają zalogowane po zmianie hasła.',
  'used {0} from {1}': 'użyty {0} z adresu {1}',
  'over the internet': 'przez internet',
  'key in StrongBox': 'klucz w StrongBox',
  'key in the Secure Enclave': 'klucz w Secure Enclave',
  'notifications at once': 'powiadomienia od razu',
  'notifications about every 15 minutes': 'powiadomienia mniej więcej co 15 minut',
  'no notifications: get the app and open it once': 'brak powiadomień: pobierz aplikację i otwórz ją raz',
  Revoke: 'Unieważnij',
  'Phones: {0}': 'Telefony: {0}',
  'Pair a phone': 'Sparuj telefon',
};

/**
 * Attempts need two plural forms, "3 próby" for few and "5 prób" for many, but the text with
 * addresses has a single one: after "z" the noun is in the genitive, which is "adresów" for 3 as
 * well as for 5. One address keeps its own key with "adresu". The fragments start in lower case
 * because they are made to stand inside a longer line. Save and Code repeat keys of figs-addons,
 * and this part is spread later in pl.ts, so its values are kept over those.
 */
export default table;
