/*
 * Answers whether a country needs cookie consent, stores the consent records visitors post, and
 * serves the app's remote-config values. Both settings are read from the environment while a
 * request is handled, not at start-up. A posted record must pass one combined check before it is
 * built and appended to a capped list in shared state. That list is exported, so other code can
 * read the same records.
 */
import type { FastifyInstance } from 'fastify';

import { ok, readCaller } from '../http';
import { GUEST_USER_ID, statePart } from '../state';
import { defineRoute } from './define';

export interface StoredConsent {
  visitor_id: string;
  // Only the subject of a verified signed-in token; never taken from the body.
  user_id: string | null;
  ip_address?: string;
  expiry_date: string;
  performance_cookie: boolean;
  targeting_cookie: boolean;
  functional_cookie: boolean;
  at: number;
}

const MAX_CONSENTS = 500;
export const storedConsents = statePart<StoredConsent[]>('consents', { create: () => [] });

// LUMIQ_CONSENT_REQUIRED: unset or "0" = nowhere (the default), "1"/"all" = everywhere,
// or a comma-separated list of country codes. Read per request so tests can switch it.
export function isConsentRequired(countryCode: string): boolean {
  // A country list is compared without regard to case or spaces: "us, de" becomes US and DE, so
  // "de" needs consent and "FR" does not.
  const setting = (process.env.LUMIQ_CONSENT_REQUIRED ?? '').trim();
  if (!setting || setting === '0' || setting.toLowerCase() === 'false') return false;
  if (['1', 'all', 'true'].includes(setting.toLowerCase())) return true;
  return setting
    .split(',')
    .map((code) => code.trim().toUpperCase())
    .includes(countryCode.toUpperCase());
}

const EXPIRY_FORMAT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

const REMOTE_CONFIG_DEFAULTS = { toggle_button_state: true, free_text_version: 'normal' };

export async function analyticsRoutes(app: FastifyInstance) {
  defineRoute(app, 'GET', '/api/v6/gdpr/consent', async (request) => {
    // A missing code counts as US, and the cut to 8 characters bounds what is echoed back.
    const code = String((request.query as { country_code?: string }).country_code ?? 'US').slice(0, 8);
    return ok({ consent_required: isConsentRequired(code), country_code: code.toUpperCase() });
  });

  defineRoute(app, 'POST', '/api/user/consent', async (request, reply) => {
    // An absent body becomes an empty object, which fails the check below and gets a 422 instead
    // of throwing.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const flags = ['performance_cookie', 'targeting_cookie', 'functional_cookie'] as const;
    const isValid =
      body.type === 'cookie' &&
      body.product === 'lumiq' &&
      typeof body.visitor_id === 'string' &&
      !!body.visitor_id &&
      typeof body.expiry_date === 'string' &&
      EXPIRY_FORMAT.test(body.expiry_date) &&
      flags.every((flag) => typeof body[flag] === 'boolean');
    if (!isValid) return reply.code(422).send({ message: 'Invalid consent record.', errors: {} });
    const caller = readCaller(request);
    const record: StoredConsent = {
      visitor_id: String(body.visitor_id),
      user_id: caller && caller.sub !== GUEST_USER_ID ? caller.sub : null,
      ...(typeof body.ip_address === 'string' ? { ip_address: body.ip_address } : {}),
      expiry_date: String(body.expiry_date),
      performance_cookie: body.performance_cookie === true,
      targeting_cookie: body.targeting_cookie === true,
      functional_cookie: body.functional_cookie === true,
      at: Date.now(),
    };
    const list = storedConsents();
    list.push(record);
    // The oldest records sit at the front, so the 501st push drops the first one.
    if (list.length > MAX_CONSENTS) list.splice(0, list.length - MAX_CONSENTS);
    return ok({ message: 'Consent saved', consent: record });
  });

  // Values the app reads as remote config; LUMIQ_REMOTE_CONFIG (JSON) overrides members.
  defineRoute(app, 'GET', '/api/v6/app/remote-config', async () => {
    let overrides: Record<string, unknown> = {};
    try {
      // Valid JSON that is not a plain object, such as null, 5 or an array, is ignored like
      // malformed text.
      const parsed = JSON.parse(process.env.LUMIQ_REMOTE_CONFIG || '{}') as unknown;
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) overrides = parsed as Record<string, unknown>;
    } catch {
      // malformed setting: defaults only
    }
    // The merge is shallow: an override replaces a default of the same name whole, and may add new
    // names.
    return ok({ ...REMOTE_CONFIG_DEFAULTS, ...overrides });
  });
}
