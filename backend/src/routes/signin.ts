import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ownOrigin } from '../headers';
import { type BackendState, statePart } from '../state';

// The single-sign-on web page: Google and Apple as one-click test accounts, e-mail with a password
// against the seeded users. It ends with a redirect that carries a one-time `transient_token`
// (and the caller's `state`, unchanged), which the app exchanges for a session token.

export const SIGN_ON_PAGE_PATH = '/sso/login';
export const SignOnMode = { google: 'google', apple: 'apple', email: 'email' } as const;
export type SignOnModeValue = (typeof SignOnMode)[keyof typeof SignOnMode];

// The seeded accounts the two social buttons sign in to.
export const SOCIAL_TEST_ACCOUNTS: Record<'google' | 'apple', string> = {
  google: process.env.LUMIQ_GOOGLE_TEST_ACCOUNT || 'grace@example.org',
  apple: process.env.LUMIQ_APPLE_TEST_ACCOUNT || 'arun@example.org',
};

// Earlier sign-ins of seeded accounts, oldest first; every sign-in through this page adds one.
const SEEDED_HISTORY: Record<string, SignOnModeValue[]> = {
  'ada@example.org': ['email', 'email'],
  'ken@example.org': ['email', 'email'],
  'grace@example.org': ['email'],
};

const TRANSIENT_TOKEN_TTL_MS = 5 * 60 * 1000;
const MAX_STATE_LENGTH = 256;

// Salt and scrypt hash as hex, so the store is saved as it is.
interface Credential {
  sub: string;
  salt: string;
  hash: string | null;
}

interface SignOnStore {
  credentials: Map<string, Credential>;
  history: Map<string, { mode: string; at: string }[]>;
  transientTokens: Map<string, { sub: string; expiresAt: number }>;
}

const hashPassword = (password: string, salt: string) => scryptSync(password, Buffer.from(salt, 'hex'), 32);
const newSalt = () => randomBytes(16).toString('hex');

function seedStore(state: BackendState): SignOnStore {
  const credentials = new Map<string, Credential>();
  const history = new Map<string, { mode: string; at: string }[]>();
  for (const user of state.users) {
    const salt = newSalt();
    // Only the scrypt hash is kept; accounts without a password sign in through their provider.
    credentials.set(user.email.toLowerCase(), { sub: user.id, salt, hash: user.password ? hashPassword(user.password, salt).toString('hex') : null });
    const earlier = SEEDED_HISTORY[user.email.toLowerCase()] ?? [];
    history.set(user.id, earlier.map((mode) => ({ mode, at: '2026-01-01T00:00:00.000Z' })));
  }
  return { credentials, history, transientTokens: new Map() };
}

// One store per back-end state, so a state reset starts the sign-on history afresh too. The one-time
// tokens of pending redirects are not kept across restarts.
const store = statePart<SignOnStore>('signOn', {
  create: seedStore,
  save: ({ transientTokens: _tokens, ...kept }) => kept,
  load: (saved) => ({ ...(saved as Omit<SignOnStore, 'transientTokens'>), transientTokens: new Map() }),
});

export function checkPassword(email: string, password: string): string | null {
  const credential = store().credentials.get(email.trim().toLowerCase());
  // a hash is computed either way, so an unknown address takes as long as a wrong password
  const given = hashPassword(password, credential?.salt ?? newSalt());
  if (!credential?.hash) return null;
  return timingSafeEqual(given, Buffer.from(credential.hash, 'hex')) ? credential.sub : null;
}

// A new password for the account: a fresh salt and its hash replace the old ones.
export function setPassword(sub: string, password: string): void {
  for (const credential of store().credentials.values()) {
    if (credential.sub !== sub) continue;
    credential.salt = newSalt();
    credential.hash = hashPassword(password, credential.salt).toString('hex');
  }
}

export function issueTransientToken(sub: string, mode: SignOnModeValue): string {
  const { transientTokens, history } = store();
  const token = randomBytes(32).toString('base64url');
  transientTokens.set(token, { sub, expiresAt: Date.now() + TRANSIENT_TOKEN_TTL_MS });
  history.set(sub, [...(history.get(sub) ?? []), { mode, at: new Date().toISOString() }]);
  return token;
}

// One use only: the token is gone after the first attempt, whether or not it was still valid.
export function redeemTransientToken(token: string | undefined | null): string | null {
  if (!token) return null;
  const { transientTokens } = store();
  const entry = transientTokens.get(token);
  transientTokens.delete(token);
  if (!entry || entry.expiresAt < Date.now()) return null;
  return entry.sub;
}

// The account's sign-ins through this page, oldest first (`oauth_logs` of the sign-on user info).
export function signOnHistory(sub: string): { mode: string; at: string }[] {
  return [...(store().history.get(sub) ?? [])];
}

