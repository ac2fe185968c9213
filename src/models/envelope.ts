import { bool, text, type Field } from './record';

/**
 * The eight keys of the service's response envelope, in their order, with
 * "Data" read by the given field and the three message keys by the given kind
 * (text unless the record says otherwise).
 */
export function envelopeFields<D extends Field<unknown, boolean>, M extends Field<unknown, boolean> = Field<string>>(
  data: D,
  message: () => M = text as unknown as () => M,
) {
  return {
    UserName: text(),
    Token: text(),
    Data: data,
    MessageType: message(),
    MessageTitle: message(),
    Message: message(),
    AlertMessage: bool(),
    Secure: bool(),
  };
}
