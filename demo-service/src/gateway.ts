// The company gateway: a company code's service address, name, logo and
// geocoding key.

import { json } from './envelope';
import type { Answer } from './types';

export const COMPANY_CODE = 'DEMO';
export const LOGO_PATH = '/demo-service/logo.png';

export interface Company {
  name: string;
  /** The key handed out as "gcpKey". */
  gcpKey: string;
}

const GATEWAY_PATH = /^\/api\/gateway\/([^/]*)$/;

/** The gateway's answer to a path under "/api/gateway/", or null for any other path. */
export function gatewayAnswer(method: string, path: string, company: Company, baseUrl: string): Answer | null {
  const gateway = GATEWAY_PATH.exec(path);
  if (!gateway) return null;
  if (method !== 'GET') return json(405, { Message: 'The gateway answers GET only.' });
  let code = '';
  try {
    code = decodeURIComponent(gateway[1]);
  } catch {
    /* a broken escape is an unknown code */
  }
  if (code.toUpperCase() !== COMPANY_CODE) return json(404, { Message: `Unknown company code "${code}".` });
  return json(200, { url: baseUrl, name: company.name, logoUrl: baseUrl + LOGO_PATH, gcpKey: company.gcpKey });
}
