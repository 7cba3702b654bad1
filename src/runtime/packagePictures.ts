/** Addresses of the app's own pictures under public/image. */
export function packagePicture(file: string): string {
  return `${import.meta.env.BASE_URL}image/${file}`;
}
