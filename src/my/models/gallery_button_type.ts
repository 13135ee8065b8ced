/** The gallery's camera cells. */
export enum GalleryButtonType {
  photo = 'photo',
  video = 'video',
}
