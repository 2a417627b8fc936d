// Texts of the export status banner, its job list and reference-manager export.
export const enReferenceManager = {
  exported: 'Exported',
  exportToExcelBannerDownloadLabel: 'Download',
  labelSync: 'Sync',
  export_in_progress: 'Export in progress',
  export_incomplete: 'Export incomplete',
  export_failed: 'Export Failed',
  export_success: 'Export Successful',
  in_progress: 'in progress',
  failed_to_export: 'failed to export',
  labelExportStatus: 'Export Status',
  labelJob_one: 'job',
  labelJob_other: 'jobs',
  labelPaper_one: 'paper',
  labelPaper_other: 'papers',
};
