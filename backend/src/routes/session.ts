/*
 * Issues access tokens and serves the profiles, settings and version details that a client loads
 * around sign-in. Account routes go through requireAccount, which checks the caller and then that
 * the account still exists; device routes need just a caller and use the record of its device id.
 * Settings are written into the user and device records themselves, while marks such as abstract
 * display, deletions and feedback are kept in sessionExtras, and the profile builders join both.
 * Web sign-in runs from the redirect URL to a one-time token, which is exchanged here for an
 * access token.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { connectedManagers } from '../exports/managers';
import { ownOrigin } from '../headers';
import { type Caller, ok, requireCaller, requireUser } from '../http';
import { PUBLISHER_CHANNELS } from '../journalSeed';
import { signToken } from '../jwt';
import { followedPublisherIds, publisherRecord } from '../publisherFollows';
import type { SeedUser } from '../seed';
import { type DeviceRecord, ensureDevice, getState, GUEST_USER_ID } from '../state';
import { defineRoute } from './define';
import { accountMarks } from './feedStates';
import { hasDefaultInstitute } from './institutions';
import { twiceOnboardingProfileFields } from './onboarding';
import { sessionExtras } from './sessionState';
import { applyAppVersionSwitch } from './shell';
import { redeemTransientToken, signOnPageUrl } from './signin';

/**
 * readSettings refuses any text size outside this list.
 */
const TEXT_SIZES = ['small', 'medium', 'large'];
// The feed-stats flag of each feed name.
const FEED_SECTION_FLAGS = {
  beta: 'show_beta_feed_section',
  conference: 'show_conference_feed_section',
  journal: 'show_journal_feed_section',
  oa: 'show_oa_feed_section',
  patent: 'show_patent_feed_section',
  paywalled: 'show_paywalled_feed_section',
  preprint: 'show_preprint_feed_section',
  publisher_channel: 'show_publisher_channel_section',
  practice_update_recent: 'show_practice_update_recent_section',
} as const;

/**
 * Device settings are changed on the object this returns.
 */
const deviceRecord = ensureDevice;

export function findUser(sub: string): SeedUser | undefined {
  // The deletion mark is tested before the lookup, so a deleted account counts as unknown even
  // while its record is still in the users list.
  if (sessionExtras().deletedUsers.has(sub)) return undefined;
  return getState().users.find((user) => user.id === sub);
}

// A signed-in caller whose account exists; replies 401 for a deleted or unknown account.
export function requireAccount(request: FastifyRequest, reply: Parameters<typeof requireUser>[1]): { caller: Caller; user: SeedUser } | null {
  const caller = requireUser(request, reply);
  if (!caller) return null;
  const user = findUser(caller.sub);
  if (!user) {
    // The 401 goes out here and null tells the route to stop: it must return the reply and not
    // send a second answer.
    void reply.code(401).send({ message: 'Unauthorized' });
    return null;
  }
  return { caller, user };
}

/**
 * A missing id, 0 or an id without a project gives null, which the user profile passes on as its
 * project.
 */
function projectSummary(id: number | undefined) {
  const project = id ? getState().projects.find((candidate) => candidate.id === id) : undefined;
  return project
    ? { id: project.id, name: project.name, slug: project.slug, serial_no: project.serial_no, is_default: project.is_default }
    : null;
}

function requestedFeedId(request: FastifyRequest): number | undefined {
  const raw = (request.query as { feed_id?: string }).feed_id;
  // An absent or empty parameter becomes NaN, as does a text like "abc", and both end as
  // undefined: no feed was asked for.
  const id = raw ? Number(raw) : Number.NaN;
  return Number.isFinite(id) ? id : undefined;
}

