// @vitest-environment jsdom
import { Component, h, render } from 'preact';
import { useEffect } from 'preact/hooks';
import './react/effects.mjs';

describe('the runtime runs effects when React does', () => {
  it("binds a child's effect before a zero timer set by its parent on mount", async () => {
    const order: string[] = [];
    function List() {
      useEffect(() => {
        order.push('list bound');
      }, []);
      return h('ul', null);
    }
    // As a page state does: nothing on the first render, the content once mounted, and its
    // first refresh on a zero timer.
    class Page extends Component {
      mounted = false;
      override componentDidMount() {
        this.mounted = true;
        // The timer is set before `forceUpdate`, yet must fire last: Preact queues the second
        // render as a microtask, and the runtime queues that render's effects as another, so both
        // finish before a zero timer can run.
        setTimeout(() => order.push('first refresh'), 0);
        this.forceUpdate();
      }
      override render() {
        return this.mounted ? h(List, null) : null;
      }
    }
    const root = document.createElement('div');
    render(h(Page, null), root);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(order).toEqual(['list bound', 'first refresh']);
    render(null, root);
  });

  it('runs effects while no frame comes (a hidden WebView)', async () => {
    // The stub returns a handle and drops the callback, so an effect tied to a frame cannot run
    // here.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    let ran = false;
    function View() {
      useEffect(() => {
        ran = true;
      }, []);
      return null;
    }
    const root = document.createElement('div');
    render(h(View, null), root);
    // `render` commits at once and leaves the effects to a microtask. Awaiting microtasks alone
    // lets no timer fire, so a fallback timer cannot make this pass.
    await Promise.resolve();
    await Promise.resolve();
    expect(ran).toBe(true);
    render(null, root);
    raf.mockRestore();
  });
});
