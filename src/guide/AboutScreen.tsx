import type { ReactNode } from "react";
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from "react-native";

import { colors, fonts, space } from "@/ui/theme";
import { Logo } from "@/ui/widgets/Logo";
import { openLink } from "@/platform/links";
import { aboutLinks } from "@/config";

import { aboutLayout } from "./aboutLayout";

export const APP_VERSION = "v0.01";

interface LinkProps {
  target: string;
  style: StyleProp<TextStyle>;
  children: string;
}

/** A text that hands its target to the phone's own link handler; the app stays where it is. */
function Link({ target, style, children }: LinkProps) {
  return (
    <Text accessibilityRole="link" style={style} onPress={() => void openLink(target)}>
      {children}
    </Text>
  );
}

function Part({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.part}>
      <Text style={styles.subtitle}>{title}</Text>
      <Text style={styles.paragraph}>{children}</Text>
    </View>
  );
}

/** Who made the app, how it works, whom to contact and which version runs. */
export function AboutScreen() {
  return (
    <ScrollView contentContainerStyle={styles.container}>
      <Logo style={styles.logo} />
      <Text style={[styles.column, styles.title]}>ABOUT THIS APP</Text>
      <View style={styles.column}>
        <Text style={styles.intro}>
          {"This project is a collaboration between "}
          <Link target={aboutLinks.libraryLab} style={styles.link}>
            Orvane Library Lab
          </Link>
          {" and "}
          <Link target={aboutLinks.entomologicalCollection} style={styles.link}>
            Orvane Entomological Collection
          </Link>
          .
        </Text>
        <Part title="How It Works">
          Pictures from your phone are uploaded to our online prediction API. A Neural Network
          calculates the top species predictions.
        </Part>
        <Part title="Contact">
          {
            "If you are interested in learning more about the project or are interested in contributing, please contact us via "
          }
          <Link target={aboutLinks.contactEmail} style={styles.link}>
            email
          </Link>
        </Part>
        <Part title="Version">
          {"App version: "}
          <Text style={styles.version}>{APP_VERSION}</Text>
        </Part>
      </View>
      <View style={styles.column}>
        <Text style={styles.credit}>Prediction API developed by</Text>
        <Text style={styles.credit}>Orvane Library and Orvane Library Lab</Text>
        <Text style={[styles.credit, styles.creditGap]}>Native App development by</Text>
        <Link target={aboutLinks.appDeveloper} style={styles.creditLink}>
          Quorvin Academy
        </Link>
      </View>
      <View style={styles.column}>
        <Link target={aboutLinks.termsOfUse} style={styles.link}>
          Term of Use
        </Link>
        <Text style={styles.notice}>© 2020 Orvane Library Lab. All rights reserved.</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, alignItems: "center", justifyContent: "space-evenly" },
  logo: { width: 130, height: aboutLayout.logoHeight, marginTop: space.vertical.xxSmall },
  column: { width: "90%" },
  title: { fontFamily: fonts.primaryBold, color: colors.accent, textAlign: "left" },
  intro: { fontFamily: fonts.primaryBold, color: colors.accent },
  part: { marginTop: aboutLayout.partGap },
  subtitle: {
    fontFamily: fonts.primaryBold,
    color: colors.accent,
    textDecorationLine: "underline",
  },
  paragraph: { fontFamily: fonts.primary, color: colors.accent },
  link: { fontFamily: fonts.primary, color: colors.primary, textDecorationLine: "underline" },
  version: { fontFamily: fonts.primaryBold, color: colors.accent },
  credit: { fontFamily: fonts.primaryItalic, color: colors.darkGrey },
  creditGap: { marginTop: aboutLayout.creditGap },
  creditLink: {
    fontFamily: fonts.primaryBoldItalic,
    color: colors.darkGrey,
    textDecorationLine: "underline",
  },
  notice: {
    fontFamily: fonts.primaryItalic,
    color: colors.darkGrey,
    marginTop: aboutLayout.noticeGap,
  },
});
