import 'react-native-gesture-handler/jestSetup';

import { configure } from '@testing-library/react-native';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
// Jest takes no dynamic imports: the sheets' code is a plain require here.
jest.mock('@/ui/feedback/sheets/sheetKitImport', () => ({
  importSheetKit: () => Promise.resolve().then(() => jest.requireActual('@/ui/feedback/sheets/sheetKitModule')),
  prefetchSheetKit: () => undefined,
}));

// The remote translation source answers nothing in unit tests, so texts come from the built-in English.
jest.mock('i18next-http-backend', () => {
  class OfflineHttpBackend {
    static type = 'backend';
    type = 'backend';
    init() {}
    read(_language: string, _namespace: string, callback: (error: unknown, data: unknown) => void) {
      callback(new Error('offline in tests'), false);
    }
  }
  return { __esModule: true, default: OfflineHttpBackend };
});

// A suite's first screen loads its modules on a busy CI machine: give findBy/waitFor room.
configure({ asyncUtilTimeout: 10000 });

// The app's one audio player plays nothing in unit tests: a queue over a silent engine that tests drive
// (`jest.requireMock('@/native/audioPlayback').fakePlayback`).
jest.mock('@/native/audioPlayback', () => {
  const fakePlayback = jest.requireActual('@/native/audioPlayback/testing').createFakePlayback();
  return { audioPlayback: fakePlayback.layer, fakePlayback };
});
