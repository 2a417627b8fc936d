/*
 * Downloads a finished export through the native module and reports whether the file was saved.
 * The hook gathers the session token, device details and storage permission, then combines them
 * with a path chosen by the export's source and a file name built from the current time. The pure
 * helpers above it do the naming, path and header work, so they can be used without React or the
 * store.
 */
import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import { ApiType, getBaseUrl, sessionToken } from '@/core/api/baseQuery';
import { selectClevertapId } from '@/core/auth/authSlice';
import type { RootState } from '@/core/store/rootReducer';
import { localisationSetup as i18n } from '@/i18n/localisationSetup';
import { deviceAppVersion, getUniqueId } from '@/native/deviceInfo';
import { fileDownload, isSavedStatus } from '@/native/fileDownload';

import { ExportSource } from './exportTypes';

const MIME = 'application/octet-stream';
const DESCRIPTION = 'Article metadata for Literature Review';
/**
 * The keys are format names, not extensions: 'xls' yields an .xlsx file.
 */
const EXTENSIONS: Record<string, string> = { bib: '.bib', xls: '.xlsx', csv: '.csv', ris: '.ris', xml: '.xml' };

/**
 * A missing, empty or unlisted format falls back to .xlsx.
 */
export const getFileExtension = (format?: string | null) => (format && EXTENSIONS[format]) || '.xlsx';

const two = (value: number) => String(value).padStart(2, '0');
// Lumiq_DDMMYYYY_HHMMSS in the device's local time
export function exportFileName(at: Date, format?: string | null): string {
  // `getMonth` counts from 0, hence the added 1: day 5 with month index 2 gives "0503" before the
  // year.
  const date = `${two(at.getDate())}${two(at.getMonth() + 1)}${at.getFullYear()}`;
  const time = `${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`;
  return `Lumiq_${date}_${time}${getFileExtension(format)}`;
}

/**
 * Search and assistant exports are served under their own paths; any other source, undefined
 * included, takes the export-history one.
 */
export function downloadPath(source: string | undefined, jobId: string): string {
  const id = encodeURIComponent(jobId);
  if (source === ExportSource.SEARCH) return `/user/search/export/${id}/download`;
  if (source === ExportSource.ASK_LUMIQ) return `/user/ask-lumiq/chat/exports/${id}/download`;
  return `/users/export-history/${id}/download-excel`;
}

/**
 * The last two headers are left out when their value is missing, so no empty `Authorization` is
 * sent. A token without a type is sent as 'Bearer'.
 */
export function downloadHeaders(values: {
  platformName: string;
  deviceId: string;
  appVersion: string;
  token?: { token_type?: string; access_token?: string } | null;
  clevertapId?: string | null;
}): Record<string, string> {
  return {
    Accept: 'application/json',
    'X-PRODUCT-REFERER': 'Lumiq',
    'X-PLATFORM': 'app',
    'X-DEVICE-PLATFORM': values.platformName,
    'X-DEVICE-ID': values.deviceId,
    'X-APP-VERSION': values.appVersion,
    'Content-Type': MIME,
    ...(values.token?.access_token ? { Authorization: `${values.token.token_type || 'Bearer'} ${values.token.access_token}` } : {}),
    ...(values.clevertapId ? { 'X-CLEVERTAP-ID': values.clevertapId } : {}),
  };
}

// Fetches a finished export's file: true once saved and handed on, false when the server gave no file;
// rejects on a missing id, refused permissions, a network failure or a failed copy.
export function useFileDownload() {
  const store = useStore<RootState>();

  const requestPermissions = useCallback(() => fileDownload.requestStoragePermissions(), []);

  const downloadFile = useCallback(
    async (jobId: string | undefined, source: string | undefined, format?: string | null): Promise<boolean> => {
      // Checked first, so a call without an id asks for no permission and sends nothing.
      if (!jobId) throw new Error('jobId cannot be empty');
      // The token is awaited before the next store read, so `clevertapId` comes from the state as
      // it stands after the token is settled.
      const token = await sessionToken(store.getState());
      const clevertapId = selectClevertapId(store.getState());
      // Platforms that need no storage permission skip the prompt and count as granted.
      const granted = fileDownload.needsStoragePermission ? await requestPermissions() : true;
      const headers = downloadHeaders({ platformName: fileDownload.platformName, deviceId: await getUniqueId(), appVersion: deviceAppVersion, token, clevertapId });
      if (!granted) throw new Error(i18n.t('common.labelMissingPermissions'));
      const base = await getBaseUrl(ApiType.LUMIQAPI);
      if (!base) throw new Error(i18n.t('common.apiError'));
      // Trailing slashes are cut from the base because the path brings its own leading one;
      // otherwise the URL would hold a double slash.
      const { status } = await fileDownload.download({
        url: `${base.replace(/\/+$/, '')}${downloadPath(source, jobId)}`,
        headers,
        fileName: exportFileName(new Date(), format),
        description: DESCRIPTION,
        mimeType: MIME,
      });
      return isSavedStatus(status);
    },
    [store, requestPermissions],
  );

  return useMemo(() => ({ downloadFile, requestPermissions }), [downloadFile, requestPermissions]);
}
