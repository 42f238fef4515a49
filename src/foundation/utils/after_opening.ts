import { ConstString } from '../const_string';

/**
 * Runs a page's first load once its opening animation is over (`ConstString.default_page_anim`),
 * so the page slides in smoothly before its first reply is drawn. The returned function drops the
 * load if it has not gone out yet (a page closed at once sends nothing); called later it does
 * nothing, so a page may call it from `dispose` or when a search makes the first load its own.
 */
export function afterOpening(load: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
    timer = undefined;
    load();
  }, ConstString.default_page_anim);
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
}
