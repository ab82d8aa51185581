/*
 * Draws the scrolling about page: logo, title, the descriptive parts, credits and the legal
 * footer. Wording comes from aboutTexts and link targets from aboutLinks, while the gaps and logo
 * height come from useAboutLayout, which both the screen and its titled parts read. Pressing a
 * link goes through one shared Link component to openLink, so the screen keeps no state of its
 * own.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from "react-native";

import { AppText } from "@/ui/AppText";
import { space, type ColorName, type FontName } from "@/ui/theme";
import { Logo } from "@/ui/widgets/Logo";
import { DESK_COLUMN_WIDTH } from "@/ui/window/deskColumn";
import { useWindow } from "@/ui/window/WindowProvider";
import { openLink } from "@/platform/links";
import { aboutLinks } from "@/config";

import { useAboutLayout } from "./aboutLayout";
import { aboutTexts } from "./guideTexts";

/**
 * Shown as it stands in the version part; the screen's test expects the same string, so both
 * change together.
 */
export const APP_VERSION = "v0.01";

/**
 * What a link needs to draw itself and to act when pressed.
 */
interface LinkProps {
  /**
   * Goes to openLink unchanged; the contact link passes its e-mail entry here just as the others
   * pass theirs.
   */
  target: string;
  font: FontName;
  color: ColorName;
  /**
   * Applied after the underline, so a caller can override it.
   */
  style?: StyleProp<TextStyle>;
  /**
   * Plain text only, so a link cannot hold nested elements.
   */
  children: string;
}

/** A text that hands its target to the phone's own link handler; the app stays where it is. */
function Link({ target, font, color, style, children }: LinkProps) {
  // The press handler discards the promise from openLink, so nothing here waits for the outcome or
  // reacts to it.
  return (
    <AppText
      accessibilityRole="link"
      font={font}
      color={color}
      style={[styles.underlined, style]}
      onPress={() => void openLink(target)}
    >
      {children}
    </AppText>
  );
}

/** The links of the block and the footer. */
function PlainLink(props: Omit<LinkProps, "font" | "color">) {
  // Font and colour are left out of the accepted props, so the spread cannot replace the two set
  // here.
  return <Link font="primary" color="primary" {...props} />;
}

/**
 * One underlined title with its text below. The children sit inside a text element, so a nested
 * link or the bold version number flows on in the same line.
 */
function Part({ title, children }: { title: string; children: ReactNode }) {
  // Each part reads the layout itself; the values agree with the screen's because both derive from
  // the window at start.
  const { partGap } = useAboutLayout();
  return (
    <View style={{ marginTop: partGap }}>
      <AppText font="primaryBold" color="accent" style={styles.underlined}>
        {title}
      </AppText>
      <AppText color="accent">{children}</AppText>
    </View>
  );
}

/** Who made the app, how it works, whom to contact and which version runs. */
export function AboutScreen() {
  const { logoHeight, creditGap, noticeGap } = useAboutLayout();
  // On a wide window the text stands in a centred column of reading width.
  const column = [styles.column, useWindow().wide && styles.deskColumn];
  // When the window is not wide the second column entry is false, which React Native skips,
  // leaving 90%. When it is wide, the later fixed width wins over the percentage.
  return (
    <ScrollView contentContainerStyle={styles.container}>
      <Logo style={[styles.logo, { height: logoHeight }]} />
      <AppText font="primaryBold" color="accent" style={[column, styles.title]}>
        {aboutTexts.title}
      </AppText>
      <View style={column}>
        <AppText font="primaryBold" color="accent">
          {aboutTexts.intro.before}
          <PlainLink target={aboutLinks.libraryLab}>{aboutTexts.libraryLab}</PlainLink>
          {aboutTexts.intro.between}
          <PlainLink target={aboutLinks.entomologicalCollection}>{aboutTexts.collection}</PlainLink>
          {aboutTexts.intro.after}
        </AppText>
        <Part title={aboutTexts.howItWorks.title}>{aboutTexts.howItWorks.text}</Part>
        <Part title={aboutTexts.contact.title}>
          {aboutTexts.contact.text}
          <PlainLink target={aboutLinks.contactEmail}>{aboutTexts.contact.link}</PlainLink>
        </Part>
        <Part title={aboutTexts.version.title}>
          {aboutTexts.version.label}
          <AppText font="primaryBold" color="accent">
            {APP_VERSION}
          </AppText>
        </Part>
      </View>
      <View style={column}>
        <AppText font="primaryItalic" color="darkGrey">
          {aboutTexts.credits.predictionApi}
        </AppText>
        <AppText font="primaryItalic" color="darkGrey">
          {aboutTexts.credits.predictionApiBy}
        </AppText>
        <AppText font="primaryItalic" color="darkGrey" style={{ marginTop: creditGap }}>
          {aboutTexts.credits.nativeApp}
        </AppText>
        <Link target={aboutLinks.appDeveloper} font="primaryBoldItalic" color="darkGrey">
          {aboutTexts.credits.nativeAppBy}
        </Link>
      </View>
      <View style={column}>
        <PlainLink target={aboutLinks.termsOfUse}>{aboutTexts.termsOfUse}</PlainLink>
        <AppText font="primaryItalic" color="darkGrey" style={{ marginTop: noticeGap }}>
          {aboutTexts.copyright}
        </AppText>
      </View>
    </ScrollView>
  );
}

/**
 * With flexGrow the content is at least as high as the scroll view, which gives space-evenly free
 * room to share between the blocks; longer content simply scrolls. The logo has only its width
 * here, as its height depends on the window.
 */
const styles = StyleSheet.create({
  container: { flexGrow: 1, alignItems: "center", justifyContent: "space-evenly" },
  logo: { width: 130, marginTop: space.vertical.xxSmall },
  column: { width: "90%" },
  deskColumn: { width: DESK_COLUMN_WIDTH },
  title: { textAlign: "left" },
  underlined: { textDecorationLine: "underline" },
});
