/*
 * Posts a request, saves the reply to a file and hands it to the user: through the shared Download
 * collection on Android, through the share sheet elsewhere. The storage permission check is a
 * separate step that `download` doesn't run itself, so callers go by `needsStoragePermission`
 * first.
 */
import * as Sharing from 'expo-sharing';
import { Alert, Linking, PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { type FileDownloadLayer, type FileDownloadRequest,isSavedStatus } from './types';

export * from './types';

const IS_ANDROID = Platform.OS === 'android';
const STORAGE = [PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE, PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE];

// the app's own folder for downloads; the start-up cleaner empties it
const tempDirectoryPath = () => (IS_ANDROID ? ReactNativeBlobUtil.fs.dirs.DownloadDir : ReactNativeBlobUtil.fs.dirs.DocumentDir);

/**
 * A failed request, copy or share rejects the promise; an HTTP failure instead resolves with its
 * status.
 */
async function download(request: FileDownloadRequest) {
  const path = `${tempDirectoryPath()}/${request.fileName}`;
  const reply = await ReactNativeBlobUtil.config({
    path,
    fileCache: true,
    followRedirect: true,
    addAndroidDownloads: IS_ANDROID ? { useDownloadManager: false, notification: true, title: request.fileName, description: request.description, mime: request.mimeType } : undefined,
  }).fetch('POST', request.url, request.headers);
  const status = reply.info().status;
  // By now the reply's body has been written to `path` whatever its status; returning here keeps
  // an error body from being copied or shared.
  if (!isSavedStatus(status)) return { status };
  if (IS_ANDROID) {
    await ReactNativeBlobUtil.MediaCollection.copyToMediaStore({ name: request.fileName, parentFolder: '', mimeType: request.mimeType }, 'Download', path);
  } else {
    // awaited: a cancelled sheet is no download
    await Sharing.shareAsync(`file://${path}`, { mimeType: request.mimeType, UTI: 'public.data' });
  }
  return { status };
}

async function requestStoragePermissions(): Promise<boolean> {
  try {
    const held = await Promise.all(STORAGE.map((permission) => PermissionsAndroid.check(permission)));
    if (held.every(Boolean)) return true;
    const missing = STORAGE.filter((_, index) => !held[index]);
    const answers = await PermissionsAndroid.requestMultiple(missing);
    // `held` follows the order of STORAGE. With held [true, false] only the second permission is
    // asked for, so `answers` has no entry for the first and `held[0]` must vouch for it.
    const granted = STORAGE.every((permission, index) => held[index] || answers[permission] === PermissionsAndroid.RESULTS.GRANTED);
    // The alert isn't awaited: the caller gets false at once, even if the user goes on to the
    // settings.
    if (!granted) {
      Alert.alert('Warning', 'App need storage permissions to proceed with this action', [
        { text: 'Ok', style: 'default', onPress: () => void Linking.openSettings() },
        { text: 'Cancel', style: 'cancel' },
      ]);
    }
    return granted;
  } catch {
    return false;
  }
}

export const fileDownload: FileDownloadLayer = {
  platformName: Platform.OS,
  needsStoragePermission: IS_ANDROID && Number(Platform.Version) < 33,
  download,
  requestStoragePermissions,
};
