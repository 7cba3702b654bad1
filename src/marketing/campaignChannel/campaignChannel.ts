/** A campaign channel's banner slide: its picture, whether a tap opens it, attributes others address. */
export interface ChannelSlide {
  picture: string;
  opens: boolean;
  attrs?: Record<string, string>;
}
