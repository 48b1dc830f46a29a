import { useLayoutEffect, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, type ViewInstance } from 'react-native';

import { AdSlot, useAdSlot } from '../ads/ad_slot';
import { BannerArea } from '../ads/banner_area';
import { CallAds } from '../ads/call_ads';
import { useCloseInterstitialOnBack } from '../ads/close_interstitial_on_back';
import { runDetached } from '../lib/background';
import type { ScreenProps } from '../navigation';
import { useRememberOpener } from '../utils/screen_focus';

import { addDummyDirectory, createCatalogue, isAdSlot, officialSiteUrl } from './catalogue';
import { QuestionCard } from './question_card';

/**
 * The guide: every question as a card, an ad panel after every second one,
 * the banner at the foot. Each opening starts from a fresh catalogue and a
 * small ad slot; all the slots share one height, so the first panel the host
 * creates enlarges them all.
 */
export function QuestionListScreen({ navigation }: ScreenProps<'QuestionListScreen'>) {
  const [catalogue] = useState(createCatalogue);
  const [displayList] = useState(() => addDummyDirectory(catalogue));
  const { adSlotHeight, onPanelCreated } = useAdSlot();
  const rememberOpener = useRememberOpener();

  useLayoutEffect(() => navigation.setOptions({ title: 'Ravenzel' }), [navigation]);
  useCloseInterstitialOnBack(navigation);

  const open = (position: number, card: RefObject<ViewInstance | null>) => {
    runDetached(new CallAds().callInterstitialAds(), 'Interstitial request failed');
    rememberOpener(card);
    // The last entry is the official site itself, shown as a web page rather than as an answer.
    if (position === displayList.length - 1) navigation.push('WebViewScreen', { address: officialSiteUrl });
    else navigation.push('AnswerScreen', { entry: displayList[position] });
  };

  return (
    <BannerArea>
      <ScrollView testID="question-list" style={styles.region}>
        {displayList.map((item, position) =>
          isAdSlot(item) ? (
            <AdSlot key={position} height={adSlotHeight} onPanelCreated={onPanelCreated} />
          ) : (
            <QuestionCard key={position} title={item.title} onPress={(card) => open(position, card)} />
          ),
        )}
      </ScrollView>
    </BannerArea>
  );
}

const styles = StyleSheet.create({
  region: { flex: 1 },
});
