import type { ReactNode } from "react";
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from "react-native";

import { colors, fonts, space } from "@/ui/theme";
import { Logo } from "@/ui/widgets/Logo";
import { openLink } from "@/platform/links";
import { aboutLinks } from "@/config";

import { useAboutLayout } from "./aboutLayout";
import { aboutTexts } from "./guideTexts";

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
  const { partGap } = useAboutLayout();
  return (
    <View style={{ marginTop: partGap }}>
      <Text style={styles.subtitle}>{title}</Text>
      <Text style={styles.paragraph}>{children}</Text>
    </View>
  );
}

/** Who made the app, how it works, whom to contact and which version runs. */
export function AboutScreen() {
  const { logoHeight, creditGap, noticeGap } = useAboutLayout();
  return (
    <ScrollView contentContainerStyle={styles.container}>
      <Logo style={[styles.logo, { height: logoHeight }]} />
      <Text style={[styles.column, styles.title]}>{aboutTexts.title}</Text>
      <View style={styles.column}>
        <Text style={styles.intro}>
          {aboutTexts.intro.before}
          <Link target={aboutLinks.libraryLab} style={styles.link}>
            {aboutTexts.libraryLab}
          </Link>
          {aboutTexts.intro.between}
          <Link target={aboutLinks.entomologicalCollection} style={styles.link}>
            {aboutTexts.collection}
          </Link>
          {aboutTexts.intro.after}
        </Text>
        <Part title={aboutTexts.howItWorks.title}>{aboutTexts.howItWorks.text}</Part>
        <Part title={aboutTexts.contact.title}>
          {aboutTexts.contact.text}
          <Link target={aboutLinks.contactEmail} style={styles.link}>
            {aboutTexts.contact.link}
          </Link>
        </Part>
        <Part title={aboutTexts.version.title}>
          {aboutTexts.version.label}
          <Text style={styles.version}>{APP_VERSION}</Text>
        </Part>
      </View>
      <View style={styles.column}>
        <Text style={styles.credit}>{aboutTexts.credits.predictionApi}</Text>
        <Text style={styles.credit}>{aboutTexts.credits.predictionApiBy}</Text>
        <Text style={[styles.credit, { marginTop: creditGap }]}>
          {aboutTexts.credits.nativeApp}
        </Text>
        <Link target={aboutLinks.appDeveloper} style={styles.creditLink}>
          {aboutTexts.credits.nativeAppBy}
        </Link>
      </View>
      <View style={styles.column}>
        <Link target={aboutLinks.termsOfUse} style={styles.link}>
          {aboutTexts.termsOfUse}
        </Link>
        <Text style={[styles.notice, { marginTop: noticeGap }]}>{aboutTexts.copyright}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, alignItems: "center", justifyContent: "space-evenly" },
  logo: { width: 130, marginTop: space.vertical.xxSmall },
  column: { width: "90%" },
  title: { fontFamily: fonts.primaryBold, color: colors.accent, textAlign: "left" },
  intro: { fontFamily: fonts.primaryBold, color: colors.accent },
  subtitle: {
    fontFamily: fonts.primaryBold,
    color: colors.accent,
    textDecorationLine: "underline",
  },
  paragraph: { fontFamily: fonts.primary, color: colors.accent },
  link: { fontFamily: fonts.primary, color: colors.primary, textDecorationLine: "underline" },
  version: { fontFamily: fonts.primaryBold, color: colors.accent },
  credit: { fontFamily: fonts.primaryItalic, color: colors.darkGrey },
  creditLink: {
    fontFamily: fonts.primaryBoldItalic,
    color: colors.darkGrey,
    textDecorationLine: "underline",
  },
  notice: {
    fontFamily: fonts.primaryItalic,
    color: colors.darkGrey,
  },
});
