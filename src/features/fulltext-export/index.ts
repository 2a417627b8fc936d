// Public face of full-text access and reference-manager export: the export screen (a chunk of its own), the
// export status banner other screens mount (its code loads once there is an export to show), the status polling
// the app's start-up mounts, and what export code calls once the server took a job.
import { lazyScreen } from '@/core/navigation/lazyScreen';

export { ExportToRMBannerSlot as ExportToRMBanner } from './ExportToRMBannerSlot';
export { PROVIDER, type Provider } from './exportTypes';
export { useToggleSyncToReferenceManagerMutation } from './referenceManagerApi';
export { useCheckExportActivityStatus } from './useCheckExportActivityStatus';
export { useExportToRMBanner } from './useExportToRMBanner';
export { useRMEvents } from './useRMEvents';

export const ExportToRMController = lazyScreen(() => import('./ExportToRMController').then((module) => module.ExportToRMController));
