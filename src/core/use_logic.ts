import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { Logic, useObserve } from './logic';
import { Nav } from './nav';
import { Registry } from './registry';

/**
 * Creates a controller for this view instance, registers it under `tag`, runs `onInit` before
 * the first frame and `onReady` after it, and disposes it (running `onClose`) when the view
 * goes away. The view redraws on every `update()`.
 */
export function useController<L extends Logic>(Cls: new () => L, tag: string, arg?: unknown): L {
  const [logic] = useState(() => {
    const l = new Cls();
    l.arg = arg;
    Registry.put(tag, l);
    l.onInit();
    return l;
  });
  useObserve(logic);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (!logic.isClosed) logic.onReady();
    });
    return () => {
      cancelAnimationFrame(frame);
      Registry.delete(tag, logic);
    };
  }, [logic, tag]);
  return logic;
}

/** The controller of a full screen: keyed by its route, reading the route's argument. */
export function usePageLogic<L extends Logic>(Cls: new () => L): L {
  const route = useRoute();
  return useController(Cls, route.key, Nav.argumentOf(route.key));
}