function userProfile(user: SeedUser, feedId?: number) {
  const extras = sessionExtras();
  // The asked feed counts only if it is one of the user's projects. With projects [3, 7], feed 7
  // gives 7, while feed 9 or none gives 3. A user without projects gets null for both feed_id and
  // project.
  const projectId = feedId && user.project_ids.includes(feedId) ? feedId : user.project_ids[0];
  // The ?? defaults apply only while nothing is stored, so a saved false for show_abstract is
  // kept. The onboarding fields are spread last and win over any field of the same name above
  // them.
  return {
    email: user.email,
    first_name: user.first_name,
    last_name: user.last_name,
    name: `${user.first_name} ${user.last_name}`.trim(),
    first_page: user.first_page,
    user_source: 'lumiq',
    on_boarded: user.on_boarded,
    feed_id: projectId ?? null,
    project: projectSummary(projectId),
    settings: user.settings,
    show_abstract: extras.abstractShown.get(user.id) ?? true,
    verified_merged_profile: extras.mergedProfileVerified.get(user.id) ?? false,
    concepts: [],
    reference_managers: connectedManagers(user.id),
    has_default_institute: accountMarks(`user:${user.id}`).hasDefaultInstitute === true || hasDefaultInstitute(user.id),
    unread_bookmark_count: 0,
    publishers_list: PUBLISHER_CHANNELS.filter((channel) => followedPublisherIds(user.id).includes(channel.publisher_stats_id)).map((channel) =>
      publisherRecord(channel, user.id, 0),
    ),
    ...twiceOnboardingProfileFields(user),
  };
}

function deviceProfile(device: DeviceRecord) {
  // A device has no person behind it, so names and email are empty texts and the lists are empty.
  // Its project is reported as the default one whatever the project record says, and its marks are
  // read under the "device:" prefix.
  return {
    email: '',
    first_name: '',
    last_name: '',
    name: '',
    first_page: device.first_page,
    user_type: device.user_type,
    on_boarded: device.on_boarded,
    feed_id: device.project_id ?? null,
    project: device.project_id ? { ...projectSummary(device.project_id), is_default: true } : null,
    settings: device.settings,
    show_abstract: sessionExtras().abstractShown.get(`device:${device.deviceId}`) ?? true,
    concepts: [],
    reference_managers: [],
    has_default_institute: accountMarks(`device:${device.deviceId}`).hasDefaultInstitute === true,
    unread_bookmark_count: 0,
  };
}

// Night mode and text size; anything else in the body is ignored.
function readSettings(body: unknown): { night_mode?: boolean; text_size?: string } | null {
  // Null stands for a refused body, which both settings routes turn into a 422. An object with
  // neither field is accepted and changes nothing.
  if (!body || typeof body !== 'object') return null;
  const { night_mode, text_size } = body as { night_mode?: unknown; text_size?: unknown };
  // Only real booleans pass; the text "true" is refused.
  if (night_mode !== undefined && typeof night_mode !== 'boolean') return null;
  if (text_size !== undefined && (typeof text_size !== 'string' || !TEXT_SIZES.includes(text_size))) return null;
  // An omitted field comes back as undefined, and the callers must drop it before they merge.
  return { night_mode, text_size };
}

/**
 * Shared by the user and device settings routes, so both refuse a bad body with the same answer.
 */
const INVALID_SETTINGS = { message: 'Please choose a valid setting.', errors: { settings: ['Please choose a valid setting.'] } };

