/*
 * Bridges the app's update calls to the native module, and answers with harmless defaults where
 * that module is absent. The constants and the event emitter are created on first use and then
 * shared by later calls. Status events arrive under the name found in those constants.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';

import type { InAppUpdateCheck, InAppUpdateConstants, InAppUpdateLayer, InAppUpdateStatusEvent } from './types';

interface InAppUpdateNativeModule {
  getConstants(): InAppUpdateConstants;
  checkUpdateStatus(): Promise<InAppUpdateCheck>;
  startUpdateFlow(flexible: boolean): Promise<number>;
  installUpdate(): void;
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
}

// Android's module; iOS has none, so there every check answers "no update".
const module: InAppUpdateNativeModule | undefined = NativeModules.InAppUpdateModule;

/**
 * Negative and all different, so an empty check, whose fields are undefined, matches none of them.
 */
const NONE: InAppUpdateConstants = {
  IN_APP_UPDATE_STATUS_KEY: 'IN_APP_UPDATE_STATUS',
  UPDATE_AVAILABLE: -1,
  INSTALL_STATUS_DOWNLOADING: -2,
  INSTALL_STATUS_DOWNLOADED: -3,
  INSTALL_STATUS_INSTALLED: -4,
  INSTALL_STATUS_CANCELED: -5,
};

let constants: InAppUpdateConstants | undefined;
let emitter: NativeEventEmitter | undefined;

export const inAppUpdate: InAppUpdateLayer = {
  // The module's values overwrite the defaults, and a key it lacks keeps its negative one.
  getConstants: () => (constants ??= module ? { ...NONE, ...module.getConstants() } : NONE),
  checkUpdateStatus: () => (module ? module.checkUpdateStatus() : Promise.resolve({})),
  startUpdateFlow: (flexible) => (module ? module.startUpdateFlow(flexible) : Promise.resolve(undefined)),
  installUpdate: () => module?.installUpdate(),
  addStatusListener(listener: (event: InAppUpdateStatusEvent) => void) {
    if (!module) return { remove: () => undefined };
    emitter ??= new NativeEventEmitter(module as never);
    // An event without a payload reaches the listener as an empty object, so it can read
    // installStatus without a null check.
    return emitter.addListener(inAppUpdate.getConstants().IN_APP_UPDATE_STATUS_KEY, (event: InAppUpdateStatusEvent) => listener(event ?? {}));
  },
};