// The address of the sign-on page that the redirect-URL endpoint hands to the app.
export function signOnPageUrl(origin: string, authType: string, flowType: string): string {
  const query = new URLSearchParams({ auth_type: authType, flow_type: flowType });
  return `${origin.replace(/\/+$/, '')}${SIGN_ON_PAGE_PATH}?${query.toString()}`;
}

// Where the page may send a token: the app's own scheme, or a page of the host that serves this one
// (the web build). Any other address would hand the token to a third party.
export function isAllowedRedirect(redirectUri: string, requestHost: string | undefined): boolean {
  if (/^lumiq:\/\//i.test(redirectUri)) return true;
  try {
    const target = new URL(redirectUri);
    return (target.protocol === 'http:' || target.protocol === 'https:') && !!requestHost && target.host === requestHost;
  } catch {
    return false;
  }
}

// A post of the page's own forms: its Origin (or, without one, its Referer) is this server's origin.
// A form on another site, or in a sandboxed frame (origin "null"), cannot sign anyone in.
export function isFromOwnPage(request: FastifyRequest): boolean {
  const own = ownOrigin(request);
  const { origin, referer } = request.headers;
  if (origin) return origin === own;
  if (!referer) return false;
  try {
    return new URL(referer).origin === own;
  } catch {
    return false;
  }
}

export function redirectWithToken(redirectUri: string, token: string, state: string | undefined): string {
  const [base = '', fragment] = redirectUri.split('#');
  const query = new URLSearchParams({ transient_token: token });
  if (state) query.set('state', state);
  const joined = `${base}${base.includes('?') ? '&' : '?'}${query.toString()}`;
  return fragment === undefined ? joined : `${joined}#${fragment}`;
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);

interface PageInput {
  authType: string;
  flowType: string;
  redirectUri: string;
  state: string;
  email?: string;
  error?: string;
}

function hiddenFields({ flowType, redirectUri, state }: PageInput): string {
  return [
    ['flow_type', flowType],
    ['redirect_uri', redirectUri],
    ['state', state],
  ]
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value ?? '')}">`)
    .join('');
}

