import type { DashboardController } from '../controllers/DashboardController';

/** Opens the story viewer from the home app bar's avatar. */
export function openStoryView(_controller: DashboardController, _startIndex = 0): void {
  // The viewer lands with its own screen.
}
