import { act, type ReactElement } from 'react';

type Root = { render: (element: ReactElement) => void; unmount: () => void };
// The project has no react-dom types; only these two calls are used.
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>('react-dom/client');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * A react-dom root of its own for each test of a jsdom file, as the web build draws: `show` draws an
 * element into it, `host()` is the element it draws in.
 */
export function domRoot() {
  let root: Root | null = null;
  let host: HTMLElement | null = null;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root?.unmount());
    host?.remove();
  });
  return {
    show: (element: ReactElement) => act(() => root?.render(element)),
    host: (): HTMLElement => {
      if (!host) throw new Error('domRoot is used only inside a test');
      return host;
    },
  };
}
