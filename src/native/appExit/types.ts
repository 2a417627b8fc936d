export interface AppExitLayer {
  // Leaves the app, as the platform's back action on the first screen does.
  exitApp(): void;
}
