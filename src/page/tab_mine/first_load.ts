import { AnyLogic, RunScope } from '../../core/logic';
import { ViewState } from '../../widgets/status_view';

/**
 * Runs the request that fills a screen: until its first reply the screen shows the loading
 * face, and when that first request fails the error face with its retry. Later loads leave
 * what is shown in place. Resolves as the controller's runner does.
 */
export async function loadShowingState<T>(
  logic: AnyLogic & { state: { viewState: number } },
  task: (scope: RunScope) => Promise<T | undefined>,
): Promise<T | undefined> {
  const first = logic.state.viewState !== ViewState.content;
  if (first) {
    logic.state.viewState = ViewState.loading;
    logic.update();
  }
  const value = await logic.run(null, task, {
    onError: () => {
      if (!first) return;
      logic.state.viewState = ViewState.error;
      logic.update();
    },
  });
  if (value !== undefined) logic.state.viewState = ViewState.content;
  return value;
}
