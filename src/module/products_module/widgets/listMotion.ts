import { createContext, useContext } from 'react';

/** The motion of the list that a card is drawn in. */
export interface ListMotion {
  readonly fast: boolean;
}

/** Given by a list whose cards should know when it scrolls fast; none elsewhere. */
export const ListMotionContext = createContext<ListMotion | null>(null);

/** Whether the list around is scrolling fast; an observer reading it is drawn again when it changes. */
export function useListMovingFast(): boolean {
  return useContext(ListMotionContext)?.fast ?? false;
}
