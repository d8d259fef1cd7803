export interface FileUploadProps {
  /** The mode as text: "0" pictures, "1" videos, "2" one icon, "3" floor plans. */
  value?: string | number
  /** The form's own picture list, edited in place (modes 0 and 2). */
  imagesPath?: string[]
  /** The form's own video list, edited in place (mode 1). */
  vedioPath?: string[]
  /** The form's own floor-plan list, edited in place (mode 3). */
  rendPath?: string[]
}
