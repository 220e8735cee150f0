const FALLBACK = 'download';

/**
 * The name a downloaded attachment is saved under: the address's last path segment without its
 * query, decoded, with path separators and ".." taken out so that it can never leave the
 * downloads folder. An address ending in "/" has no name of its own and gets a plain one.
 */
export function downloadFileName(url: string): string {
  let path: string;
  try {
    path = new URL(url, 'https://relative.invalid').pathname;
  } catch {
    path = url.split(/[?#]/)[0] ?? '';
  }
  let segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // A broken escape stays as it was.
  }
  const name = segment.replace(/[/\\]/g, '').replaceAll('..', '').trim();
  // A name of dots alone ("." is what "..." leaves) names the folder itself, not a file in it.
  return /^\.*$/.test(name) ? FALLBACK : name;
}
