/** A tile of an icon grid; `badge` (a text, '' for none) wraps its icon in a badge. */
export interface IconTile<K extends string = string> {
  key: K;
  label: string;
  icon: string;
  badge?: string;
}
