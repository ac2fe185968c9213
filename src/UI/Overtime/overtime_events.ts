// Tells an open overtime list that a request was sent, so that it loads page 1
// again (the list page below Home may be the one shown next).

import { changeSignal } from '../utility/change_signal';

const sent = changeSignal();

export const onOvertimeSent = sent.listen;
export const overtimeSent = sent.send;
