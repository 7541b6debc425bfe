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

/**
 * Whether the rows' pictures are drawn yet. The list holds them back in the frame that first
 * shows its rows, where they would only have started loading and shown nothing, and draws them
 * once that frame is painted; drawn outside such a list, they come at once.
 */
export const ListPicturesContext = createContext(true);

export function useListPicturesShown(): boolean {
  return useContext(ListPicturesContext);
}
