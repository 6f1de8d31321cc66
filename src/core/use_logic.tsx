import { useNavigation, usePreventRemoveContext, useRoute } from '@react-navigation/native';
import React, {
  createContext,
  ReactNode,
  useContext,
  useEffect,
  useId,
  useInsertionEffect,
  useRef,
  useState,
} from 'react';

import { AnyLogic, useObserve } from './logic';
import { Nav } from './nav';
import { Registry } from './registry';
import { PageComponent } from './route';
import { useScreenSize } from './screen_adapter';

/** The argument and result types of a controller. */
export type ArgOf<L extends AnyLogic> =
  NonNullable<L['routeTypes']> extends (arg: infer A) => unknown ? A : never;
export type ResultOf<L extends AnyLogic> =
  NonNullable<L['routeTypes']> extends (arg: never) => infer R ? R : never;

const PageLogicContext = createContext<AnyLogic | undefined>(undefined);

/** The controller of the page this view belongs to, if any. */
export function usePageController(): AnyLogic | undefined {
  return useContext(PageLogicContext);
}

/**
 * Binds a view to its controller: redraws on every `update()` and when the screen size
 * changes, starts the controller (`onInit`) after the view has mounted if nothing started it
 * before, and runs `onReady` after the first frame. Closing is not the view's business: the
 * route (or the owner) does it.
 */
function useBinding(logic: AnyLogic): void {
  useObserve(logic);
  useScreenSize();
  useEffect(() => {
    logic.start();
    const frame = requestAnimationFrame(() => logic.ready());
    return () => cancelAnimationFrame(frame);
  }, [logic]);
}

/**
 * The controller of a full page: one per route on the stack, made when the page first renders
 * (with the route's argument) and closed when the route leaves the stack.
 */
export function usePageLogic<L extends AnyLogic>(Cls: new () => L): L {
  const logic = obtainPageLogic(Cls, useRoute().key);
  useBinding(logic);
  return logic;
}

function obtainPageLogic<L extends AnyLogic>(Cls: new () => L, routeKey: string): L {
  return Registry.obtain(routeKey, () => {
    const l = new Cls();
    l.routeKey = routeKey;
    l.arg = Nav.argumentOf(routeKey);
    return l;
  });
}

/**
 * Every way back goes one way: the page's route is marked as not removable by the navigator
 * itself (so the iOS swipe and the native back wait for an answer instead of closing it), and
 * a removal that `Nav` did not ask for becomes the user's back, `Nav.back()`: the top overlay
 * first, then the page's `onWillPop`.
 *
 * A component of its own that draws nothing: the navigator's context of routes kept from
 * removal changes whenever a page comes or goes, and only this reads it, so that change does
 * not draw every page on the stack again.
 */
function OneWayBack({ routeKey }: { routeKey: string }): null {
  const navigation = useNavigation();
  const { setPreventRemove, notifyPreventRemove } = usePreventRemoveContext();
  const id = useId();
  useInsertionEffect(() => {
    setPreventRemove(id, routeKey, true);
    return () => setPreventRemove(id, routeKey, false);
  }, [setPreventRemove, id, routeKey]);
  useEffect(() => {
    notifyPreventRemove();
    return () => notifyPreventRemove();
  }, [notifyPreventRemove, id, routeKey]);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (Nav.isApplying()) return;
        e.preventDefault();
        if (Nav.topRouteKey() === routeKey) Nav.back();
      }),
    [navigation, routeKey],
  );
  return null;
}

/**
 * The controller of a part of a page (a tab body, a list body): made once for this place in
 * the page, owned by the page's controller and closed with it. Outside any page (a view shown
 * on its own) it is closed when the view goes.
 */
export function useLogic<L extends AnyLogic>(create: () => L, tag?: string): L {
  const owner = useContext(PageLogicContext);
  const id = useId();
  const [own] = useState<L | undefined>(() => (owner ? undefined : create()));
  const logic = owner ? owner.child(tag ?? id, create) : own!;
  // A part its page owns starts as it is first drawn, as a page does: its first requests leave
  // with the drawing, and that drawing already shows what onInit set, so the part is not drawn
  // a second time in the task that mounts it. (A drawing React throws away leaves the part with
  // its page, which closes it.) A part without a page starts once its view has mounted.
  if (owner) logic.start();
  useBinding(logic);
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (owner) return;
    // No route owns it: it ends with its view. The close waits a turn, so that an effect run
    // again at once (React's development re-run) keeps it.
    clearTimeout(pendingClose.current);
    return () => {
      pendingClose.current = setTimeout(() => logic.close(), 0);
    };
  }, [owner, logic]);
  return logic;
}

/** Provides `logic` as the page controller to the views below (children, the title bar). */
export function PageScope({ logic, children }: { logic: AnyLogic; children: ReactNode }) {
  return <PageLogicContext.Provider value={logic}>{children}</PageLogicContext.Provider>;
}

/**
 * A page: its controller class and the view drawn from it. The page carries the controller's
 * argument and result types, so its route entry checks what openers pass and await.
 */
export function definePage<L extends AnyLogic>(
  Cls: new () => L,
  View: (props: { logic: L }) => ReactNode,
): PageComponent<ArgOf<L>, ResultOf<L>> {
  function Page() {
    const routeKey = useRoute().key;
    const logic = usePageLogic(Cls);
    return (
      <PageScope logic={logic}>
        <OneWayBack routeKey={routeKey} />
        <View logic={logic} />
      </PageScope>
    );
  }
  Page.displayName = Cls.name.replace(/Logic$/, 'Page');
  // The route starts the controller as soon as the page's code is there (see lazyRoute).
  Page.prepare = (routeKey: string) => obtainPageLogic(Cls, routeKey).start();
  return Page as PageComponent<ArgOf<L>, ResultOf<L>>;
}
