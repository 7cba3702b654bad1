/** A share sheet item: a packaged picture (a file name) or a kit icon, and its title. */
export interface ShareItem<K extends string = string> {
  key: K;
  title: string;
  icon: string;
  disabled?: boolean;
}

export const isPackagedPicture = (icon: string): boolean => /\.(png|svg)$/.test(icon);
