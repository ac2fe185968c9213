// The quota bar's values: asked for the chosen type and the trip's start day,
// again whenever either changes; only the answer to the latest question is shown.

import { useCallback, useRef, useState } from 'react';
import { format } from 'date-fns';
import type { HttpAnswer } from '../../resource/http';
import { log } from '../../resource/log';
import { showToast } from '../utility/dialogs';

export interface Quota {
  Balance: string | null;
  Pending: string | null;
  Used: string | null;
}

function quotaText(value: unknown): string | null {
  return value === undefined || value === null ? null : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The quota of an answer: its "Data" values as text; 'no body' for an empty answer; null without "Data". */
export function quotaOfAnswer(answer: HttpAnswer): Quota | 'no body' | null {
  const body = answer.body;
  if (body === null || body === undefined || body === '') return 'no body';
  const data = typeof body === 'object' && !Array.isArray(body) ? (body as { Data?: unknown }).Data : null;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const d = data as Record<string, unknown>;
  return { Balance: quotaText(d.Balance), Pending: quotaText(d.Pending), Used: quotaText(d.Used) };
}

/** A moment as the service's date-time text, local time: "2026-12-28 09:30:00.000". */
export function dateTimeText(moment: Date): string {
  return format(moment, 'yyyy-MM-dd HH:mm:ss.SSS');
}

export type AskQuota = (employeeCode: string | null, typeCode: string | null, dateText: string) => Promise<HttpAnswer | null>;

/** The quota shown and the way to ask it; `load` clears the bar, then fills it with the latest answer only. */
export function useTripQuota(ask: AskQuota): { quota: Quota | null; load: (employeeCode: string | null, typeCode: string | null, from: Date) => Promise<void> } {
  const [quota, setQuota] = useState<Quota | null>(null);
  const latest = useRef(0);
  const askRef = useRef(ask);
  askRef.current = ask;
  const load = useCallback(async (employeeCode: string | null, typeCode: string | null, from: Date) => {
    const run = ++latest.current;
    setQuota(null);
    let answer: HttpAnswer | null;
    try {
      answer = await askRef.current(employeeCode, typeCode, dateTimeText(from));
    } catch (err) {
      log('getLeaveQuota error: ', err);
      return;
    }
    if (run !== latest.current || !answer) return;
    const read = quotaOfAnswer(answer);
    if (read === 'no body') showToast('Leave quota not found');
    else if (read) setQuota(read);
  }, []);
  return { quota, load };
}