export async function sessionRoutes(app: FastifyInstance) {
  // Needs no caller, as this is where a client gets its first token. All guests receive the same
  // user id and are told apart by their device.
  defineRoute(app, 'POST', '/api/v6/guest/token', async () =>
    ok({ access_token: signToken(GUEST_USER_ID), token_type: 'Bearer' }),
  );

  defineRoute(app, 'GET', '/api/v6/device/profile', async (request, reply) => {
    const caller = requireCaller(request, reply);
    if (!caller) return reply;
    return ok(deviceProfile(deviceRecord(caller.deviceId)));
  });

  defineRoute(app, 'GET', '/api/v6/user/profile', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    // An unusable feed_id is no error here; the profile falls back to the user's first project.
    return ok(userProfile(account.user, requestedFeedId(request)));
  });

  // One flag per asked feed: `show_<feed>_section`; only the accounts marked for them are offered the beta and
  // paywalled feeds, and the paywalled feed's intro mark comes with it.
  defineRoute(app, 'GET', '/api/v6/user/feed/stats', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    // Object.hasOwn lets through only names listed in the table, so unknown feeds and inherited
    // names such as "toString" are dropped.
    const asked = String((request.query as { feed?: string }).feed ?? '')
      .split(',')
      .filter((feed): feed is keyof typeof FEED_SECTION_FLAGS => Object.hasOwn(FEED_SECTION_FLAGS, feed));
    const hasPaywalledFeed = accountMarks(`user:${account.user.id}`).paywalledFeed === true;
    // Feeds other than beta and paywalled are offered to every account.
    const offered = (feed: keyof typeof FEED_SECTION_FLAGS) =>
      feed === 'beta' ? account.user.beta_feed === true : feed === 'paywalled' ? hasPaywalledFeed : true;
    // For "beta,journal" on an account without the beta feed, the answer is show_beta_feed_section
    // false and show_journal_feed_section true. Feeds not asked for have no flag at all.
    return ok({
      ...Object.fromEntries(asked.map((feed) => [FEED_SECTION_FLAGS[feed], offered(feed)])),
      ...(asked.includes('paywalled') ? { show_paywalled_feed_coachmark: hasPaywalledFeed } : {}),
    });
  });

  defineRoute(app, 'PUT', '/api/v6/users/settings', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const settings = readSettings(request.body);
    if (!settings) return reply.code(422).send(INVALID_SETTINGS);
    // Undefined values are removed first because Object.assign would copy them: a body with
    // night_mode alone would otherwise wipe the stored text size.
    Object.assign(account.user.settings, Object.fromEntries(Object.entries(settings).filter(([, value]) => value !== undefined)));
    return ok({ message: 'Your settings have been saved.', settings: account.user.settings });
  });

  defineRoute(app, 'PUT', '/api/v6/device/settings', async (request, reply) => {
    const caller = requireCaller(request, reply);
    if (!caller) return reply;
    const settings = readSettings(request.body);
    if (!settings) return reply.code(422).send(INVALID_SETTINGS);
    // The record is fetched after the body has passed, so a refused request does not reach
    // ensureDevice.
    const device = deviceRecord(caller.deviceId);
    // Merged like the user settings, so fields left out of the body keep their stored value.
    Object.assign(device.settings, Object.fromEntries(Object.entries(settings).filter(([, value]) => value !== undefined)));
    return ok({ message: 'Your settings have been saved.', settings: device.settings });
  });

  // Both addresses share one handler; owner decides which check runs and under which key the
  // choice is stored.
  for (const [url, owner] of [
    ['/api/v6/user/settings/abstract', 'user'],
    ['/api/v6/device/settings/abstract', 'device'],
  ] as const) {
    defineRoute(app, 'PUT', url, async (request, reply) => {
      // The user route also demands an existing account, while the device route accepts any
      // caller, guests included.
      const caller = owner === 'user' ? requireAccount(request, reply)?.caller : requireCaller(request, reply);
      if (!caller) return reply;
      const show = (request.body as { show?: unknown } | undefined)?.show;
      if (typeof show !== 'boolean') return reply.code(422).send({ message: 'show must be true or false.' });
      // These keys must stay the same as those the profiles read: the bare user id for accounts
      // and "device:" plus the id for devices. With another key the profile would go on showing
      // the default.
      sessionExtras().abstractShown.set(owner === 'user' ? caller.sub : `device:${caller.deviceId}`, show);
      return ok({ show });
    });
  }

  defineRoute(app, 'PUT', '/api/v6/user/settings/verified-merged-profile', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const answer = (request.body as { is_verified?: unknown } | undefined)?.is_verified;
    // Only these two words are accepted, so a boolean true is refused as well.
    if (answer !== 'yes' && answer !== 'no') return reply.code(422).send({ message: 'is_verified must be "yes" or "no".' });
    // Stored as a boolean, and a later "no" replaces an earlier "yes".
    sessionExtras().mergedProfileVerified.set(account.user.id, answer === 'yes');
    return ok({ verified_merged_profile: answer === 'yes' });
  });

  // The account record after web sign-in; the reply is read whole.
  defineRoute(app, 'POST', '/api/v6/user/create', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const { createdUsers } = sessionExtras();
    // Worked out before the id is added below; the other way round it would be false on the first
    // call too. A later call for the same account gives false even if onboarding is still open.
    const isNewUser = !createdUsers.has(account.user.id) && account.user.first_page === 'onboarding' && !account.user.on_boarded;
    createdUsers.add(account.user.id);
    return reply.code(201).send({ status: 201, data: { isNewUser } });
  });

  // The reason for leaving comes after the deletion: a deleted account's token may still send that one.
  defineRoute(app, 'POST', '/api/v6/user/feedback', async (request, reply) => {
    const caller = requireUser(request, reply);
    if (!caller) return reply;
    const { action, comment } = (request.body ?? {}) as { action?: unknown; comment?: unknown };
    // Both parts are needed: a deleted account gets through with this one action, and an account
    // that still exists is handled like any other sender.
    const isLeaving = action === 'account_delete' && sessionExtras().deletedUsers.has(caller.sub);
    // The account test comes before the check of the action, so a deleted account sending anything
    // else gets a 401 and not a 422.
    if (!findUser(caller.sub) && !isLeaving) return reply.code(401).send({ message: 'Unauthorized' });
    if (typeof action !== 'string' || !action) return reply.code(422).send({ message: 'Please tell us what the feedback is about.' });
    // A comment is cut to 2000 characters, and one that is not a text is stored as undefined
    // without failing the request.
    sessionExtras().feedback.push({ sub: caller.sub, action, comment: typeof comment === 'string' ? comment.slice(0, 2000) : undefined });
    return ok('Thank you for your feedback.');
  });

  defineRoute(app, 'GET', '/api/v6/app/sso/redirect-url', async (request, reply) => {
    const { auth_type, flow_type } = request.query as { auth_type?: string; flow_type?: string };
    // A missing parameter is read as an empty text, which is in neither list and so ends in the
    // 422.
    if (!['apple', 'google', 'email'].includes(auth_type ?? '') || !['login', 'signup'].includes(flow_type ?? '')) {
      return reply.code(422).send({ message: 'Unknown sign-in method.' });
    }
    // The captcha bypass flag is ignored: this server decides, not the client.
    return ok({ url: signOnPageUrl(ownOrigin(request), auth_type as string, flow_type as string) });
  });

  // The one-time token of the sign-in redirect is the credential here; it is spent on first use.
  defineRoute(app, 'POST', '/api/v6/device/transient-token/exchange', async (request, reply) => {
    const token = (request.body as { transient_token?: unknown } | undefined)?.transient_token;
    // Redeeming comes before the account check, so a token whose account has since been deleted is
    // used up as well.
    const sub = typeof token === 'string' ? redeemTransientToken(token) : null;
    // A bad token and a missing account get the same answer, which does not reveal which of the
    // two it was.
    if (!sub || !findUser(sub)) {
      return reply.code(422).send({ message: 'This sign-in link has expired. Please sign in again.' });
    }
    return ok({ access_token: signToken(sub), token_type: 'Bearer' });
  });

  // Open to callers without a token. The environment variable is read on each request, and ||
  // makes an empty value fall back to 1.0.0 just like an unset one. The details pass through
  // applyAppVersionSwitch before they are sent.
  defineRoute(app, 'GET', '/api/v6/app/version', async (request) =>
    ok(applyAppVersionSwitch(request, {
      app_details: {
        force_update_version: process.env.LUMIQ_FORCE_UPDATE_VERSION || '1.0.0',
        force_update_header: 'Update required',
        force_update_description: 'This version of Lumiq is no longer supported. Please update to continue.',
        ios_app_store_version: '4.2.0',
        regular_update_version: '4.2.0',
        regular_update_header: 'A new version is available',
        regular_update_description: 'Update Lumiq for the latest improvements.',
      },
      deeplinking_app_details: { version: '4.2.0', route: [], description: 'Update Lumiq to open this link.' },
    })),
  );

  defineRoute(app, 'POST', '/api/v6/device/app/version', async (request, reply) => {
    const { app_version, platform } = (request.body ?? {}) as { app_version?: unknown; platform?: unknown };
    // "4" and "4.2.0" pass, while "v4.2" and "4." do not.
    if (typeof app_version !== 'string' || !/^\d+(\.\d+)*$/.test(app_version)) {
      return reply.code(422).send({ message: 'app_version must be a dotted version.' });
    }
    // Requests without the header share a single entry, where each report replaces the one before.
    const deviceId = String(request.headers['x-device-id'] ?? 'unknown-device');
    // One report is kept per device, the latest; a platform that is not a text is stored as
    // undefined.
    sessionExtras().reportedVersions.set(deviceId, { app_version, platform: typeof platform === 'string' ? platform : undefined });
    return ok(true);
  });
}
