import { extensionOf } from '../../../../base/downloads';
import type { StoryModel } from '../../../../model/response/DashboardResponseModel';

/** How long one story shows before the next. */
export const STORY_PAGE_MS = 5000;

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** The extension of the picture's last path segment, letters and digits only; ".jpg" when there is none. */
export function storyExtension(address: string): string {
  return extensionOf(address) || '.jpg';
}

/** The bottom button and the "visit" row need both a label and a link. */
export function storyAction(story: StoryModel): { label: string; link: string } | null {
  if (!present(story.buttonText) || !present(story.buttonAction)) return null;
  const [first = '', ...rest] = Array.from(story.buttonText);
  return { label: first.toUpperCase() + rest.join(''), link: story.buttonAction };
}

export function hasCover(story: StoryModel | undefined): story is StoryModel & { coverImage: string } {
  return story !== undefined && present(story.coverImage);
}
