/**
 * The files a file input's change gives, with the input emptied: the same file chosen again is a
 * new upload.
 */
export function takeChosenFiles(event: Event): File[] {
  const input = event.target as HTMLInputElement
  const files = Array.from(input.files ?? [])
  input.value = ''
  return files
}
