import { lazyScreen } from '@/core/navigation/lazyScreen';

// System screens no start opens on, each a chunk of its own loaded when it first opens. The no-network screen and the
// splash stay in the app's code: the one must open without a download, the other stands while the code loads.
export const AppUpdateModalScreen = lazyScreen(() => import('./AppUpdateModalScreen').then((module) => module.AppUpdateModalScreen));
export const NotFoundScreen = lazyScreen(() => import('./NotFoundScreen').then((module) => module.NotFoundScreen));
export const UnderMaintenanceModalScreen = lazyScreen(() =>
  import('./UnderMaintenanceModalScreen').then((module) => module.UnderMaintenanceModalScreen),
);
export const WebViewModalScreen = lazyScreen(() => import('./WebViewModalScreen').then((module) => module.WebViewModalScreen));
export const SelectServerModalScreen = lazyScreen(() => import('./SelectServerModalScreen').then((module) => module.SelectServerModalScreen));
// The audio playlist, in the signed-in stack and the library tab.
export const AudioPlaylistController = lazyScreen(() => import('./AudioPlaylistScreen').then((module) => module.AudioPlaylistScreen));
// The uploaded papers, with the upload parts they take from chat with PDF.
export const FileUploadScreen = lazyScreen(() => import('./FileUploadScreens').then((module) => module.loadFileUploadScreen()));
export const AudioSettingsScreen = lazyScreen(() => import('./FileUploadScreens').then((module) => module.loadAudioSettingsScreen()));
