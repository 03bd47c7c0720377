// react-dom ships no types of its own, and the app reaches it directly only here (and a test).
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
}

declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export function createRoot(container: Element): {
    render: (node: ReactNode) => void;
    unmount: () => void;
  };
}
