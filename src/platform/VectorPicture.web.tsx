import { Image, StyleSheet } from "react-native";

/**
 * A drawing given as SVG text, filling its box. The browser draws SVG itself, so the web needs no
 * SVG library and no parsing of the drawing in script.
 */
export function VectorPicture({ xml }: { xml: string }) {
  return (
    <Image
      source={{ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}` }}
      style={styles.fill}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({ fill: { width: "100%", height: "100%" } });
