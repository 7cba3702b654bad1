/** CSS for a window, frame or group background: a colour, or a package / fs picture. */
export function backgroundCss(
  value: string,
  resolve: (path: string) => string,
): { color: string; image: string } {
  const text = String(value ?? '').trim();
  if (/^(widget|fs):\/\//i.test(text) || /\.(png|jpe?g|gif|webp|svg)(\?.*)?$/i.test(text)) {
    const address = resolve(text);
    return {
      color: 'transparent',
      image: address ? `url("${address.replace(/["\\\n\r]/g, encodeURIComponent)}")` : 'none',
    };
  }
  return { color: text || 'transparent', image: 'none' };
}
