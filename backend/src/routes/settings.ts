import type { FastifyInstance } from 'fastify';

import { ok, requireCaller } from '../http';
import { statePart } from '../state';
import { defineRoute } from './define';
import { findUser, requireAccount } from './session';
import { sessionExtras } from './sessionState';

const LOCALES = ['en', 'ja'];

interface SettingsExtras {
  // chosen app language per owner: `user:<id>` or `device:<id>`
  locales: Record<string, string>;
  deletions: number;
}

export const settingsExtras = statePart<SettingsExtras>('settings', {
  create: () => ({ locales: {}, deletions: 0 }),
  load: (saved) => ({ locales: {}, deletions: 0, ...(saved as Partial<SettingsExtras>) }),
});

export function countDeletion(): void {
  settingsExtras().deletions += 1;
}

// Eight characters or more, no white space and no hyphen.
export function passwordMeetsRule(password: unknown): password is string {
  return typeof password === 'string' && password.length >= 8 && !/[\s-]/u.test(password);
}

// The app sends the code as a JSON number, which drops leading zeros: codes compare as numbers.
export function sameCode(issued: string, sent: unknown): boolean {
  if (typeof sent !== 'number' && typeof sent !== 'string') return false;
  const text = String(sent);
  if (!/^\d{1,6}$/.test(text)) return false;
  return Number(issued) === Number(text);
}

function readLocale(body: unknown): string | null {
  const locale = (body as { locale?: unknown } | undefined)?.locale;
  return typeof locale === 'string' && LOCALES.includes(locale) ? locale : null;
}

const INVALID_LOCALE = { message: 'Please choose a supported language.', errors: { locale: ['Please choose a supported language.'] } };

export async function settingsRoutes(app: FastifyInstance) {
  defineRoute(app, 'POST', '/api/v6/user/localize', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const locale = readLocale(request.body);
    if (!locale) return reply.code(422).send(INVALID_LOCALE);
    settingsExtras().locales[`user:${account.user.id}`] = locale;
    return ok({ locale });
  });

  defineRoute(app, 'POST', '/api/v6/device/localize', async (request, reply) => {
    const caller = requireCaller(request, reply);
    if (!caller) return reply;
    const locale = readLocale(request.body);
    if (!locale) return reply.code(422).send(INVALID_LOCALE);
    settingsExtras().locales[`device:${caller.deviceId}`] = locale;
    return ok({ locale });
  });
}

// Test controls: the code last issued to an account (the e-mail it would go to is not sent here), and
// what the settings calls changed.
export async function settingsControls(app: FastifyInstance) {
  app.get('/__backend/settings/otp', (request, reply) => {
    const userId = (request.query as { userId?: string }).userId ?? '';
    const entry = findUser(userId) ? sessionExtras().otps.get(userId) : undefined;
    if (!entry) return reply.code(404).send({ message: 'No code issued for this account.' });
    return { otp: entry.otp };
  });
  app.get('/__backend/settings/state', () => {
    const { locales, deletions } = settingsExtras();
    return { locales, deletions };
  });
}
