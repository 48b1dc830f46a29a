// The screens that come after the splash, with what they draw with: the
// start screen and its ads, the guide with its catalogue, and the web page
// with its download prompt. The shell runs them as one once it has mounted.
export { AnswerScreen } from './answer/answer_screen';
export { QuestionListScreen } from './question/question_screen';
export { StartScreen } from './start_screen';
export { WebViewScreen } from './webview_screen';
