// The answers of the demo service: the standard envelope, a refusal, a full answer.

import type { Answer, Envelope, Json, Session } from './types';

/** Answers a handler can give; anything else is taken as JSON "Data". */
export function isAnswer(value: unknown): value is Answer {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    typeof (value as Answer).status === 'number' &&
    'body' in (value as object) &&
    Object.keys(value as object).every((k) => k === 'status' || k === 'body' || k === 'contentType' || k === 'headers')
  );
}

export function successEnvelope(session: Session | null, data: Json | undefined, message: string | null = null): Envelope {
  // "Data" stands third, as the service writes it; a command without a payload has none.
  const envelope: Pick<Envelope, 'UserName' | 'Token' | 'Data'> = {
    UserName: session?.account.userName ?? null,
    Token: session?.token ?? null,
  };
  if (data !== undefined) envelope.Data = data;
  return Object.assign(envelope, {
    MessageType: 'success' as const,
    MessageTitle: null,
    Message: message,
    AlertMessage: false,
    Secure: false,
  });
}

export function errorEnvelope(message: string, title = 'Error'): Envelope {
  return {
    UserName: null,
    Token: null,
    MessageType: 'error',
    MessageTitle: title,
    Message: message,
    AlertMessage: false,
    Secure: false,
  };
}

export function json(status: number, body: unknown): Answer {
  return { status, body: body as Json };
}
