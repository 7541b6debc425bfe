/** How long a dismissed card takes to shrink away. */
export const LEAVE_MS = 300;

export interface ShrinkAwayProps {
  width: number;
  leaving: boolean;
  onGone: () => void;
}
