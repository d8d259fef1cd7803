export interface MessageViewProps {
  /** The object's `ObjectKind`, the last path segment of the list, add, like and favourite endpoints. */
  value?: string | number
  /** The object's id; a new comment is filed under it. The route's query `id` names the object when there is one. */
  id?: string | number
}
