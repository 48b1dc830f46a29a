import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ViewInstance,
} from 'react-native';

import { AdSlot, useAdSlot } from './ads/ad_slot';
import { BannerArea } from './ads/banner_area';
import { adSettings, CallAds } from './ads/call_ads';
import { PrivacyOptionsEntry } from './ads/privacy_options_entry';
import { assetSize } from './lib/asset_size';
import { runDetached } from './lib/background';
import type { ScreenProps } from './navigation';
import { appExit } from './platform/app_exit';
import { backPress } from './platform/back_press';
import { useSizeUnits } from './size';
import { CARD_GRADIENT, CARD_RIPPLE, cardStyles, LABEL_ON_GRADIENT_SHADOW } from './theme';
import { appBarWithSides } from './utils/app_bar';
import { MyButton } from './utils/button';
import { DialogActions, DialogPanel, useDialogContext, type DialogContext } from './utils/dialog';
import { FittedImage } from './utils/fitted_image';
import { useRememberOpener } from './utils/screen_focus';

const trailingGif: ImageSourcePropType = require('../assets/1.gif');
const leadingGif: ImageSourcePropType = require('../assets/2.gif');
const promotionBanner: ImageSourcePropType = require('../assets/5.png');

const EXIT_QUESTION = 'Do you want to exit an App?';
const APP_BAR_IMAGE_HEIGHT = 40;
const YES_GREEN = '#4CAF50';
const NO_RED = '#F44336';
/** Grey 600 on the black panel: a line that shows without drawing the eye. */
const DIALOG_DIVIDER = '#757575';

const openPromotion = () => runDetached(new CallAds().launchURL(), 'The promotional link could not be opened');

/** Asks whether to close the app. Resolves false on "No" or a dismissal; "Yes" closes the app instead of answering. */
function exitPopUp(context: DialogContext): Promise<boolean> {
  return context.show<boolean>(
    (close) => (
      <ExitDialog
        onYes={() =>
          runDetached(
            leaveApp(() => close(false)),
            'Closing the app failed',
          )
        }
        onNo={() => close(false)}
      />
    ),
    false,
  );
}

async function leaveApp(stay: () => void): Promise<void> {
  // The dialog stays up while the app goes; only where it cannot go does it close.
  if (!(await appExit.get().exit())) stay();
}

/** The first screen after the splash: the way into the guide, with its ads and the quiz promotion. */
export function StartScreen({ navigation }: ScreenProps<'StartScreen'>) {
  const { widthPct } = useSizeUnits();
  const { adSlotHeight, onPanelCreated } = useAdSlot();
  const startCard = useRef<ViewInstance>(null);
  const context = useDialogContext(startCard);
  const rememberOpener = useRememberOpener();
  const { isQuize } = adSettings;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Ravenzel',
      headerBackVisible: false,
      ...appBarWithSides(
        isQuize ? <AppBarPromotion source={leadingGif} testID="promotion-leading" label="Play the quiz: gift" /> : null,
        isQuize ? (
          <AppBarPromotion source={trailingGif} testID="promotion-trailing" label="Play the quiz: question mark" />
        ) : null,
      ),
    });
  }, [navigation, isQuize]);

  // Backing out of the start screen only ever asks; it is never popped.
  useFocusEffect(
    useCallback(
      () =>
        backPress.get().addListener(() => {
          runDetached(exitPopUp(context), 'The exit confirmation failed');
          return true;
        }),
      [context],
    ),
  );

  const openGuide = () => {
    runDetached(new CallAds().callInterstitialAds(), 'The interstitial ad request failed');
    rememberOpener(startCard);
    navigation.push('QuestionListScreen');
  };

  return (
    <View style={styles.page}>
      <BannerArea>
        <ScrollView testID="start" contentContainerStyle={[styles.column, { padding: widthPct(3) }]}>
          <AdSlot height={adSlotHeight} onPanelCreated={onPanelCreated} />
          <StartCard ref={startCard} onPress={openGuide} />
          <View style={{ height: widthPct(2) }} />
          {isQuize ? <PromotionBanner /> : null}
          <PrivacyOptionsEntry />
        </ScrollView>
      </BannerArea>
    </View>
  );
}

