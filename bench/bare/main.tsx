// The bare React pages that the "what a user waits for" bench compares the module with: React and
// one card, built and served as the module is. The address picks what happens before the card:
//   ?mode=card       the card at once;
//   ?mode=fetch      one fetch of a small JSON reply (?data=<address>), then the card from it;
//   ?mode=host       a host's answer first: "moduleReady" to the native side, which hands over its
//                    records and opens a container, as it opens the module's routes; then the
//                    fetch and the card.
import { createRoot } from 'react-dom/client';

interface Race {
  name: string;
  place: string;
  release: string;
  count: number;
}

interface HostMessage {
  v: number;
  kind: 'call' | 'reply' | 'event';
  id?: string;
  method?: string;
  args?: unknown;
}

interface NativeWindow {
  TavixNative?: { postMessage(text: string): void };
  tavixHostReceive?: (text: string) => void;
}

const root = createRoot(document.getElementById('root')!);
const params = new URLSearchParams(location.search);

function Card({ race }: { race: Race }) {
  return (
    <div id="bare-content" style={{ margin: 12, padding: 12, borderRadius: 8, background: '#fff', boxShadow: '0 1px 4px rgba(0,0,0,.1)' }}>
      <h3 style={{ margin: 0, fontSize: 16 }}>{race.name}</h3>
      <p style={{ margin: '6px 0 0', fontSize: 13, color: '#666' }}>
        {race.place} · 司放时间：{race.release} · {race.count} 羽
      </p>
    </div>
  );
}

function draw(race: Race): void {
  root.render(<Card race={race} />);
}

async function fetchAndDraw(token: string): Promise<void> {
  const url = new URL(params.get('data') ?? '/reply.json', location.href);
  url.searchParams.set('token', token);
  const reply = (await (await fetch(url)).json()) as { data: Race[] };
  draw(reply.data[0]!);
}

function viaHost(): void {
  const win = window as NativeWindow;
  const native = win.TavixNative;
  if (!native) throw new Error('no host');
  let token = '';
  win.tavixHostReceive = (text) => {
    const m = JSON.parse(text) as HostMessage;
    if (m.kind !== 'call') return;
    if (m.method === 'getHttpInfo') token = String((m.args as { token?: unknown } | null)?.token ?? '');
    native.postMessage(JSON.stringify({ v: 1, kind: 'reply', id: m.id, ok: true, result: null }));
    if (m.method === 'openContainer') void fetchAndDraw(token);
  };
  native.postMessage(JSON.stringify({ v: 1, kind: 'event', method: 'moduleReady' }));
}

const mode = params.get('mode') ?? 'card';
if (mode === 'host') viaHost();
else if (mode === 'fetch') void fetchAndDraw('');
else draw({ name: '2024 春季赛 500 公里决赛', place: '石家庄', release: '2024-05-01 06:00:00', count: 1200 });
