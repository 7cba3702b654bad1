/** The rule for the names pages give windows, frames and groups. */

/** Window, frame and group names: non-empty text without control characters. */
export function isValidName(name: unknown): name is string {
  return (
    typeof name === 'string' && name.length > 0 && name.length <= 200 && !/[\u0000-\u001f\u007f]/.test(name)
  );
}
