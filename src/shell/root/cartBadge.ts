/**
 * The cart tab's badge, loaded once it first shows. Imported through this module, the kit's base
 * chunk, which the first screen's other documents load, holds no lazy-import namespace helper.
 */
export { Badge } from '@kit/badge';
