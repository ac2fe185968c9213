// The sign-in accounts, the application settings, password reset, PIN and push token.

import { CommandError } from '../../store';
import type { Answer, Command, Ctx, ModelConfig, RouteConfig, Row } from '../../types';
import { ACCOUNTS, bodyOf, envelope, iso, personByUserName, stateOf } from './people';

export const accounts: ModelConfig = {
  code: 'AppUserAccount',
  // The own account only (a password change); nobody reads another's.
  owner: { key: 'Code', of: 'account' },
  paging: 'offset',
  seed: () => ACCOUNTS.map((a) => structuredClone(a.user)),
  // A password change: the account record of a fresh token answer with the new password and PIN.
  onSubmit: (row: Row, _cmd: Command, ctx: Ctx) => {
    // A signed-in user changes the own account only.
    if (row.Code === undefined || row.Code === null || row.Code !== ctx.session?.account.user.Code) {
      throw new CommandError('Only your own account can be changed.', 403);
    }
    const account = ctx.accounts.find((a) => a.user.Code === row.Code);
    const kept: Row = { ...(ctx.store.rows('AppUserAccount').find((r) => r.Code === row.Code) ?? {}), ...row };
    delete kept.Password;
    delete kept.PinCode;
    if (account) {
      if (typeof row.Password === 'string' && row.Password) account.password = row.Password;
      if (typeof row.PinCode === 'string' && row.PinCode) stateOf(ctx).pins.set(account.userName, row.PinCode);
      const now = iso(ctx.now());
      kept.LastPasswordRenewal = now;
      kept.LastLogin = kept.LastLogin ?? now;
      account.user = { ...account.user, LastPasswordRenewal: now, LastLogin: account.user.LastLogin ?? now };
    }
    return kept;
  },
};

export const settings: ModelConfig = {
  code: 'ApplicationSettings',
  owner: 'company',
  key: 'Id',
  paging: 'offset',
  seed: () => [
    {
      Id: 12,
      GroupSetting: 'Security',
      Name: 'PasswordEnforceResetFirstTime',
      Label: 'Enforce password reset on first sign-in',
      ControlType: 'checkbox',
      ValueOptions: null,
      Description: 'Users must change the password they were given before they go on.',
      Placeholder: null,
      Value: 'true',
      BoolValue: true,
      EmailSubject: null,
      EmailTemplate: null,
      OrderId: 1,
      UpdateStamp: '2026-01-05T08:00:00',
      UpdatedBy: 'admin',
      ValueOptionList: null,
    },
  ],
};

/** Wrong PINs in a row after which an account's PIN checks are refused for a while. */
export const PIN_TRIES = 5;
/** How long the checks stay refused after the last of those wrong PINs. */
export const PIN_WAIT_MS = 5 * 60 * 1000;

/**
 * The PIN check, which carries no token: every account may get its PIN wrong
 * `PIN_TRIES` times in a row; then every check of that account, a right PIN
 * too, is refused until `PIN_WAIT_MS` have passed by the service's clock.
 */
export function pinCheck(body: Row, ctx: Ctx): Answer | Row {
  const person = personByUserName(typeof body.UserName === 'string' ? body.UserName : '');
  if (!person) return envelope(ctx, undefined, 'error', 'Wrong PIN.');
  const tries = stateOf(ctx).pinTries;
  const now = ctx.now().getTime();
  const count = tries.get(person.userName) ?? { wrong: 0, lockedUntil: 0 };
  if (count.lockedUntil > now) {
    const minutes = Math.ceil((count.lockedUntil - now) / 60_000);
    return {
      status: 429,
      body: {
        ...envelope(ctx, undefined, 'error', `Too many wrong PINs. Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`),
        MessageTitle: 'PIN locked',
      },
    };
  }
  if (stateOf(ctx).pins.get(person.userName) !== body.Password) {
    const wrong = count.lockedUntil > 0 ? 1 : count.wrong + 1;
    tries.set(person.userName, { wrong, lockedUntil: wrong >= PIN_TRIES ? now + PIN_WAIT_MS : 0 });
    return envelope(ctx, undefined, 'error', 'Wrong PIN.');
  }
  tries.delete(person.userName);
  return envelope(ctx, { UserName: person.userName, Authorized: true }, 'success', null);
}

export const accountRoutes: RouteConfig[] = [
    {
      method: 'POST',
      path: '/api/common/ResendCredential',
      auth: 'none',
      handle: (req, ctx) => {
        const person = personByUserName(bodyOf(req).UserName);
        return person
          ? envelope(ctx, undefined, 'success', `A new password has been sent to ${person.email}.`)
          : envelope(ctx, undefined, 'error', 'User name not found.');
      },
    },
    {
      method: 'POST',
      path: '/api/common/PinAuthorization',
      auth: 'none',
      handle: (req, ctx) => pinCheck(bodyOf(req), ctx),
    },
    {
      method: 'POST',
      path: '/api/common/updateFCMToken',
      auth: 'token',
      handle: (req, ctx) =>
        typeof bodyOf(req).FCMToken === 'string'
          ? envelope(ctx, undefined, 'success', 'Token updated.')
          : envelope(ctx, undefined, 'error', 'FCMToken is missing.'),
    },
];
