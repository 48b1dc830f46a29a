import { useLayoutEffect } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, type ScrollViewProps, type TextProps } from 'react-native';

import { AdSlot, useAdSlot } from '../ads/ad_slot';
import { BannerArea } from '../ads/banner_area';
import { useCloseInterstitialOnBack } from '../ads/close_interstitial_on_back';
import type { ScreenProps } from '../navigation';
import { useSizeUnits } from '../size';
import { collapsingAppBar, ExpandedAppBarTitle, useCollapsingAppBar } from '../utils/app_bar';

// Long answers read more easily with a little air between the lines.
const LINE_SPACING = 1.35;

/**
 * Each block is a paragraph of its own for assistive technology: the web's
 * paragraph element, which React Native's role type does not name. On a
 * phone every block's text is a separate element already.
 */
const asParagraph = (Platform.OS === 'web' ? { role: 'paragraph' } : {}) as unknown as Pick<TextProps, 'role'>;

/**
 * Nothing in an answer takes the keyboard's focus, so in a browser its
 * scrolling region takes it itself (named by the question): else a keyboard
 * could not scroll an answer longer than the window.
 */
const scrollableByKeyboard = (title: string): ScrollViewProps =>
  Platform.OS === 'web' ? { tabIndex: 0, role: 'region', 'aria-label': title } : {};

function AnswerParagraph({ text }: { text: string }) {
  const { widthPct, textSize } = useSizeUnits();
  return (
    <View
      testID="answer-paragraph"
      style={[styles.block, { marginBottom: widthPct(2), borderWidth: widthPct(0.5), padding: widthPct(2) }]}
    >
      <Text
        {...asParagraph}
        style={[styles.paragraph, { fontSize: textSize(15), lineHeight: textSize(15) * LINE_SPACING }]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * One question's answer: the whole question, an ad panel, then the
 * paragraphs in frames, then the banner. The question heads the scrolling
 * content as the app bar's lower part and goes up under its top row as the
 * answer scrolls, so a long question costs the answer no room while it is read.
 */
export function AnswerScreen({ navigation, route }: ScreenProps<'AnswerScreen'>) {
  const { entry } = route.params;
  const { adSlotHeight, onPanelCreated } = useAdSlot();
  const { widthPct } = useSizeUnits();
  const { collapsed, onTitleLayout, scrollProps } = useCollapsingAppBar();

  useLayoutEffect(
    () => navigation.setOptions({ title: entry.title, ...collapsingAppBar(collapsed) }),
    [navigation, entry, collapsed],
  );
  useCloseInterstitialOnBack(navigation);

  return (
    <BannerArea>
      <ScrollView testID="answer" {...scrollableByKeyboard(entry.title)} {...scrollProps} style={styles.region}>
        <ExpandedAppBarTitle onLayout={onTitleLayout}>{entry.title}</ExpandedAppBarTitle>
        <View testID="answer-content" style={{ padding: widthPct(2) }}>
          <AdSlot height={adSlotHeight} onPanelCreated={onPanelCreated} />
          <View style={{ height: widthPct(5) }} />
          {entry.paragraphs.map((text, i) => (
            <AnswerParagraph key={i} text={text} />
          ))}
        </View>
      </ScrollView>
    </BannerArea>
  );
}

const styles = StyleSheet.create({
  region: { flex: 1 },
  block: { borderColor: '#000000', borderStyle: 'solid', borderRadius: 10 },
  paragraph: { color: '#000000' },
});
