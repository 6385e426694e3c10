/** What the avatar cropper hands over: the square picture as a JPEG data address. */
export interface CroppedImage {
  base64: string;
}
