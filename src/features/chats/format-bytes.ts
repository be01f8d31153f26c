const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

/**
 * A byte count for display: "0 Bytes" for zero, otherwise the count in the largest power of 1024
 * not above it, with two decimals and the unit right after it ("1.50KB", "1024.00KB" for
 * 1048575). For non-negative counts.
 */
export function formatBytes(bytes: number): string {
  if (bytes === 0) return '0 Bytes';
  const i = Math.floor(Math.log(bytes) / Math.log(1024));
  return (bytes / Math.pow(1024, i)).toFixed(2) + UNITS[i];
}
