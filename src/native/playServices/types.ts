/**
 * The contract that the phone and browser builds of the check share.
 */
export interface PlayServicesLayer {
  playServicesAvailable(showUpdateDialog: boolean): Promise<boolean>;
}
