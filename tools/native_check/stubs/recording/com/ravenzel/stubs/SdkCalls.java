package com.ravenzel.stubs;

import java.util.ArrayList;
import java.util.Collections;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

/**
 * What the recording stubs of the ad and consent SDKs were asked, for the
 * host's JVM tests: each call as a line with the arguments that matter, in
 * order, and the last callback or object each call was handed, for a test to
 * answer as the SDK would. Only the JVM run here has it (the stubs' bodies
 * call it); under Gradle the real SDKs are there instead, and the tests that
 * read it are skipped.
 */
public final class SdkCalls {
  private SdkCalls() {}

  private static final List<String> calls = Collections.synchronizedList(new ArrayList<>());
  private static final Map<String, Object> kept = Collections.synchronizedMap(new HashMap<>());
  private static RecordedConsentInformation consent = new RecordedConsentInformation();

  /** The height the SDK gives an anchored adaptive banner (it depends on the device): the test's to set. */
  public static int anchoredBannerHeight = 62;

  /** The height an inline adaptive banner loads at, within the most it was asked for: the test's to set. */
  public static int inlineBannerHeight = 50;

  public static void record(String call) {
    calls.add(call);
  }

  /** Records [call] and keeps [handed] under [name], for the test to answer. */
  public static void record(String call, String name, Object handed) {
    calls.add(call);
    kept.put(name, handed);
  }

  public static List<String> calls() {
    synchronized (calls) {
      return new ArrayList<>(calls);
    }
  }

  public static Object kept(String name) {
    Object handed = kept.get(name);
    if (handed == null) throw new AssertionError(name + " was never called");
    return handed;
  }

  public static RecordedConsentInformation consent() {
    return consent;
  }

  /** An object's name in a record: its class's simple name and its identity, so a test can tell two apart. */
  public static String name(Object object) {
    return object == null ? "null" : object.getClass().getSimpleName() + "@" + Integer.toHexString(System.identityHashCode(object));
  }

  public static void reset() {
    calls.clear();
    kept.clear();
    consent = new RecordedConsentInformation();
    anchoredBannerHeight = 62;
    inlineBannerHeight = 50;
  }
}
