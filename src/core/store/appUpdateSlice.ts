import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { appVersionApi } from '@/core/api/appVersionApi';
import { rootReducer, type RootState } from '@/core/store/rootReducer';

export interface AppUpdateState {
  isForceUpdateAvailable: boolean;
  isRegularUpdateAvailable: boolean;
  header?: string;
  description?: string;
  isSuccess: boolean;
  version?: string;
}

export const appUpdateDefaultState: AppUpdateState = {
  isForceUpdateAvailable: false,
  isRegularUpdateAvailable: false,
  isSuccess: false,
};

export interface AppUpdatePayload {
  isForceUpdateAvailable: boolean;
  isRegularUpdateAvailable: boolean;
  header?: string;
  description?: string;
  version?: string;
}

const appUpdateSlice = createSlice({
  name: 'appUpdate',
  initialState: appUpdateDefaultState,
  reducers: {
    prepareAppUpdate(state, action: PayloadAction<AppUpdatePayload>) {
      const { header, description } = action.payload;
      if (typeof header === 'string' && header.length > 0) state.header = header;
      if (typeof description === 'string' && description.length > 0) state.description = description;
      state.isForceUpdateAvailable = action.payload.isForceUpdateAvailable;
      state.isRegularUpdateAvailable = action.payload.isRegularUpdateAvailable;
      state.version = action.payload.version;
      state.isSuccess = true;
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(appVersionApi.endpoints.getAppVersion.matchFulfilled, (state) => {
      state.isSuccess = true;
    });
  },
});

declare module '@/core/store/rootReducer' {
  interface LazyLoadedSlices {
    appUpdate: AppUpdateState;
  }
}

const injectedSlice = appUpdateSlice.injectInto(rootReducer);

export const { prepareAppUpdate } = appUpdateSlice.actions;
export const selectAppUpdateData = (state: RootState) => injectedSlice.selectSlice(state);

export default appUpdateSlice.reducer;
