/** The licence page's pictures, with package paths resolved by the engine, and their enlargement. */
import { config, currentEngine, pageParam, showBigImages } from '@runtime';
import { licenceView } from './licenceView';

export function useCommercePage() {
  const files = currentEngine().files;
  const view = licenceView({ img: pageParam('img'), type: pageParam('type') }, config, (path) =>
    files.resolve(path),
  );

  /** Opens the photo browser over the platform's licences, starting at the tapped one. */
  function enlarge(index: number, event: Event): void {
    if (view.kind === 'platform') showBigImages(view.pictures, index, event);
  }

  return { view, enlarge };
}
