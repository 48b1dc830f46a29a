import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type TextProps, type TextStyle } from 'react-native';

import { runDetached } from '../lib/background';
import { diagnostics } from '../lib/diagnostics';
import { promisedDownload } from '../lib/download_name';
import { quoteAddress } from '../lib/web_address';
import { checkDownloadLink } from '../lib/web_link';
import { linkLauncher } from '../platform/links';
import type { DownloadDetails, DownloadHandler } from '../platform/web_view';
import { useSizeUnits } from '../size';
import { ACTION_BLUE, TOUCH_TARGET } from '../theme';

import { MyButton } from './button';
import { DIALOG_MAX_WIDTH, DialogActions, DialogPanel, useDialogContext } from './dialog';

const DOWNLOAD_QUESTION = 'Download this file?';
const CANCEL_GREY = '#616161';
const DIVIDER_GREY = '#BDBDBD';
/**
 * "Download" waits this long before it answers a press: the dialog fades in
 * (200 ms on Android, 250 ms in a browser), then stays in view for half a
 * second, as browsers' permission prompts do, so that a tap meant for the
 * page, or the second tap of a double tap, cannot start a download.
 */
export const DOWNLOAD_ARMING_MS = 250 + 500;

interface DownloadOffer {
  /** The site that offers the file, as the address names it (an international name in its ASCII form). */
  host: string;
  /** The file as the prompt names it: the name the browser will save it under, and what it is where the phone would run it. */
  fileName: string;
}

/** "report.apk, an Android app", "An Android app" where the name is not known, "A file" where neither is. */
function fileLine(name: string | null, runs: string | null): string {
  if (name === null) return runs === null ? 'A file' : `${runs[0].toUpperCase()}${runs.slice(1)}`;
  return runs === null ? name : `${name}, ${runs}`;
}

/** What the prompt tells about an address that passed the checks. */
function describeDownload(url: URL, details: DownloadDetails): DownloadOffer {
  const { name, runs } = promisedDownload(url, details);
  return { host: url.hostname, fileName: fileLine(name, runs) };
}

/**
 * The site's name, which may wrap only between its labels: a line that
 * breaks inside one ("files.example.co", "m") reads as another site. In a
 * browser each label is a box of its own, and a line breaks between boxes
 * before it breaks inside a word; its text stays the name, unchanged. A
 * phone's text has no such boxes, so there it is the name alone.
 */
function siteName(host: string): ReactNode {
  if (Platform.OS !== 'web') return host;
  const labels = host.split('.');
  return labels.map((label, i) => (
    <Text key={i} style={styles.siteLabel}>
      {i < labels.length - 1 ? `${label}.` : label}
    </Text>
  ));
}

const ONE_LINE: TextProps = Platform.OS === 'web' ? {} : { numberOfLines: 1, ellipsizeMode: 'middle' };

/** False until "Download" may answer; a press that starts before then never reaches it. */
function useArmed(): boolean {
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setArmed(true), DOWNLOAD_ARMING_MS);
    return () => clearTimeout(timer);
  }, []);
  return armed;
}

interface DownloadPromptProps extends DownloadOffer {
  onDownload: () => void;
  onCancel: () => void;
}

