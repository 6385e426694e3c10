/** The attributes of `<kx-picture>`; class and style fall through to the picture. */
export interface KxPictureProps {
  /** The picture's full address. */
  src: string;
  alt?: string;
  /** The picture's own size as its record gives it, so its box has its shape before it arrives. */
  width?: number | string;
  height?: number | string;
}
