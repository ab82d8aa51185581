import { SvgXml } from "react-native-svg";

/** A drawing given as SVG text, filling its box. */
export function VectorPicture({ xml }: { xml: string }) {
  return <SvgXml xml={xml} width="100%" height="100%" />;
}
