/** Small pictures as the pickers hand them over, in Base64, for the upload tests. */
import type { PickedFile } from '../../../helpers/pickerHelpers';
import type { PickedImage } from '../../../platform/image-picker';

// 1 x 1 pictures.
export const JPEG_1PX =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';
export const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
export const GIF_1PX = 'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** A picked item with this content. */
export const pickedImage = (data: string, path = 'photo.jpg'): PickedImage => ({
  path,
  mime: 'image/jpeg',
  data,
});

/** A photo as the slice holds it. */
export const rxPhoto = (base64: string, title: string): PickedFile => ({
  base64,
  fileType: 'jpg',
  title,
});
