/*
 * Shows the host's logs in a collapsible panel and offers buttons that act on the host. The host
 * raises a version number and notifies its subscribers on each logged change; the panel subscribes
 * to that number and reads fresh copies of the logs on every render. A button therefore needs no
 * state update of its own: what the host logs in response brings the next render.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { DevHost } from './dev_host';

/**
 * JSON.stringify returns undefined for undefined or a function, shown as empty text, and throws on
 * a cycle, where String takes over. Text of 161 characters becomes 157 plus three dots, 160 in
 * all.
 */
function brief(value: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(value) ?? '';
  } catch {
    text = String(value);
  }
  return text.length > 160 ? `${text.slice(0, 157)}...` : text;
}

/**
 * Local time; the first eight characters of toTimeString are the hours, minutes and seconds, as in
 * 07:42:15.
 */
function time(at: number): string {
  return new Date(at).toTimeString().slice(0, 8);
}

/**
 * The development host's panel: what the module asked of the host (calls, native pages,
 * events) and a few host actions. Collapsed to a small tab in a corner by default.
 */
export function DevPanel({ host }: { host: DevHost }): ReactNode {
  const [open, setOpen] = useState(false);
  // The snapshot has to be the number: calls() builds a new array each time, which React would
  // take for a change at every check and render without end.
  useSyncExternalStore(
    (l) => host.subscribe(l),
    () => host.snapshot,
  );
  const calls = host.calls();
  const pages = host.nativePages();
  const events = host.events();
  return (
    <div className={`dev-panel ${open ? 'dev-panel-open' : ''}`} data-testid="dev-panel">
      <button type="button" className="dev-panel-toggle" onClick={() => setOpen(!open)} aria-expanded={open}>
        host · {calls.length} calls{pages.length > 0 ? ` · ${pages.length} native` : ''}
      </button>
      {open ? (
        <div className="dev-panel-body">
          <div className="dev-panel-actions">
            <button type="button" onClick={() => host.sendHostEvent('back')}>back</button>
            <button type="button" onClick={() => void host.sendUserData()}>send user data</button>
            <button type="button" onClick={() => host.clearRecords()}>clear</button>
            <button type="button" onClick={() => void host.sendRingScan()}>ring scan</button>
            <button type="button" onClick={() => void host.sendGroupMessage()}>group message</button>
            <button type="button" onClick={() => void host.sendERingRead()}>e-ring read</button>
            <a href="?">routes</a>
          </div>
          <h2>Native pages ({pages.length})</h2>
          <ol>
            {pages.map((p, i) => (
              <li key={i}>
                {time(p.at)} {brief(p.params)}
              </li>
            ))}
          </ol>
          <h2>Calls ({calls.length})</h2>
          <ol>
            {calls.map((c, i) => (
              <li key={i}>
                {time(c.at)} <b>{c.channel}</b> {c.method} {brief(c.args)}
              </li>
            ))}
          </ol>
          <h2>Events ({events.length})</h2>
          <ol>
            {events.map((e, i) => (
              <li key={i}>
                {time(e.at)} {e.name} {brief(e.args)}
              </li>
            ))}
          </ol>
        </div>
      ) : null}
    </div>
  );
}

/** Draws the panel in a root of its own, outside the module's views. */
export function mountDevPanel(host: DevHost): void {
  // Each call appends another element with its own root, so mount the panel once per page.
  const element = document.createElement('div');
  element.id = 'tavix-dev-host';
  document.body.appendChild(element);
  createRoot(element).render(<DevPanel host={host} />);
}
