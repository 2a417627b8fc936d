// Public face of full-text access and reference-manager export: the export status banner other screens mount
// (its code loads once there is an export to show), the status polling the app's start-up mounts, and what
// export code calls once the server took a job.
export { ExportToRMBannerSlot as ExportToRMBanner } from './ExportToRMBannerSlot';
export { useCheckExportActivityStatus } from './useCheckExportActivityStatus';
export { useExportToRMBanner } from './useExportToRMBanner';
