import { clearSession } from '@/core/auth/authSlice';
import { appStorage } from '@/core/storage/appStorage';
import type { AppThunk } from '@/core/store/store';
import { sharedUserDefaults } from '@/native/sharedUserDefaults';

// Ends the session on the device: its stored traces, the widget's copy, then the store-wide sign-out
// (each per-user slice resets itself on clearSession; the token-changed event listens for it).
export function endSession(): AppThunk {
  return (dispatch) => {
    void appStorage.clearListOfArticleIdsForImpression();
    void appStorage.setUserFeedID(null);
    void appStorage.setShouldSkipGetGuestToken(false);
    void appStorage.clearTokenDataEntity().catch(() => undefined);
    void sharedUserDefaults.clearSharedUserDefaults();
    dispatch(clearSession());
  };
}
