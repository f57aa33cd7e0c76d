/*
 * Links the four sign-in and security figure names to their components, with the mark count that
 * the tests hold each drawing to.
 */
import type { FigureTable } from './figureTypes';
import { LoginAccounts } from './login/LoginAccounts';
import { LoginBans } from './login/LoginBans';
import { LoginPassword } from './login/LoginPassword';
import { LoginSignin } from './login/LoginSignin';

export const FIGS: FigureTable = {
  'login-signin': { marks: 3, render: LoginSignin },
  'login-password': { marks: 3, render: LoginPassword },
  'login-accounts': { marks: 3, render: LoginAccounts },
  'login-bans': { marks: 2, render: LoginBans },
};
