/**
 * Holds the frame callbacks the code under test asks for until `paint` runs them, so a test
 * decides when a frame comes (and can let none come: a page in a background tab). Undone by
 * `jest.restoreAllMocks()`.
 */
export function heldFrames(): { paint(): void } {
  const frames: FrameRequestCallback[] = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    delete frames[Number(id) - 1];
  });
  return { paint: () => frames.splice(0).forEach((cb) => cb?.(0)) };
}
