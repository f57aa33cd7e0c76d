// The Security page: the signed-in login, the certificate and ports, the panel accounts and the
// bans of the ban service. It reads everything once and again only after an action touched it.
import { translate } from '../i18n/translate';
import { PhoneAppCard } from '../onboarding';
import { MessageBox } from '../ui/dialogs';
import { PageHead } from '../ui/layout';
import { TextWithPaths } from '../ui/paths';
import { RevealTogether, RevealWhen } from '../ui/revealTogether';
import { AccountsCard } from './AccountsCard';
import { BansCard } from './BansCard';
import { CertCard } from './CertCard';
import { LoginCard } from './LoginCard';
import { type SecurityPage as SecurityPageState, useSecurityPage } from './useSecurityPage';

/**
 * The hook is called once here and its result is handed to the cards. They therefore share one
 * busy mark, and an action in one card can disable the buttons of another. The cards' reveal is
 * tied to `page.read`.
 */
export function SecurityPage() {
  const page = useSecurityPage();
  return (
    <div class="flex flex-col gap-3 pb-4" data-testid="security-page">
      <PageHead title={translate('Security')} />
      <RevealTogether class="flex flex-col gap-3">
        <RevealWhen ready={page.read} />
        <SecurityCards page={page} />
      </RevealTogether>
    </div>
  );
}

/**
 * Both boxes sit above the grid, because the message can come from an action in several of the
 * cards. Until the credentials are known there is no warning, and it disappears once a new read
 * says the default password is gone. A message with `ok: false` takes the error look, any other
 * the info look.
 */
function SecurityCards({ page }: { page: SecurityPageState }) {
  const { message } = page;
  return (
    <>
      {page.credentials?.default_password_still_set && (
        <MessageBox sev="warning" testid="default-password">
          <p class="font-medium">{translate('Default password still in use')}</p>
          <p>{translate('It is the same on every install. Set your own below.')}</p>
        </MessageBox>
      )}
      {message && (
        <MessageBox sev={message.ok ? 'info' : 'error'} testid="security-message">
          <TextWithPaths text={message.text} />
        </MessageBox>
      )}
      <div class="grid grid-cols-1 gap-3 lg:grid-cols-2">
        <LoginCard page={page} />
        <CertCard page={page} />
        <AccountsCard page={page} />
        <BansCard page={page} />
        <PhoneAppCard />
      </div>
    </>
  );
}
