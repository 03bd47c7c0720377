/*
 * Takes a member from an e-mail address and password to a signed-in session at one gym site, and
 * keeps the few account changes made along the way. A client can first ask for the sites of an
 * account, then log in with the chosen site in the "mobile" header to get a token, and finally
 * open the session with that token, which also records the accepted terms. The accounts themselves
 * are not altered: accepted terms, deletions and avatars live in the feature's state and are laid
 * over them when an answer is built.
 */
import { ACCOUNTS, userRecord, type DemoAccount } from '../data/accounts';
import { accountOfEmail, siteOf, sitesOf } from '../data/sites';
import { defineFeature, failure, HttpError, ok } from '../router';
import { passwordMatches, withLocalPages } from './account';
import { array, boolean, integer, number, object, optional, record, string } from '../schema';

/**
 * Both writing and looking up acceptance go through this key. It uses the account's own e-mail,
 * not the text typed in, so different spellings cannot produce different keys.
 */
const termsKey = (account: DemoAccount, host: string) => `${account.email} ${host}`;

/**
 * An account without a list counts as having accepted at all its sites. An empty list is
 * different: ?? keeps it, so that account starts with the terms open everywhere.
 */
const initialTerms = () =>
  ACCOUNTS.flatMap((a) =>
    (a.acceptedTerms ?? sitesOf(a).map((s) => s.host.host)).map((h) => termsKey(a, h)),
  );

/** The reset page the app must name: on the gym site itself, under the partner family's path. */
export const confirmationUrlOf = (host: string) => `https://${host}/zelko/password/change/`;

/**
 * An unknown address, a deleted account, a wrong password and a wrong site all get this same
 * answer, so it does not tell which of them applied.
 */
const badCredentials = () => new HttpError(401, 'Bad credentials');

/**
 * Sign-in, forgotten password and the account's own calls. The demo accounts (data/accounts)
 * cover one gym, two gyms, a US gym whose terms are still open, staff and a partner merge.
 */
