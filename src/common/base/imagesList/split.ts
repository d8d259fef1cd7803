/**
 * The addresses of a record's picture text. Split at every ",", with no trimming and empty parts
 * kept, so the slides line up one-to-one with the stored text.
 */
export function splitImages(images: string): string[] {
  return images.split(',')
}
