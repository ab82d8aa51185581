/*
 * Draws the guide as a sideways paging list with the dots laid over it. One page index joins the
 * two: swiping sets it from the scroll offset, and tapping a dot scrolls the list and sets it
 * directly. Focus locks portrait and hides the status bar, blur undoes both. The page height is
 * known only after the list's first layout, while the width comes from the guide layout.
 */
import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useEffect, useRef, useState, type ComponentType } from "react";
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import { useAppDispatch } from "@/state/hooks";
import { hideStatusBarAction, showStatusBarAction } from "@/state/statusBarActions";
import { colors } from "@/ui/theme";
import { AppStatusBar } from "@/ui/widgets/AppStatusBar";
import { lockPortrait, unlockOrientation } from "@/platform/orientation";

import { CroppingPage } from "./CroppingPage";
import { GetStartedPage } from "./GetStartedPage";
import { pageIndexAt, useGuideLayout } from "./guideLayout";
import type { GuidePageProps } from "./GuidePage";
import { PageIndicator } from "./PageIndicator";
import { ReadyPage, type GuideNavigation } from "./ReadyPage";
import { ResultsPage } from "./ResultsPage";
import { WelcomePage } from "./WelcomePage";

/**
 * Their order here is the order in which they are swiped; a page added here also raises the count
 * and adds a dot.
 */
const infoPages: ComponentType<GuidePageProps>[] = [
  WelcomePage,
  GetStartedPage,
  CroppingPage,
  ResultsPage,
];
/**
 * One more for ReadyPage, which is not in the array because it also needs the navigation object.
 */
const PAGE_COUNT = infoPages.length + 1;
const pageNumbers = Array.from({ length: PAGE_COUNT }, (_, index) => index);

/** The onboarding: five pages turned by swiping sideways, upright and without the status bar. */
export function GuideScreen({ navigation }: { navigation: GuideNavigation }) {
  const dispatch = useAppDispatch();
  const list = useRef<FlatList<number>>(null);
  const [pageIndex, setPageIndex] = useState(0);
  // Pages fill the list's height, so that their content can centre in it on every platform.
  const [pageHeight, setPageHeight] = useState<number>();
  const { pageWidth } = useGuideLayout();

  // Asked on every drawing as well as on focus, so that the guide stays upright even if something
  // released the lock while the guide kept the focus.
  useEffect(() => {
    void lockPortrait();
  });

  // useCallback keeps the effect the same between drawings; a new function each time would run the
  // cleanup and flash the status bar back on every state change.
  useFocusEffect(
    useCallback(() => {
      void lockPortrait();
      dispatch(hideStatusBarAction());
      return () => {
        dispatch(showStatusBarAction());
        void unlockOrientation();
      };
    }, [dispatch]),
  );

  // Converts the offset into a page, with the page count passed as the bound.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPageIndex(pageIndexAt(event.nativeEvent.contentOffset.x, pageWidth, PAGE_COUNT));

  // The index is set at once, so the tapped dot lights up and the hint goes without waiting for a
  // scroll event.
  const scrollToIndex = ({ index }: { index: number }) => {
    list.current?.scrollToIndex({ index, animated: true });
    setPageIndex(index);
  };

  const pageStyle = [styles.page, { width: pageWidth, height: pageHeight }];
  const renderPage = ({ item: index }: { item: number }) => {
    // Index 4 lies past the four information pages, so the lookup gives undefined and ReadyPage is
    // drawn.
    const Page = infoPages[index];
    return Page ? (
      <Page style={pageStyle} />
    ) : (
      <ReadyPage style={pageStyle} navigation={navigation} />
    );
  };

  // getItemLayout lets the list jump to a page without measuring it first: at a width of 375, page
  // 3 starts at 1125. Its length must equal the width in pageStyle, or jumps would miss the page
  // edges.
  return (
    <View style={styles.screen}>
      <AppStatusBar />
      <FlatList
        ref={list}
        testID="guide-pages"
        data={pageNumbers}
        keyExtractor={String}
        renderItem={renderPage}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialNumToRender={PAGE_COUNT}
        getItemLayout={(_, index) => ({
          length: pageWidth,
          offset: pageWidth * index,
          index,
        })}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <PageIndicator size={PAGE_COUNT} paginationIndex={pageIndex} scrollToIndex={scrollToIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: {
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.background,
  },
});
