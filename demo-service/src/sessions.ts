// The signed-in sessions of one service instance: tokens issued at sign-in and checked on every call.

import { randomBytes } from 'node:crypto';
import { errorEnvelope, json } from './envelope';
import type { Account, Answer, Session } from './types';

export class Sessions {
  private readonly byToken = new Map<string, Session>();

  constructor(private readonly accounts: Account[]) {}

  /** The account of a user name (case is not significant), if any. */
  findAccount(userName: string | null): Account | undefined {
    return userName === null ? undefined : this.accounts.find((a) => a.userName.toLowerCase() === userName.trim().toLowerCase());
  }

  /** Signs an account in; returns its new token. */
  issueToken(userName: string): string {
    const account = this.findAccount(userName);
    if (!account) throw new Error(`No account "${userName}"`);
    const token = randomBytes(24).toString('base64url');
    this.byToken.set(token, { token, account });
    return token;
  }

  /** A session of a signed-in user name (case is not significant), or a 401 answer. */
  signedIn(userName: unknown): Session | Answer {
    const account = typeof userName === 'string' ? this.findAccount(userName) : undefined;
    const session = account && [...this.byToken.values()].find((s) => s.account === account);
    return session ?? json(401, errorEnvelope('This user is not signed in.', 'Unauthorized'));
  }

  /** The session of a token, or a 401 answer; a user name sent beside it must be the token's. */
  check(token: unknown, userName?: unknown): Session | Answer {
    if (typeof token !== 'string' || token === '') {
      return json(401, errorEnvelope('No access token was sent: sign in first.', 'Unauthorized'));
    }
    const session = this.byToken.get(token);
    if (!session) return json(401, errorEnvelope('The access token is not valid: sign in again.', 'Unauthorized'));
    if (typeof userName === 'string' && userName.toLowerCase() !== session.account.userName.toLowerCase()) {
      return json(401, errorEnvelope('The user name does not match the access token.', 'Unauthorized'));
    }
    return session;
  }
}
