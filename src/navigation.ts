import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { question } from './question/catalogue';

export type RootStackParamList = {
  SplashScreenPage: undefined;
  StartScreen: undefined;
  QuestionListScreen: undefined;
  AnswerScreen: { entry: question };
  WebViewScreen: { address: string };
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;
