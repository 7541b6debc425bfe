// Home's drags (the banner swipe, the browser's pull to refresh) through the platform's gesture
// helper; the browser has a light one of its own (panGesture.web.ts).
export { PanResponder as panGesture } from 'react-native';
