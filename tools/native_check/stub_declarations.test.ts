// The stubs of Android classes that the native compile checks of the web
// view's patch and of the ad host build against (tools/native_check/stubs/android/) are held against the real API 37 declarations of
// @nativescript/types-android, generated from the SDK's android.jar.
import { readDeclarations, readStubFile, readStubs, stubDifferences } from './stub_declarations';

type Classes = ReturnType<typeof readDeclarations>;

// Stubbed classes that the declarations do not hold: AndroidX WebKit, and
// the two Java helpers of React Native's own that its API dump leaves out.
const UNDECLARED = [
  'androidx.webkit.WebSettingsCompat',
  'androidx.webkit.WebViewCompat',
  'androidx.webkit.WebViewCompat.WebMessageListener',
  'androidx.webkit.WebViewFeature',
  'com.facebook.common.logging.FLog',
  'com.facebook.react.common.MapBuilder',
  'com.facebook.react.common.MapBuilder.Builder',
];
const undeclared = (line: string) => line.endsWith(': no such class in the Android or AndroidX declarations');

let real: Classes;
beforeAll(() => {
  real = readDeclarations();
});

test('every stub of an Android or AndroidX class matches the real one', () => {
  expect(stubDifferences({ real }).filter((line) => !undeclared(line))).toEqual([]);
});

test('the stubs the declarations cannot speak for are only these', () => {
  const stubs = readStubs();
  expect(stubs.size).toBeGreaterThan(40);
  expect(
    stubDifferences({ stubs, real })
      .filter(undeclared)
      .map((line) => line.split(':')[0]),
  ).toEqual(UNDECLARED);
});

describe('a stub that differs from the real class is named with what differs', () => {
  const check = (source: string) => {
    const stubs = new Map();
    readStubFile(source, stubs, new Set(), 'the fixture');
    return stubDifferences({ stubs, real } as Parameters<typeof stubDifferences>[0]);
  };

  test.each([
    [
      'a made-up constructor',
      'package android.webkit;\npublic class WebView extends android.widget.AbsoluteLayout {\n  protected WebView() {}\n}',
      'android.webkit.WebView: has a constructor () that the real one does not',
    ],
    [
      'a shortened hierarchy',
      'package android.webkit;\npublic class WebView extends android.widget.FrameLayout {\n  public WebView(android.content.Context context) {}\n}',
      'android.webkit.WebView: extends android.widget.FrameLayout, the real one android.widget.AbsoluteLayout',
    ],
    [
      'a constant with another value',
      'package android.view;\npublic class View {\n  public View(android.content.Context context) {}\n  public static final int GONE = 4;\n}',
      'android.view.View: GONE is the constant 4, the real one the constant 8',
    ],
    [
      'a constant where Android sets the value at run time',
      'package android.os;\npublic class Build {\n  public static class VERSION {\n    public static final int SDK_INT = 36;\n  }\n}',
      'android.os.Build.VERSION: SDK_INT is the constant 36, the real one is set at run time',
    ],
    [
      'a method Android does not have',
      'package android.webkit;\npublic abstract class WebSettings {\n  public abstract void setJavaScriptEnabled(boolean flag);\n  public abstract void setJavaScriptEnable(boolean flag);\n}',
      'android.webkit.WebSettings: has a method setJavaScriptEnable(boolean) that neither it nor its supertypes declare',
    ],
    [
      'a parameter of another type',
      'package android.util;\npublic final class Log {\n  private Log() {}\n  public static int w(String tag, int msg) { return 0; }\n}',
      'android.util.Log: has a method w(java.lang.String, int) that neither it nor its supertypes declare',
    ],
    [
      'another result',
      'package android.webkit;\npublic class WebView extends android.widget.AbsoluteLayout {\n  public WebView(android.content.Context context) {}\n  public int getUrl() { return 0; }\n}',
      'android.webkit.WebView: getUrl() returns int, the real one string',
    ],
    [
      'an instance method that is static',
      'package android.webkit;\npublic class CookieManager {\n  private CookieManager() {}\n  public static void flush() {}\n}',
      'android.webkit.CookieManager: flush() is static, the real one is not static',
    ],
    [
      'an interface stubbed as a class',
      'package android.webkit;\npublic class ValueCallback<T> {\n  public void onReceiveValue(T value) {}\n}',
      'android.webkit.ValueCallback: is a class, the real one an interface',
    ],
  ])('%s', (_, source, difference) => {
    expect(check(source)).toEqual([difference]);
  });

  test('an inherited method, a hidden constructor and a nested type that matches pass', () => {
    const source =
      'package android.webkit;\npublic class WebView extends android.widget.AbsoluteLayout {\n' +
      '  public WebView(android.content.Context context) {}\n  public void setId(int id) {}\n' +
      '  public static class HitTestResult {\n    private HitTestResult() {}\n    public static final int SRC_ANCHOR_TYPE = 7;\n  }\n}';
    expect(check(source)).toEqual([]);
  });
});
