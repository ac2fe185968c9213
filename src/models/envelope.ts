import { bool, text, type Field } from './record';

/**
 * The eight keys of the service's response envelope, in their order, with
 * "Data" read by the given field.
 */
export function envelopeFields<D extends Field<unknown, boolean>>(data: D) {
  return {
    UserName: text(),
    Token: text(),
    Data: data,
    MessageType: text(),
    MessageTitle: text(),
    Message: text(),
    AlertMessage: bool(),
    Secure: bool(),
  };
}
