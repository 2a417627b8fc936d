import { StyleSheet, View } from 'react-native';

import type { AppThunk } from '@/core/store/store';

import { useYearlyWrapUp } from './wrapUp/useYearlyWrapUp';
import { yearlyWrapApi } from './wrapUp/yearlyWrapApi';
import { YearlyWrapUpView } from './wrapUp/YearlyWrapUpView';

// The same request the screen makes, sent before it mounts (a reply at hand is kept).
export const prefetchYearlyWrapUp: AppThunk = (dispatch) => void dispatch(yearlyWrapApi.util.prefetch('getYearlyWrapUp', undefined, {}));

// The same request, its reply held until the returned release (while the way to the wrap-up is on screen).
export const holdYearlyWrapUp: AppThunk<() => void> = (dispatch) => {
  const request = dispatch(yearlyWrapApi.endpoints.getYearlyWrapUp.initiate());
  return () => request.unsubscribe();
};

// The yearly wrap-up, full screen: its stories one at a time, drawn only while the screen has focus.
export function YearlyWrapUpController() {
  const wrapUp = useYearlyWrapUp();
  return (
    <View testID="yearly-wrap-up" style={styles.fill}>
      {wrapUp.isFocused && (
        <YearlyWrapUpView
          isTapped={wrapUp.isTapped}
          changeStory={wrapUp.changeStory}
          onPause={wrapUp.onPause}
          isPause={wrapUp.isPause || wrapUp.isLoading}
          isLoading={wrapUp.isLoading}
          currentIndex={wrapUp.currentIndex}
          onProgress={wrapUp.onProgress}
          handleClose={wrapUp.handleClose}
          item={wrapUp.item}
          StoryContentLength={wrapUp.stories?.length}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
