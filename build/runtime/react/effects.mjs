// The runtime (this package, `react` for the whole project) runs a render's effects when React does:
// right after the render is committed, before any timer. Preact would run them after the next
// frame. Pages rely on that order: a page state draws its content in a second render on mount,
// and its first refresh, started on a zero timer from its set-up, must find its list already
// bound to the refresh controller in the list's effect. After the next frame it would not: the
// page then asks past the list, whose view shows no indicator and, when the reply fails,
// "暂无数据" instead of the load-error view. In a hidden WebView, where frames stop, effects
// would also wait for Preact's fallback timer.
import { options } from 'preact';

options.requestAnimationFrame = (callback) => queueMicrotask(callback);
