export interface RoundPictureProps {
  /** The picture's address; while it is missing or loading the circle shows the placeholder fill. */
  src?: string
  /** Width and height, a CSS length. */
  size?: string
  /** Off-screen pictures wait until they come near the screen unless told otherwise. */
  loading?: 'lazy' | 'eager'
}
