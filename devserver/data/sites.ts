/** Which gym sites a demo account signs in to: its own list, else the default host with its gym. */
import { ACCOUNTS, DEMO_HOST, type DemoAccount, type DemoSite } from './accounts';
import { gymOf, NAVIGATION_DEMO_ACCOUNTS } from './navigation';

/** The gym sites of an account; the first is its home. */
export const sitesOf = (account: DemoAccount): DemoSite[] =>
  account.sites ?? [{ host: DEMO_HOST, gym: gymOf(account) }];

/** The site a request is for: the `Mobile` host name it carries, else the account's home. */
export function siteOf(account: DemoAccount, hostName: unknown): DemoSite {
  const sites = sitesOf(account);
  return sites.find((s) => s.host.host === hostName) ?? sites[0];
}

/** Every account that signs in with e-mail and password, the navigation demos' included. */
export const accountOfEmail = (email: string): DemoAccount | undefined =>
  [...ACCOUNTS, ...NAVIGATION_DEMO_ACCOUNTS].find((a) => a.email === email.toLowerCase());