function StartCard({ ref, onPress }: { ref: RefObject<ViewInstance | null>; onPress: () => void }) {
  const { widthPct, textSize } = useSizeUnits();
  return (
    <View style={styles.card}>
      <Pressable
        ref={ref}
        testID="start-card"
        accessibilityRole="button"
        accessibilityLabel="Start"
        android_ripple={CARD_RIPPLE}
        onPress={onPress}
        style={({ pressed }) => [styles.cardSurface, pressed && cardStyles.pressed]}
      >
        <LinearGradient {...CARD_GRADIENT} style={[styles.gradient, { minHeight: widthPct(15) }]}>
          <Text style={[styles.startLabel, { fontSize: textSize(18) }]}>Start</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/** Our images are all bundled; a square stands in should one have no recorded size. */
const naturalSize = (source: ImageSourcePropType) => assetSize(source) ?? { width: 1, height: 1 };

/** The promotional banner at its natural size, narrowed with its proportions kept where the column is narrower. */
function PromotionBanner() {
  // The column's width is the one to fill, but never beyond the image's own.
  const natural = assetSize(promotionBanner);
  return (
    <Pressable
      testID="promotion-banner"
      accessibilityRole="link"
      accessibilityLabel="Play the quiz: test your AI knowledge"
      onPress={openPromotion}
      style={styles.banner}
    >
      <FittedImage source={promotionBanner} style={[styles.bannerImage, natural && { maxWidth: natural.width }]} />
    </Pressable>
  );
}

interface AppBarPromotionProps {
  source: ImageSourcePropType;
  testID: string;
  /** Each image's own name, so a screen reader can tell the three promotions apart. */
  label: string;
}

/**
 * The smallest app bar a promotion sits in: Android's toolbar on a phone
 * held upright (a browser's is 64).
 */
const SMALLEST_APP_BAR = 56;

/**
 * A promotion in the app bar: the image with its padding of `widthPct(3)`
 * all round. The whole padding takes the tap across, but downwards only as
 * far as the bar reaches: at a desktop window's width the padding is 24,
 * and a tap area 88 high would stick out of the bar, above the window or
 * under the status bar. The padding outside the tap area is the box's own.
 */
function AppBarPromotion({ source, testID, label }: AppBarPromotionProps) {
  const { widthPct } = useSizeUnits();
  const { width, height } = naturalSize(source);
  const padding = widthPct(3);
  const reach = Math.min(padding, (SMALLEST_APP_BAR - APP_BAR_IMAGE_HEIGHT) / 2);
  return (
    <View style={{ paddingVertical: padding - reach }}>
      <Pressable
        testID={testID}
        accessibilityRole="link"
        accessibilityLabel={label}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', borderless: true }}
        onPress={openPromotion}
        style={{ paddingHorizontal: padding, paddingVertical: reach }}
      >
        <Image
          source={source}
          resizeMode="contain"
          style={{ height: APP_BAR_IMAGE_HEIGHT, width: (APP_BAR_IMAGE_HEIGHT * width) / height }}
        />
      </Pressable>
    </View>
  );
}

/**
 * The title's line height as a multiple of its size: the width unit's value,
 * about 1.2 at a reference width of 400 (1.08 at 360). It shrinks with the
 * width; below 1.0 (0.96 at 320, less under a browser's zoom) the question's
 * two lines would touch, so it stops there. It grows with the width too,
 * past any line spacing text is set in (2.4 at a desktop window's 800), and
 * with a large font setting would push the buttons out of the window: it
 * stops at 1.25, what it is at the widest phones (1.24 at 412).
 */
const titleLineSpacing = (widthUnit: number) =>
  Math.min(Math.max(widthUnit, MIN_TITLE_LINE_SPACING), MAX_TITLE_LINE_SPACING);
const MIN_TITLE_LINE_SPACING = 1.0;
const MAX_TITLE_LINE_SPACING = 1.25;

function ExitDialog({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  const { widthPct, textSize } = useSizeUnits();
  const titleSize = textSize(15);
  const buttonWidth = widthPct(25);
  const buttonHeight = widthPct(9);
  return (
    <DialogPanel
      testID="exit-dialog"
      title={EXIT_QUESTION}
      style={[styles.dialog, { borderRadius: widthPct(2) }]}
      titleStyle={[
        styles.dialogTitle,
        { fontSize: titleSize, lineHeight: titleLineSpacing(widthPct(0.3)) * titleSize },
      ]}
      dividerColour={DIALOG_DIVIDER}
    >
      <DialogActions>
        <View style={[styles.actions, { paddingBottom: widthPct(3) }]}>
          <MyButton width={buttonWidth} height={buttonHeight} colour={YES_GREEN} label="Yes" action={onYes} />
          <View style={{ width: widthPct(4) }} />
          <MyButton width={buttonWidth} height={buttonHeight} colour={NO_RED} label="No" action={onNo} />
        </View>
      </DialogActions>
    </DialogPanel>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F8FD' },
  column: { alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    margin: 4,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    ...Platform.select({
      android: { elevation: 10 },
      default: {
        boxShadow: '0px 6px 10px rgba(0, 0, 0, 0.14), 0px 1px 18px rgba(0, 0, 0, 0.12), 0px 3px 5px rgba(0, 0, 0, 0.2)',
      },
    }),
  },
  cardSurface: { borderRadius: 10, overflow: 'hidden' },
  gradient: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  startLabel: { color: '#FFFFFF', fontWeight: '700', letterSpacing: 1, ...LABEL_ON_GRADIENT_SHADOW },
  banner: { alignSelf: 'stretch', alignItems: 'center' },
  // The web's Image would otherwise take the file's own height as its box.
  bannerImage: { width: '100%', height: 'auto', borderRadius: 12 },
  dialog: { backgroundColor: '#000000', overflow: 'hidden' },
  dialogTitle: {
    color: '#FFFFFF',
    fontWeight: '500',
    textAlign: 'center',
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 20,
  },
  actions: { flexDirection: 'row', justifyContent: 'center' },
});
