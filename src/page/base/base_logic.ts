import { useEffect, useReducer, useState } from 'react';

/**
 * The light controller of a list component or tab body: created with its view, not
 * registered, holding the one callback through which it redraws its view.
 */
export class BaseLogic {
  private refreshView: (() => void) | undefined;

  attachView(callback: () => void): void {
    this.refreshView = callback;
  }

  /** Called when the view goes away; subclasses end their subscriptions here too. */
  detachView(): void {
    this.refreshView = undefined;
  }

  /** Redraws the view, if one is attached; a reply that arrives later draws nothing. */
  protected refresh(): void {
    this.refreshView?.();
  }
}

/** Creates a component logic with the view, attaches it, and detaches it when the view goes. */
export function useBaseLogic<L extends BaseLogic>(create: () => L): L {
  const [logic] = useState(create);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    logic.attachView(redraw);
    return () => logic.detachView();
  }, [logic]);
  return logic;
}
