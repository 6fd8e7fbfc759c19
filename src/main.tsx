import { afterFirstPaint, fetchStartUpScripts, nextTask } from './start_up/steps';

// The entry is these few lines. The app's code is taken in once index.html's splash is on screen: all
// of it fetched at once, then evaluated in three steps, each in a task of its own: React, the other
// libraries, then the app's own modules and stylesheet (start.tsx), whose `main` runs the start-up in
// its fixed order. (The build makes one script of each step, in this order: scripts/bundle_budget.ts.)
void afterFirstPaint()
  .then(() => fetchStartUpScripts())
  .then(() => import('./start_up/view_libraries'))
  .then(nextTask)
  .then(() => import('./start_up/libraries'))
  .then(nextTask)
  .then(() => import('./start'))
  .then(({ main }) => main());
