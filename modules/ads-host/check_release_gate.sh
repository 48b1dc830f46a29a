#!/usr/bin/env bash
# Run from the prebuilt android/ folder (the hosted workflow does, after its
# check build): a release build with Google's test ad ids and without
# RAVENZEL_ALLOW_TEST_ADS=1 must stop before it builds anything, naming the
# settings to set. A dry run plans the tasks, which is when the host's
# build.gradle decides.
set -u
log="$(mktemp)"
if env -u RAVENZEL_ALLOW_TEST_ADS ./gradlew --dry-run assembleRelease >"$log" 2>&1; then
  cat "$log"
  echo "A release build with Google's test ad ids went ahead; it must stop." >&2
  exit 1
fi
if ! grep -q "carries Google's test ad ids" "$log" || ! grep -q "ADMOB_ANDROID_APP_ID" "$log"; then
  cat "$log"
  echo "The release build failed, but not on the test ad ids." >&2
  exit 1
fi
echo "A release build with Google's test ad ids stops, naming the settings to set."