export const signIn = defineFeature({
  name: 'signIn',
  state: {
    shape: {
      /** "e-mail host" for every site where the account accepted the licence agreement. */
      acceptedTerms: array(string(500)),
      passwordResets: array(
        object({ email: string(320), host: string(300), confirmationURL: string(600) }),
      ),
      deletedAccounts: array(integer()),
      /** Uploaded avatars by member id, as data addresses. */
      avatars: record(string(1_500_000), /^\d{1,12}$/),
      mergeResends: integer(),
    },
    initial: () => ({
      acceptedTerms: initialTerms(),
      passwordResets: [],
      deletedAccounts: [],
      avatars: {},
      mergeResends: 0,
    }),
  },
  routes: (route) => {
    // Deleting only notes the id, and the account can still be found by e-mail. Passing each
    // lookup through here makes a deleted account look like an unknown one.
    const live = (account: DemoAccount | undefined, deleted: number[]) =>
      account && !deleted.includes(account.id) ? account : undefined;
    return [
      route({
        method: 'POST',
        path: '/api/public/user/mobile/hosts',
        body: object({ email: string(320), password: string(200) }),
        handle: ({ body, state, demo }) => {
          const account = live(accountOfEmail(body.email), state.deletedAccounts);
          if (!account || !passwordMatches(demo, account, body.password)) throw badCredentials();
          return ok({
            data: sitesOf(account).map((s) => ({
              host: s.host.host,
              name: s.gym.name,
              acceptedEULA: state.acceptedTerms.includes(termsKey(account, s.host.host)),
              country: s.host.countryCode,
            })),
          });
        },
      }),
      route({
        method: 'GET',
        path: '/api/public/email/:email/hosts',
        handle: ({ params, state }) => {
          const account = live(accountOfEmail(params.email), state.deletedAccounts);
          // An unknown address gives an empty list, not an error.
          return ok({ data: account ? sitesOf(account).map((s) => s.host.host) : [] });
        },
      }),
      route({
        method: 'POST',
        path: '/api/public/user/:email/password/request',
        body: object({ confirmationURL: string(600) }),
        handle: ({ params, body, req, state }) => {
          const account = live(accountOfEmail(params.email), state.deletedAccounts);
          if (!account) return failure(404, 'No account with this e-mail address');
          const host = req.headers.mobile;
          // The link in the mail may only point at one of this account's own gym sites.
          const own = sitesOf(account).find((s) => s.host.host === host);
          // The address must equal the expected one exactly. A missing header matches no site and
          // ends in the same 400.
          if (!own || body.confirmationURL !== confirmationUrlOf(own.host.host)) {
            return failure(400, 'Unknown confirmation address');
          }
          state.passwordResets.push({
            email: account.email,
            host: own.host.host,
            confirmationURL: body.confirmationURL,
          });
          return ok({});
        },
      }),
      route({
        method: 'POST',
        path: '/api/login_check',
        body: object({ username: string(320), password: string(200) }),
        handle: ({ body, req, state, demo }) => {
          const account = live(accountOfEmail(body.username), state.deletedAccounts);
          // A correct password is not enough: the site named in the header must belong to the
          // account.
          const onSite =
            account && sitesOf(account).some((s) => s.host.host === req.headers.mobile);
          if (!account || !onSite || !passwordMatches(demo, account, body.password)) {
            throw badCredentials();
          }
          return ok({ token: account.token });
        },
      }),
      route({
        method: 'POST',
        path: '/api/user/mobile-sign-in',
        auth: true,
        body: object({ eula: boolean() }),
        handle: ({ account, body, req, state }) => {
          // The account comes from the router here and has not passed through live, so the
          // deletion is checked separately.
          if (state.deletedAccounts.includes(account.id)) throw badCredentials();
          const site = siteOf(account, req.headers.mobile);
          const key = termsKey(account, site.host.host);
          // The check keeps each key in the list once. Sending false does not withdraw an earlier
          // acceptance.
          if (body.eula && !state.acceptedTerms.includes(key)) state.acceptedTerms.push(key);
          const user = userRecord(account, site);
          const currentGym = withLocalPages(site.gym, req);
          // The user record is spread first, so the gym and avatar given here replace fields of
          // the same name.
          return ok({
            user: { ...user, currentGym, avatarUrl: state.avatars[String(account.id)] ?? null },
            gyms: user.gyms,
            currentGym,
            defaultGym: site.gym.id,
            trainer: { firstName: 'Lotte', lastName: 'Jansen', avatarUrl: null },
            trainingPlanRequests: [],
            trainingPlansNumber: 0,
            draventaAccessToken: `partner-access-${account.id}`,
            draventaID: account.draventaMemberdata?.draventaId ?? null,
          });
        },
      }),
      route({
        method: 'POST',
        path: '/api/user/photo/:id',
        auth: true,
        body: object({
          x: number(),
          y: number(),
          width: number(),
          height: optional(number()),
          base64: string(1_400_000),
        }),
        handle: ({ account, params, body, state }) => {
          // Comparing as text also fixes the form of the key: "007" is refused for member 7, so an
          // avatar is stored only under the plain id by which sign-in looks it up.
          if (params.id !== String(account.id)) return failure(403, 'Forbidden');
          // The prefix adds 23 characters to at most 1,400,000, which stays within the 1,500,000
          // the state allows for an avatar.
          state.avatars[params.id] = `data:image/jpeg;base64,${body.base64}`;
          return ok({});
        },
      }),
      route({
        method: 'DELETE',
        path: '/api/member',
        auth: true,
        handle: ({ account, state }) => {
          // Repeating the call changes nothing, as the id is added only once.
          if (!state.deletedAccounts.includes(account.id)) state.deletedAccounts.push(account.id);
          return ok({});
        },
      }),
      route({
        method: 'POST',
        path: '/api/zelko/user/account-merge-resend',
        auth: true,
        handle: ({ state }) => {
          state.mergeResends += 1;
          return ok({});
        },
      }),
    ];
  },
});
