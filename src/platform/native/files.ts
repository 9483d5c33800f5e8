// Local files: pickers, the recorder, downloads and canvas exports hand out object URLs; this
// registry remembers the blob and its name behind each so that an upload sends the right file name.

export interface LocalFile {
  path: string
  name: string
  blob: Blob
}

const files = new Map<string, LocalFile>()

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'audio/mpeg': 'mp3',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mp4': 'm4a',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/quicktime': 'mov',
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
}

/** A file name for a blob that came without one, by its type. */
export function nameFor(type: string, stem = 'file'): string {
  const ext = EXTENSIONS[type.split(';')[0].trim()] ?? 'bin'
  return `${stem}.${ext}`
}

/** Makes an object URL for `blob` and remembers it. */
export function registerLocalFile(blob: Blob, name?: string): LocalFile {
  const path = URL.createObjectURL(blob)
  const file = {
    path,
    name: name ?? (blob instanceof File && blob.name ? blob.name : nameFor(blob.type)),
    blob,
  }
  files.set(path, file)
  return file
}

export function localFile(path: string): LocalFile | undefined {
  return files.get(path)
}
