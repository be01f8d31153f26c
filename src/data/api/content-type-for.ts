/** Content types by file-name extension (lower case), for the files a chat sends. */
const BY_EXTENSION: ReadonlyMap<string, string> = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['jpe', 'image/jpeg'],
  ['png', 'image/png'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['bmp', 'image/bmp'],
  ['heic', 'image/heic'],
  ['heif', 'image/heif'],
  ['tif', 'image/tiff'],
  ['tiff', 'image/tiff'],
  ['svg', 'image/svg+xml'],
  ['ico', 'image/x-icon'],
  ['pdf', 'application/pdf'],
  ['txt', 'text/plain'],
  ['csv', 'text/csv'],
  ['rtf', 'application/rtf'],
  ['json', 'application/json'],
  ['xml', 'application/xml'],
  ['doc', 'application/msword'],
  ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['xls', 'application/vnd.ms-excel'],
  ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['ppt', 'application/vnd.ms-powerpoint'],
  ['pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
  ['odt', 'application/vnd.oasis.opendocument.text'],
  ['ods', 'application/vnd.oasis.opendocument.spreadsheet'],
  ['zip', 'application/zip'],
  ['rar', 'application/vnd.rar'],
  ['7z', 'application/x-7z-compressed'],
  ['mp3', 'audio/mpeg'],
  ['m4a', 'audio/mp4'],
  ['aac', 'audio/aac'],
  ['ogg', 'audio/ogg'],
  ['oga', 'audio/ogg'],
  ['wav', 'audio/wav'],
  ['mp4', 'video/mp4'],
  ['m4v', 'video/mp4'],
  ['mov', 'video/quicktime'],
  ['webm', 'video/webm'],
  ['3gp', 'video/3gpp'],
  ['avi', 'video/x-msvideo'],
  ['mkv', 'video/x-matroska'],
]);

/** The content type that a file name's extension names, or undefined when none is known. */
export function contentTypeFor(fileName: string): string | undefined {
  // The last dot counts, so "report.v2.PDF" is looked up by "PDF" and not by "v2.PDF".
  const dot = fileName.lastIndexOf('.');
  // Without the test for a missing dot, slice(0) would look up the whole name, and a file called
  // just "pdf" would pass for a PDF. A name ending in a dot, such as "photo.", has no extension
  // either.
  if (dot < 0 || dot === fileName.length - 1) return undefined;
  // The table's keys are lower case, so "PDF" becomes "pdf" and gives application/pdf. A leading
  // dot is accepted: ".png" gives image/png. An extension outside the table gives undefined, which
  // leaves the choice of a default to the caller.
  return BY_EXTENSION.get(fileName.slice(dot + 1).toLowerCase());
}
