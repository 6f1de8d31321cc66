// Sizes of views in the browser, read from one shared ResizeObserver. React Native Web reports a
// view's `onLayout` by measuring it in a timer of its own, with a forced layout, after every
// change of its size; on a slow phone a few dozen of them hold the main thread for a frame or
// more after every drawing. The observer's entries carry the size the browser has just laid out.

type OnSize = (width: number, height: number) => void;

const handlers = new WeakMap<Element, OnSize>();
let observer: ResizeObserver | undefined;

function shared(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      handlers.get(entry.target)?.(
        box ? box.inlineSize : entry.contentRect.width,
        box ? box.blockSize : entry.contentRect.height,
      );
    }
  });
  return observer;
}

/** Calls `onSize` with the view's border-box size now and after every change; returns the stop. */
export function observeSize(node: Element, onSize: OnSize): () => void {
  handlers.set(node, onSize);
  const sizes = shared();
  sizes.observe(node);
  return () => {
    sizes.unobserve(node);
    handlers.delete(node);
  };
}
