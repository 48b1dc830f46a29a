import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { WebAddress } from './lib/web_address';

/**
 * One entry of the guide: a question and its answer, one text per paragraph.
 * The question list hands the entry itself to the answer screen, so its shape
 * belongs to the routes rather than to the catalogue that fills it.
 */
export interface question {
  title: string;
  paragraphs: string[];
}

export type RootStackParamList = {
  SplashScreenPage: undefined;
  StartScreen: undefined;
  QuestionListScreen: undefined;
  AnswerScreen: { entry: question };
  /** Opened with a checked address only: a push link, the catalogue's official page. */
  WebViewScreen: { address: WebAddress };
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;
