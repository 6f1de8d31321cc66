import { RunOptions, RunScope } from '../../../../core/logic';
import { ViewState } from '../../../../widgets/status_view';

/**
 * A screen's first load through its controller's runner: the status shows loading while it runs
 * and the error face (with its "重新加载") when it fails. The caller sets the content status.
 */
/** What `firstLoad` needs of a controller: its status, its redraw and its runner. */
interface Loading {
  state: { status: number };
  update(): void;
  run<T>(
    busy: null,
    task: (scope: RunScope) => Promise<T | undefined>,
    options?: RunOptions,
  ): Promise<T | undefined>;
}

export function firstLoad<T>(
  logic: Loading,
  task: (scope: RunScope) => Promise<T | undefined>,
): Promise<T | undefined> {
  logic.state.status = ViewState.loading;
  logic.update();
  return logic.run(null, task, {
    onError: () => {
      logic.state.status = ViewState.error;
      logic.update();
    },
  });
}
