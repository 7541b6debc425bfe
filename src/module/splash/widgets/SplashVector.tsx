import { SvgXml } from 'react-native-svg';

/** One of the start-up screens' vector pictures, filling its box. */
export function SplashVector({ xml }: { xml: string }) {
  return <SvgXml xml={xml} width="100%" height="100%" />;
}
