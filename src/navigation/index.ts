// The navigation root: the signed-in navigator while a user token is present, else the welcome.
import { createElement } from 'react';

import { LoginNav } from './LoginNav';
import { NoLoginNav } from './NoLoginNav';
import './signInWiring';

export { LoginNav } from './LoginNav';
export { NoLoginNav } from './NoLoginNav';
export { registerHeaderElement } from './headerElements';
export { AppTheme } from './theme';

export function NavRoot({ signedIn }: { signedIn: boolean }) {
  return signedIn ? createElement(LoginNav) : createElement(NoLoginNav);
}
