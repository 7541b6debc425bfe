// The turning and sweeping texts run on the animation library on a phone and as CSS in the browser.
export { RotatingTexts } from './RotatingTexts';
export { SweepTexts } from './SweepTexts';
