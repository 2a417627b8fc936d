/*
 * Groups small endpoints that share little beyond the route helper. The miscellaneous route
 * assembles an answer from the blocks its query asks for, including the campaign whose state the
 * home tab control sets. The log and activity routes check their input or caller, then append to
 * bounded lists in the session extras. The remaining routes answer directly from drawn images,
 * environment settings or the request.
 */
import type { FastifyInstance } from 'fastify';

import { ownOrigin } from '../headers';
import { CAMPAIGN_KEY, campaignRecord, featureBlock, featureImage, isFeatureKey, mostCitedArea, WALKTHROUGH_VIDEO_ID } from '../homeTabsSeed';
import { ok, requireCaller, requireUser } from '../http';
import { defineRoute } from './define';
import { homeTabExtras } from './homeTabs';
import { pushBounded, sessionExtras } from './sessionState';
import { featureStorySlides } from './stories';

const LOG_LEVELS = ['info', 'debug', 'warning', 'error', 'notice', 'critical', 'alert', 'emergency'];
const LOG_CHANNELS = ['log', 'slack'];
// Log entries and activities are kept (the last 500 of each) without a signed-in caller: a larger body gets 413.
const TELEMETRY_LIMIT = { bodyLimit: 16 * 1024 };

// SDK credentials handed to the app; settings of the back end.
function providerCredentials(): Record<string, Record<string, string>> {
  // Read from the environment on each call. The || operator makes an empty variable fall back to
  // the local value, just like an unset one. Field names carry their group's prefix, so groups can
  // be merged into one flat object without overwriting each other.
  return {
    ct: { ct_id: process.env.LUMIQ_SDK_CT_ID || 'local-ct-account', ct_token: process.env.LUMIQ_SDK_CT_TOKEN || 'local-ct-token' },
    fb: { fb_id: process.env.LUMIQ_SDK_FB_ID || 'local-fb-app' },
    msc: { msc_id: process.env.LUMIQ_SDK_MSC_ID || 'local-clarity-project' },
    af: { af_id: process.env.LUMIQ_SDK_AF_ID || 'local-af-app', af_tk: process.env.LUMIQ_SDK_AF_TOKEN || 'local-af-dev-key' },
  };
}

export async function miscRoutes(app: FastifyInstance) {
  defineRoute(app, 'GET', '/api/v6/miscellaneous', async (request, reply) => {
    const caller = requireCaller(request, reply);
    if (!caller) return reply;
    const query = request.query as Record<string, string | undefined>;
    // A block appears only when its parameter asks for it; a request without parameters gets an
    // empty object.
    const blocks: Record<string, unknown> = {};
    if (query.new_features) {
      blocks.new_features = Object.fromEntries(
        // the home tab's widget cards, with the drawn story slides where a feature has them
        query.new_features
          .split(',')
          .filter((key) => isFeatureKey(key) || featureStorySlides(ownOrigin(request), key))
          .map((key) => {
            // A key can pass the filter as a known feature, as a story with slides, or as both.
            // Drawn slides win over the block's own story, and a key with slides only yields just
            // the story. Keys that are neither were dropped by the filter.
            const block = isFeatureKey(key) ? featureBlock(request, key) : undefined;
            return [key, { ...block, story: featureStorySlides(ownOrigin(request), key) ?? block?.story }];
          }),
      );
    }
    // Being present is enough: an empty value counts as asked, and only "false" turns the block
    // off. The walkthrough below follows the same rule, while new_features and social_marketing
    // need a non-empty value.
    if (query.most_cited !== undefined && query.most_cited !== 'false') {
      const area = mostCitedArea(caller);
      // Without an area for this caller, the subject_area field is left out altogether.
      blocks.most_cited = { title: 'Most cited papers this month', count: 10, ...(area ? { subject_area: area } : {}) };
    }
    if (query.product_walkthrough !== undefined && query.product_walkthrough !== 'false') {
      blocks.product_walkthrough = { title: 'Get to know Lumiq', steps: 4, youtube_video_id: WALKTHROUGH_VIDEO_ID };
    }
    if (query.social_marketing) {
      // the running campaign, when a test has switched it on; none under any other key
      const running = homeTabExtras().campaign;
      // A record needs both a switched-on campaign and the matching key. Otherwise the block is
      // still sent, as an empty object.
      const record = running && query.social_marketing === CAMPAIGN_KEY ? campaignRecord(request) : undefined;
      // For "bare", theme and share are set to undefined, and JSON leaves such fields out, so the
      // client sees a record without them.
      blocks.social_marketing = record ? { [CAMPAIGN_KEY]: running === 'bare' ? { ...record, theme: undefined, share: undefined } : record } : {};
    }
    return ok(blocks);
  });

  defineRoute(app, 'GET', '/api/v6/feature-images/:file', async (request, reply) => {
    const svg = featureImage((request.params as { file: string }).file);
    if (!svg) return reply.code(404).send({ message: 'Not found.' });
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg);
  });

  defineRoute(app, 'POST', '/api/v6/log-entry', async (request, reply) => {
    const channel = (request.query as { channel?: string }).channel ?? '';
    const body = (request.body ?? {}) as { log_level?: unknown; log_message?: unknown };
    // A missing channel becomes an empty string, which is not in the list, so it gets the 422 as
    // well. The message must already be a string; it is not converted.
    if (!LOG_CHANNELS.includes(channel) || !LOG_LEVELS.includes(String(body.log_level)) || typeof body.log_message !== 'string') {
      return reply.code(422).send({ message: 'Invalid log entry.' });
    }
    pushBounded(sessionExtras().logs, { channel, body, at: Date.now() });
    return ok(true);
  }, TELEMETRY_LIMIT);

  // Differs from the device route below only in its caller check. Both append the same shape to
  // the same activities list, so the two must change together.
  defineRoute(app, 'POST', '/api/v6/user/user-activity', async (request, reply) => {
    const caller = requireUser(request, reply);
    if (!caller) return reply;
    pushBounded(sessionExtras().activities, { sub: caller.sub, deviceId: caller.deviceId, body: request.body, at: Date.now() });
    return ok(true);
  }, TELEMETRY_LIMIT);

  defineRoute(app, 'POST', '/api/v6/device/user-activity', async (request, reply) => {
    const caller = requireCaller(request, reply);
    if (!caller) return reply;
    pushBounded(sessionExtras().activities, { sub: caller.sub, deviceId: caller.deviceId, body: request.body, at: Date.now() });
    return ok(true);
  }, TELEMETRY_LIMIT);

  defineRoute(app, 'GET', '/api/v6/device/app/config', async (request) => {
    const keys = String((request.query as { key?: string }).key ?? '').split(',').filter(Boolean);
    const credentials = providerCredentials();
    // No key means all groups. Asking for "ct,fb" returns one flat object with ct_id, ct_token and
    // fb_id; an unknown key adds nothing and raises no error.
    const asked = keys.length ? keys : Object.keys(credentials);
    return ok(Object.assign({}, ...asked.map((key) => credentials[key] ?? {})));
  });

  // Stand-in for the outside geo-IP service (its address is a setting of the app).
  defineRoute(app, 'GET', '/api/geo-ip', async (request) => ({
    ip: request.ip,
    country_code: process.env.LUMIQ_GEO_COUNTRY || 'US',
  }));
}
