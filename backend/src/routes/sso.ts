/*
 * Serves account calls for a sister service: profile, sign-out, deletion and password change.
 * Handlers that need the account go through accountOf and stop when it gives null, since the reply
 * has then been sent. Changing a password takes two calls in order: requestOtp issues a code for
 * the user, then changePassword checks it against the one held in sessionExtras and uses it up.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ok, requireCaller } from '../http';
import { defineRoute } from './define';
import { requireAccount } from './session';
import { issueOtp, sessionExtras } from './sessionState';
import { countDeletion, passwordMeetsRule, sameCode } from './settings';
import { setPassword, signOnHistory } from './signin';

const SSO_PRODUCT_ID = '23';
/**
 * Used just for the wording of the error. passwordMeetsRule makes the decision, so a change to the
 * rule has to be made in both places.
 */
const MIN_PASSWORD_LENGTH = 8;

// The signed-in caller's account; replies 401 for a deleted or unknown account.
function accountOf(request: FastifyRequest, reply: FastifyReply) {
  return requireAccount(request, reply)?.user ?? null;
}

/**
 * Keeps the first character and the domain: "anna@" becomes "a***@". The three stars are fixed, so
 * the length of the name does not show.
 */
const maskEmail = (email: string) => email.replace(/^(.)[^@]*/, '$1***');

// The sister service's single-sign-on API, under /api.
export async function ssoRoutes(app: FastifyInstance) {
  defineRoute(app, 'GET', '/api/user', async (request, reply) => {
    const user = accountOf(request, reply);
    if (!user) return reply;
    if ((request.query as { productId?: string }).productId !== SSO_PRODUCT_ID) {
      return reply.code(422).send({ message: 'Unknown product.' });
    }
    // Reduces each history entry to its mode, so other details of past sign-ons stay out of the
    // response.
    const oauth_logs = signOnHistory(user.id).map(({ mode }) => ({ mode }));
    return ok({ id: user.id, email: user.email, first_name: user.first_name, last_name: user.last_name, oauth_logs });
  });

  defineRoute(app, 'GET', '/api/user/logout', async (request, reply) => {
    if (!requireCaller(request, reply)) return reply;
    return { status: 200, message: 'You have been signed out.' };
  });

  defineRoute(app, 'GET', '/api/user/delete', async (request, reply) => {
    const user = accountOf(request, reply);
    if (!user) return reply;
    // Deletion is a mark in a set of ids; the user record itself is not removed here.
    sessionExtras().deletedUsers.add(user.id);
    countDeletion();
    return { status: 200, message: 'Your account has been deleted.' };
  });

  defineRoute(app, 'GET', '/api/user/requestOtp', async (request, reply) => {
    const user = accountOf(request, reply);
    if (!user) return reply;
    // the code is a credential: it is never logged (tests read it through a loopback control)
    issueOtp(user.id);
    request.log.info({ user: user.id }, 'one-time password issued');
    return { status: 200, data: { send: 'success' }, message: `We have sent a one-time password to ${maskEmail(user.email)}.` };
  });

  defineRoute(app, 'POST', '/api/user/changePassword', async (request, reply) => {
    const user = accountOf(request, reply);
    if (!user) return reply;
    const { password, otp } = (request.body ?? {}) as { password?: unknown; otp?: unknown };
    // The password is checked before the code, so a rejected password does not cost the user the
    // code.
    if (!passwordMeetsRule(password)) {
      const message = `Your password must be at least ${MIN_PASSWORD_LENGTH} characters long, without spaces or hyphens.`;
      return reply.code(422).send({ status: 422, message, errors: { password: [message] } });
    }
    const { otps } = sessionExtras();
    const issued = otps.get(user.id);
    // A code that was not issued, has expired or does not match gives the same message, so the
    // reply does not tell which it was.
    if (!issued || issued.expiresAt < Date.now() || !sameCode(issued.otp, otp)) {
      const message = 'The one-time password is wrong or has expired.';
      return reply.code(422).send({ status: 422, message, errors: { otp: [message] } });
    }
    // Removing the code makes it good for one change; another needs a new requestOtp call.
    otps.delete(user.id);
    setPassword(user.id, password);
    return { status: 200, message: 'Your password has been changed.' };
  });

  defineRoute(app, 'POST', '/api/clevertap/user-logged-in/:ssoId', async (request, reply) => {
    const user = accountOf(request, reply);
    if (!user) return reply;
    // The id in the path must be the caller's own, so one account cannot report a login for
    // another.
    if ((request.params as { ssoId: string }).ssoId !== user.id) return reply.code(403).send({ message: 'Forbidden' });
    return ok(true);
  });
}
