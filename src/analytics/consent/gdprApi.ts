/*
 * Adds the two consent calls to the existing API objects: a query asking whether a country
 * requires consent, and a mutation posting the user's record to the sign-on service.
 */
import { lumiqApi, orvaneSSOApi } from '@/core/api/lumiqApi';

import { type CookieConsentRecord, toSubmissionBody } from './consentRecord';

export interface GDPRConsentFlagReply {
  data?: { consent_required?: boolean };
}

export const gdprAPI = lumiqApi.injectEndpoints({
  endpoints: (build) => ({
    getGDPRConsentFlag: build.query<GDPRConsentFlagReply, string | undefined>({
      // A missing or empty country asks for US.
      query: (countryCode) => `gdpr/consent?country_code=${encodeURIComponent(countryCode || 'US')}`,
      extraOptions: { wholeReply: true, sessionNeutral: true },
    }),
  }),
  overrideExisting: 'throw',
});

export const gdprSSOAPI = orvaneSSOApi.injectEndpoints({
  endpoints: (build) => ({
    updateUserConsents: build.mutation<unknown, CookieConsentRecord>({
      // The mutation takes the stored record form; the conversion to server names and booleans
      // happens here.
      query: (record) => ({ url: 'user/consent', method: 'POST', body: toSubmissionBody(record) }),
      extraOptions: { withoutGuestToken: true },
    }),
  }),
  overrideExisting: 'throw',
});

export const { useLazyGetGDPRConsentFlagQuery } = gdprAPI;
export const { useUpdateUserConsentsMutation } = gdprSSOAPI;
