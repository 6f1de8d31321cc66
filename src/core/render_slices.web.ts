// How long React works on a transition in the browser before it lets the page draw and take
// input: 50 ms (20 slices a second) instead of the scheduler's 5 ms. A screen drawn in a
// transition (a stack replaced whole, the home frame's other tabs) is then cut into tasks that
// each stay within a long task's 50 ms, while the few yields between them cost the slow phone
// little: at 5 ms, the frames drawn between a hundred slices made the home frame show later
// than when it was drawn in one task.
import { unstable_forceFrameRate } from 'scheduler';

const SLICES_PER_SECOND = 20;

unstable_forceFrameRate(SLICES_PER_SECOND);
