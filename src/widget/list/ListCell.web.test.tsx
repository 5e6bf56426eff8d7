/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { ListCell } from './ListCell.web';
import { ListInSight } from './ListInSight';

// The web build's View is a plain element (the rest of React Native as it is, read lazily).
jest.mock('react-native', () => {
  const React = jest.requireActual('react');
  const View = React.forwardRef(function View(
    { children, style: _style, ...rest }: { children?: unknown; style?: unknown },
    ref: unknown,
  ) {
    return React.createElement('div', { ...rest, ref }, children);
  });
  const native = jest.requireActual('react-native');
  return new Proxy(native, { get: (target, name) => (name === 'View' ? View : target[name]) });
});

type Entry = { target: Element };
let observed: Element[] = [];
let sizesChanged: (entries: Entry[]) => void = () => undefined;
class FakeResizeObserver {
  constructor(callback: (entries: Entry[]) => void) {
    sizesChanged = callback;
  }
  observe(node: Element) {
    observed.push(node);
  }
  unobserve(node: Element) {
    observed = observed.filter((n) => n !== node);
  }
  disconnect() {}
}

let root: Root;
let container: HTMLElement;
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
});
beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

function box(node: Element, layout: { x: number; y: number; width: number; height: number }) {
  Object.defineProperties(node, {
    offsetLeft: { value: layout.x, configurable: true },
    offsetTop: { value: layout.y, configurable: true },
    offsetWidth: { value: layout.width, configurable: true },
    offsetHeight: { value: layout.height, configurable: true },
  });
}

describe('a list cell in the browser', () => {
  it('tells the list its box whenever the browser sees its size change, and nothing once it is gone', () => {
    const onLayout = jest.fn();
    act(() => root.render(<ListCell onLayout={onLayout}>{['第1条资讯', undefined]}</ListCell>));
    expect(observed).toHaveLength(1);
    const node = observed[0]!;

    box(node, { x: 0, y: 240, width: 390, height: 180 });
    act(() => sizesChanged([{ target: node }]));
    box(node, { x: 0, y: 240, width: 390, height: 204 });
    act(() => sizesChanged([{ target: node }]));
    expect(onLayout.mock.calls.map(([e]) => e.nativeEvent.layout)).toEqual([
      { x: 0, y: 240, width: 390, height: 180 },
      { x: 0, y: 240, width: 390, height: 204 },
    ]);

    act(() => root.render(null));
    expect(observed).toHaveLength(0);
    act(() => sizesChanged([{ target: node }]));
    expect(onLayout).toHaveBeenCalledTimes(2);
  });

  it('renders again only when the list hands it another cell, and still tells the list of focus', () => {
    const shown: string[] = [];
    function Card({ title }: { title: string }) {
      shown.push(title);
      return <span>{title}</span>;
    }
    const onFocus = jest.fn();
    const onLayout = jest.fn();
    // The list renders every cell again with a new element and a new focus handler each time.
    const cell = (title: string) => (
      <ListCell onLayout={onLayout} onFocusCapture={() => onFocus(title)}>
        {[<Card key="c" title={title} />, undefined]}
      </ListCell>
    );

    act(() => root.render(cell('第1条资讯')));
    act(() => root.render(cell('第1条资讯')));
    expect(shown).toEqual(['第1条资讯']);
    act(() => observed[0]!.dispatchEvent(new FocusEvent('focusin', { bubbles: true })));
    expect(onFocus).toHaveBeenCalledTimes(1);

    act(() => root.render(cell('第2条资讯')));
    expect(shown).toEqual(['第1条资讯', '第2条资讯']);
    expect(container.textContent).toBe('第2条资讯');
  });

  it('has the browser lay it out as it mounts, except where the page is out of sight', () => {
    // Reading a box's height is what makes the browser lay the page out there and then.
    const layoutAsked = jest.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    const list = (inSight: boolean, titles: string[]) => (
      <ListInSight.Provider value={inSight}>
        {titles.map((t) => (
          <ListCell key={t}>{[t, undefined]}</ListCell>
        ))}
      </ListInSight.Provider>
    );

    act(() => root.render(list(true, ['第1条资讯'])));
    expect(layoutAsked).toHaveBeenCalledTimes(1);
    // Out of sight (a tab not shown), a cell mounting asks nothing: the browser would lay out
    // the whole part it skips.
    act(() => root.render(list(false, ['第1条资讯', '第2条资讯', '第3条资讯'])));
    expect(layoutAsked).toHaveBeenCalledTimes(1);
    act(() => root.render(list(true, ['第1条资讯', '第2条资讯', '第3条资讯', '第4条资讯'])));
    expect(layoutAsked).toHaveBeenCalledTimes(2);
    layoutAsked.mockRestore();
  });
});