export function renderSignOnPage(input: PageInput): string {
  const hidden = hiddenFields(input);
  const social = (mode: 'google' | 'apple', label: string) =>
    `<form method="post" action="${SIGN_ON_PAGE_PATH}">${hidden}<input type="hidden" name="mode" value="${mode}">` +
    `<button type="submit" class="social" data-testid="sso-${mode}">${label}</button></form>`;
  const email =
    `<form method="post" action="${SIGN_ON_PAGE_PATH}" class="email" data-testid="sso-email-form">${hidden}` +
    '<input type="hidden" name="mode" value="email">' +
    `<label>E-mail<input type="email" name="email" autocomplete="username" required data-testid="sso-email" value="${escapeHtml(input.email ?? '')}"></label>` +
    '<label>Password<input type="password" name="password" autocomplete="current-password" required data-testid="sso-password"></label>' +
    '<button type="submit" data-testid="sso-email-submit">Sign in with e-mail</button></form>';
  const sections: Record<string, string> = {
    google: social('google', 'Continue with Google'),
    apple: social('apple', 'Continue with Apple'),
    email,
  };
  // the provider the app asked for comes first
  const order = [input.authType, 'google', 'apple', 'email'].filter((mode, index, all) => Object.hasOwn(sections, mode) && all.indexOf(mode) === index);
  const error = input.error ? `<p class="error" role="alert" data-testid="sso-error">${escapeHtml(input.error)}</p>` : '';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Nexivo account</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f0f2fa;color:#1d2747}
main{max-width:360px;margin:32px auto;padding:24px;background:#fff;border-radius:12px}
h1{font-size:20px;margin:0 0 16px}form{margin:0 0 12px}label{display:block;margin:8px 0;font-size:14px}
input[type=email],input[type=password]{display:block;width:100%;box-sizing:border-box;padding:10px;margin-top:4px;border:1px solid #c1c7db;border-radius:8px}
button{width:100%;padding:12px;border-radius:8px;border:1px solid #192c8a;background:#192c8a;color:#fff;font-size:15px;cursor:pointer}
button.social{background:#fff;color:#1d2747}.error{color:#b00020}
</style></head>
<body><main data-testid="sso-page"><h1>Sign in to your Nexivo account</h1>${error}${order.map((mode) => sections[mode]).join('')}</main>
<script src="${SIGN_ON_SCRIPT_PATH}" defer></script></body></html>`;
}

export const SIGN_ON_SCRIPT_PATH = '/sso/login.js';
export const SIGN_ON_FAILED_TEXT = 'Signing in did not work. Please try again.';

// The page posts its forms in the background: a failed post (whatever its reply) leaves the form as it
// was, with the error above it, instead of replacing the page. Without scripts the forms post as usual.
const SIGN_ON_SCRIPT = `(() => {
  const main = document.querySelector('main');
  const showError = (message) => {
    let error = main.querySelector('[data-testid="sso-error"]');
    if (!error) {
      error = document.createElement('p');
      error.className = 'error';
      error.setAttribute('role', 'alert');
      error.setAttribute('data-testid', 'sso-error');
      main.querySelector('h1').after(error);
    }
    error.textContent = message;
  };
  for (const form of document.querySelectorAll('main form')) {
    form.addEventListener('submit', async (event) => {
      event.preventDefault();
      const buttons = form.querySelectorAll('button');
      buttons.forEach((button) => { button.disabled = true; });
      try {
        const response = await fetch(form.action, {
          method: 'POST',
          headers: { accept: 'application/json' },
          body: new URLSearchParams(new FormData(form)),
        });
        const reply = await response.json().catch(() => null);
        if (response.ok && reply && typeof reply.redirect === 'string') {
          window.location.assign(reply.redirect);
          return;
        }
        const known = response.headers.get('x-sign-on-reply') === '1' && reply && typeof reply.message === 'string';
        showError(known ? reply.message : ${JSON.stringify(SIGN_ON_FAILED_TEXT)});
      } catch {
        showError(${JSON.stringify(SIGN_ON_FAILED_TEXT)});
      }
      buttons.forEach((button) => { button.disabled = false; });
    });
  }
})();
`;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const wantsJson = (request: FastifyRequest) => String(request.headers.accept ?? '').includes('application/json');

// The page's own error, as a page, or as JSON for the page's script (marked, so a stray reply is not taken for it).
function sendPage(reply: FastifyReply, status: number, input: PageInput) {
  if (wantsJson(reply.request)) {
    return reply.code(status).header('cache-control', 'no-store').header('x-sign-on-reply', '1').send({ message: input.error ?? '' });
  }
  return reply
    .code(status)
    .header('cache-control', 'no-store')
    .header('x-frame-options', 'DENY')
    // not no-referrer: the page's own form posts must carry its origin
    .header('referrer-policy', 'same-origin')
    .type('text/html; charset=utf-8')
    .send(renderSignOnPage(input));
}

export async function signinRoutes(app: FastifyInstance) {
  // The page's own forms post url-encoded fields (this parser stays inside this plugin).
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : body.toString())));
  });

  app.get(SIGN_ON_SCRIPT_PATH, async (_request, reply) =>
    reply.header('cache-control', 'no-store').type('text/javascript; charset=utf-8').send(SIGN_ON_SCRIPT),
  );

  app.get(SIGN_ON_PAGE_PATH, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const redirectUri = text(query.redirect_uri) || 'lumiq://';
    const state = text(query.state).slice(0, MAX_STATE_LENGTH);
    if (!isAllowedRedirect(redirectUri, request.headers.host)) {
      return reply.code(400).type('text/plain').send('This sign-in link is not valid.');
    }
    return sendPage(reply, 200, { authType: text(query.auth_type), flowType: text(query.flow_type), redirectUri, state });
  });

  app.post(SIGN_ON_PAGE_PATH, async (request, reply) => {
    if (!isFromOwnPage(request)) {
      return reply.code(403).type('text/plain').send('This sign-in request did not come from the sign-in page.');
    }
    const body = (request.body ?? {}) as Record<string, unknown>;
    const mode = text(body.mode);
    const redirectUri = text(body.redirect_uri) || 'lumiq://';
    const state = text(body.state).slice(0, MAX_STATE_LENGTH);
    const page: PageInput = { authType: mode, flowType: text(body.flow_type), redirectUri, state };
    if (!isAllowedRedirect(redirectUri, request.headers.host)) {
      return reply.code(400).type('text/plain').send('This sign-in link is not valid.');
    }
    let sub: string | null = null;
    if (mode === SignOnMode.google || mode === SignOnMode.apple) {
      sub = store().credentials.get(SOCIAL_TEST_ACCOUNTS[mode])?.sub ?? null;
      if (!sub) return sendPage(reply, 503, { ...page, error: 'This test account is not available.' });
    } else if (mode === SignOnMode.email) {
      const email = text(body.email);
      sub = checkPassword(email, text(body.password));
      if (!sub) return sendPage(reply, 401, { ...page, email, error: 'The e-mail address or password is incorrect.' });
    } else {
      return sendPage(reply, 400, { ...page, error: 'Choose a way to sign in.' });
    }
    const token = issueTransientToken(sub, mode);
    const target = redirectWithToken(redirectUri, token, state);
    if (wantsJson(request)) return reply.header('cache-control', 'no-store').header('x-sign-on-reply', '1').send({ redirect: target });
    return reply.header('cache-control', 'no-store').header('referrer-policy', 'no-referrer').redirect(target, 302);
  });
}
