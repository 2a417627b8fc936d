/*
 * Passes the CleverTap id and the signed-in user's id on to the other SDKs. The returned
 * mapUserProperties asks the native side for the CleverTap id and puts it in the store if none was
 * there; the effect then reads it from the store and tags Clarity with it. The crash reporter gets
 * its tags and user straight from mapUserProperties, without that trip through the store.
 */
import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import { selectCanTrackEvents } from '@/analytics/consent/eventTrackingSlice';
import { selectClevertapId, setClevertapId } from '@/core/auth/authSlice';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { clevertap } from '@/native/clevertap';
import { crashReporter } from '@/native/crashReporter';
import { deviceSupportedAbis, getUniqueId } from '@/native/deviceInfo';

import { useSDKInitializationContext } from './SDKInitializationContext';
import { useClarity } from './useClarity';

// Ties the SDKs together: the CleverTap id in the store, Clarity tags and the crash reporter's user.
export function useUserPropertyMapping() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const clevertapId = useAppSelector(selectClevertapId);
  const { isMSCinitialized } = useSDKInitializationContext();
  const { setCustomClarityTag } = useClarity();

  // isMSCinitialized is not read here; as a dependency it makes the tag go out again when the flag
  // changes.
  useEffect(() => {
    if (clevertapId) setCustomClarityTag('ct_id', clevertapId);
  }, [clevertapId, isMSCinitialized, setCustomClarityTag]);

  const mapUserProperties = useCallback(
    async (userId?: string) => {
      if (userId) setCustomClarityTag('sso_id', userId);
      const storedAtStart = selectClevertapId(store.getState());
      try {
        // The CleverTap id is asked for only with functional consent.
        if (!selectCanTrackEvents(store.getState())) return;
        // One rejected look-up skips all that follows, the store update included.
        const [abis, uniqueId, id] = await Promise.all([deviceSupportedAbis(), getUniqueId(), clevertap.getCleverTapID()]);
        if (!id) return;
        // An id already stored when the call began is kept.
        if (!storedAtStart) dispatch(setClevertapId(id));
        if (crashReporter.hasCurrentScope()) {
          crashReporter.setTag('ct_id', id);
          crashReporter.setTag('device_arch', abis.join(','));
          crashReporter.setUser({ id: uniqueId, ...(userId ? { username: userId } : {}) });
        }
      } catch {
        // properties are best effort
      }
    },
    [store, dispatch, setCustomClarityTag],
  );

  return { mapUserProperties };
}
