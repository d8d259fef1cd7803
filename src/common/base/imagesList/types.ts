export interface ImagesListProps {
  /** The record's picture addresses joined by ","; read once at creation. */
  images?: string
}
