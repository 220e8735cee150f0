/** The usual media types by file extension; anything else goes as "application/octet-stream". */
const MEDIA_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jfif: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  heic: 'image/heic',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  json: 'application/json',
  zip: 'application/zip',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

/** A file to upload: its content and the path it was picked from, which names the part. */
export interface MultipartFile {
  readonly kind: 'multipartFile';
  readonly path: string;
  readonly content: Blob;
}

export const MultipartFile = {
  of(path: string, content: Blob): MultipartFile {
    return { kind: 'multipartFile', path, content };
  },

  is(value: unknown): value is MultipartFile {
    return (
      typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'multipartFile'
    );
  },

  /** The last segment of the path. */
  fileName(path: string): string {
    return path.split(/[/\\]/).pop() ?? path;
  },

  contentType(path: string): string {
    const name = MultipartFile.fileName(path);
    const dot = name.lastIndexOf('.');
    const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
    return MEDIA_TYPES[ext] ?? 'application/octet-stream';
  },
};