function DownloadPrompt({ host, fileName, onDownload, onCancel }: DownloadPromptProps) {
  const { widthPct, textSize } = useSizeUnits();
  const armed = useArmed();
  // Never under the smallest square a finger can be expected to hit.
  // Side by side in the widest panel, too, where a third of the width would not leave room for two.
  const buttonWidth = Math.max(
    TOUCH_TARGET,
    Math.min(widthPct(30), (DIALOG_MAX_WIDTH - widthPct(5) * 2 - widthPct(4)) / 2),
  );
  const buttonHeight = Math.max(TOUCH_TARGET, widthPct(9));
  // The site first and on its own, the name under it: nothing in the name can
  // pass for the line that says where the file comes from.
  return (
    <DialogPanel
      testID="download-prompt"
      title={DOWNLOAD_QUESTION}
      style={[styles.panel, { borderRadius: widthPct(2) }]}
      contentStyle={{ padding: widthPct(5), paddingBottom: 0 }}
      titleStyle={[styles.title, { fontSize: textSize(15), marginBottom: widthPct(3) }]}
      dividerColour={DIVIDER_GREY}
    >
      <Text testID="download-host" style={[styles.host, { fontSize: textSize(12), marginBottom: widthPct(2) }]}>
        from {siteName(host)}
      </Text>
      <Text
        testID="download-file"
        // Android cuts what does not fit in the middle, keeping the extension;
        // a browser could only cut the end, so there the name may wrap.
        {...ONE_LINE}
        style={[styles.file, { fontSize: textSize(14), marginBottom: widthPct(5) }]}
      >
        {fileName}
      </Text>
      {/* Side by side while both labels fit; at a large font setting they stack rather than overflow. */}
      <DialogActions>
        <View
          testID="download-actions"
          style={[styles.actions, { gap: widthPct(4), padding: widthPct(5), paddingTop: widthPct(2) }]}
        >
          <MyButton
            growsWithLabel
            width={buttonWidth}
            height={buttonHeight}
            colour={CANCEL_GREY}
            label="Cancel"
            action={onCancel}
          />
          <MyButton
            growsWithLabel
            width={buttonWidth}
            height={buttonHeight}
            colour={ACTION_BLUE}
            label="Download"
            action={onDownload}
            disabled={!armed}
          />
        </View>
      </DialogActions>
    </DialogPanel>
  );
}

interface OpenPrompt {
  close?: (download: boolean) => void;
}

/**
 * Asks the user about each download a page starts, one at a time; only on
 * "Download" does the browser get the address. The page is outside input,
 * so the address is checked as a push link is first (web addresses only,
 * plain http asked for over https, no user names), and the prompt names the
 * site that the checked address goes to. While a prompt is open, further
 * downloads are refused: a page cannot queue up prompts. A page that another
 * screen covers (a notification's page, say) keeps running, but its downloads
 * are refused: its prompt would show over the screen in front, and replace
 * that one's own. A prompt still open when the screen goes is cancelled.
 */
export function useDownloadPrompt(): DownloadHandler {
  const context = useDialogContext();
  const navigation = useNavigation();
  const open = useRef<OpenPrompt | null>(null);

  useEffect(() => {
    const prompts = open;
    return () => prompts.current?.close?.(false);
  }, []);

  return useCallback(
    (address: string, details: DownloadDetails) => {
      const checked = checkDownloadLink(address);
      if ('refused' in checked) {
        diagnostics.warn(`Download refused, ${checked.refused}: ${quoteAddress(address)}`);
        return;
      }
      if (!navigation.isFocused()) {
        diagnostics.warn(`Download refused, the page is not in front: ${quoteAddress(address)}`);
        return;
      }
      if (open.current) {
        diagnostics.warn(`Download refused, another one is waiting for an answer: ${quoteAddress(address)}`);
        return;
      }
      const url = new URL(checked.address);
      const prompt: OpenPrompt = {};
      open.current = prompt;
      const answer = context.show<boolean>((close) => {
        prompt.close = close;
        return (
          <DownloadPrompt
            {...describeDownload(url, details)}
            onDownload={() => close(true)}
            onCancel={() => close(false)}
          />
        );
      }, false);
      const handOver = async () => {
        const download = await answer;
        if (open.current === prompt) open.current = null;
        if (download) await linkLauncher.get().open(url);
      };
      runDetached(handOver(), `Could not open the download outside the app, ${quoteAddress(url.href)}`);
    },
    [context, navigation],
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  title: { color: '#000000', fontWeight: '500', textAlign: 'center' },
  file: { color: '#000000', fontWeight: '700', textAlign: 'center' },
  host: { color: '#424242', textAlign: 'center' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  // React Native's style type does not name the web's inline blocks; its web renderer takes them all the same.
  siteLabel: (Platform.OS === 'web' ? { display: 'inline-block' } : {}) as TextStyle,
});
