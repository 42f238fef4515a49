/*
 * Checks that a view held outside rendering can be passed through `freshNode` for each draw. One
 * test snapshots the kept elements before drawing and compares them afterwards; the other clicks a
 * stateful child between two draws and looks for its count.
 */
import { render, screen, fireEvent } from '@testing-library/react';
import { useState, type ReactElement, type ReactNode } from 'react';
import { freshNode } from './fresh_node';

function Counter(props: { label: string }): ReactNode {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${props.label} ${count}`}
    </button>
  );
}

/** Each field of an element and of its children, as they stand. */
function fields(node: ReactNode): unknown[] {
  if (Array.isArray(node)) return node.flatMap(fields);
  if (node === null || typeof node !== 'object') return [node];
  const element = node as ReactElement<{ children?: ReactNode }>;
  // The spread copies the element's own fields, so a field written on the kept element later shows
  // up against this snapshot; comparing the element with itself would always pass.
  return [{ ...element }, ...fields(element.props.children)];
}

describe('freshNode', () => {
  it('draws a kept view as it is, twice, and leaves the kept elements as they were', () => {
    const kept = (
      <div className="cell">
        <span key="a">甲</span>
        <Counter label="乙" />
        {[<i key="1">1</i>, <i key="2">2</i>]}
      </div>
    );
    const before = fields(kept);
    const view = render(<section>{freshNode(kept)}</section>);
    view.rerender(<section>{freshNode(kept)}</section>);
    expect(view.container.innerHTML).toBe('<section><div class="cell"><span>甲</span><button type="button">乙 0</button><i>1</i><i>2</i></div></section>');
    // The runtime wrote into none of them: the kept view holds nothing of the drawn tree.
    expect(fields(kept)).toEqual(before);
  });

  it('keeps the state of a component in the view from draw to draw', () => {
    const kept = <Counter label="次数" />;
    const view = render(<div>{freshNode(kept)}</div>);
    fireEvent.click(screen.getByRole('button'));
    // The rebuilt element has the same type and position, so React updates the mounted `Counter`
    // and its count stays 1; a remount would show 0.
    view.rerender(<div>{freshNode(kept)}</div>);
    expect(screen.getByRole('button').textContent).toBe('次数 1');
  });
});
