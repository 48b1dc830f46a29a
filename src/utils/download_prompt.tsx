import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { linkLauncher } from '../platform/links';
import { runDetached } from '../lib/background';
import { quoteAddress } from '../lib/web_address';
import { checkPushLink } from '../lib/web_link';
import { useSizeUnits } from '../size';
import { ACTION_BLUE } from '../theme';
import { MyButton } from './button';
import { DialogPanel, useDialogContext } from './dialog';
import { cutText, diagnostics } from '../lib/diagnostics';

const DOWNLOAD_QUESTION = 'Download this file?';
const CANCEL_GREY = '#616161';
/** A file name longer than this is cut in the prompt, so the site's name stays in view. */
const SHOWN_NAME_LENGTH = 60;

/**
 * Characters that would make a name read as something else: controls, and
 * the marks that turn text around ("report\u202Efdp.apk" reads as a PDF).
 */
const MISLEADING = /[\u0000-\u001F\u007F-\u009F\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

function shownText(text: string): string {
  const visible = text.replace(MISLEADING, (character) => `\\u${character.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`);
  const { kept, dropped } = cutText(visible, SHOWN_NAME_LENGTH);
  return dropped === 0 ? kept : `${kept}…`;
}

/** The last part of the address's path, as a person would read it; empty when there is none. */
function fileNameOf(url: URL): string {
  const last = url.pathname.split('/').filter(Boolean).at(-1) ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

interface DownloadOffer {
  /** The site that offers the file, as the address names it (an international name in its ASCII form). */
  host: string;
  fileName: string;
}

/** What the prompt tells about an address that passed the checks. */
function describeDownload(url: URL): DownloadOffer {
  return { host: url.hostname, fileName: shownText(fileNameOf(url)) };
}

interface DownloadPromptProps extends DownloadOffer {
  onDownload: () => void;
  onCancel: () => void;
}

function DownloadPrompt({ host, fileName, onDownload, onCancel }: DownloadPromptProps) {
  const { widthPct, textSize } = useSizeUnits();
  const buttonWidth = widthPct(30);
  const buttonHeight = widthPct(9);
  return (
    <DialogPanel
      testID="download-prompt"
      title={DOWNLOAD_QUESTION}
      style={[styles.panel, { borderRadius: widthPct(2), padding: widthPct(5) }]}
      titleStyle={[styles.title, { fontSize: textSize(15), marginBottom: widthPct(3) }]}
    >
      <Text testID="download-file" style={[styles.file, { fontSize: textSize(14) }]}>
        {fileName === '' ? 'A file' : fileName}
      </Text>
      <Text testID="download-host" style={[styles.host, { fontSize: textSize(12), marginBottom: widthPct(5) }]}>
        from {host}
      </Text>
      {/* Side by side while both labels fit; at a large font setting they stack rather than overflow. */}
      <View testID="download-actions" style={[styles.actions, { gap: widthPct(4) }]}>
        <MyButton growsWithLabel width={buttonWidth} height={buttonHeight} colour={CANCEL_GREY} label="Cancel" action={onCancel} />
        <MyButton growsWithLabel width={buttonWidth} height={buttonHeight} colour={ACTION_BLUE} label="Download" action={onDownload} />
      </View>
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
export function useDownloadPrompt(): (address: string) => void {
  const context = useDialogContext();
  const navigation = useNavigation();
  const open = useRef<OpenPrompt | null>(null);

  useEffect(() => {
    const prompts = open;
    return () => prompts.current?.close?.(false);
  }, []);

  return useCallback(
    (address: string) => {
      const checked = checkPushLink(address);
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
        return <DownloadPrompt {...describeDownload(url)} onDownload={() => close(true)} onCancel={() => close(false)} />;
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
});
