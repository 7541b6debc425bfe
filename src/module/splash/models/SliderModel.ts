import { tr } from '../../../translations/AppTranslation';

/** One intro slide: a vector image and its translated texts. */
export interface SliderModel {
  image: string;
  title: string;
  description: string;
}

const SLIDES = [
  { image: 'assets/images/one.svg', title: 'intro_title1', description: 'intro_desc1' },
  { image: 'assets/images/two.svg', title: 'intro_title2', description: 'intro_desc2' },
  { image: 'assets/images/three.svg', title: 'intro_title3', description: 'intro_desc3' },
  { image: 'assets/images/four.svg', title: 'intro_title4', description: 'intro_desc4' },
] as const;

/** The four intro slides, texts in the current language. */
export function introSlides(): SliderModel[] {
  return SLIDES.map((s) => ({ image: s.image, title: tr(s.title), description: tr(s.description) }));
}
