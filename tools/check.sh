#!/usr/bin/env bash
# Every check, in order: types, the native modules' versions, Expo's doctor,
# lint, format, unit tests, the web and Android exports (and the build-values
# check), the reliability report, the browser tests, then every benchmark at
# its smallest size. Prints one summary line per stage.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 CI="${CI:-1}" EXPO_NO_TELEMETRY=1

summary=()
failed=0

stage() {
  local name="$1"
  shift
  local start=$SECONDS
  echo "::: ${name}"
  if "$@"; then
    summary+=("PASS ${name} ($((SECONDS - start))s)")
  else
    summary+=("FAIL ${name} ($((SECONDS - start))s)")
    failed=1
  fi
}

hermes_bundle() {
  find "$1/_expo/static/js/android" -name '*.hbc' | head -n 1
}

android_export() {
  # With source maps, as a release build compiles it: the debug tables go to
  # the map (for crash reports) instead of into the shipped bytecode. The bare
  # app of the web bench is built the same way, as the yardstick.
  npx expo export --platform android --source-maps --output-dir dist/android >/dev/null || return 1
  (cd bench/minimal-app && npx expo export --platform android --source-maps \
    --output-dir ../../dist/android-minimal >/dev/null) || return 1
  local bundle bare
  bundle=$(hermes_bundle dist/android)
  bare=$(hermes_bundle dist/android-minimal)
  [ -n "$bundle" ] && [ -n "$bare" ] || { echo "no Hermes bundle found"; return 1; }
  local size bare_size
  size=$(stat -c %s "$bundle")
  bare_size=$(stat -c %s "$bare")
  echo "Hermes bundle: ${bundle} ${size} bytes;" \
    "bare Expo app ${bare_size} bytes ($(awk -v a="$size" -v b="$bare_size" 'BEGIN { printf "%.2f", a / b }')x)"
}

stage typecheck npx tsc --noEmit
stage expo-install-check npx expo install --check
stage expo-doctor bash tools/expo-doctor.sh
stage lint npx eslint . --max-warnings=0
stage format npx prettier --check . --log-level warn
stage jest npx jest --ci
web_export() {
  npx expo export --platform web --clear --output-dir dist/web >/dev/null || return 1
  local total
  total=$(find dist/web/_expo/static/js -name '*.js' -exec stat -c %s {} + | awk '{ sum += $1 } END { print sum + 0 }')
  echo "Web JavaScript: ${total} bytes"
}

stage web-export web_export
stage build-values bash tools/check-build-values.sh
stage android-export android_export
stage reliability npm run --silent report:reliability
stage e2e bash tools/e2e.sh
stage bench-smoke bash tools/bench-smoke.sh

echo
printf '%s\n' "${summary[@]}"
passed=$(printf '%s\n' "${summary[@]}" | grep -c '^PASS')
echo "checks: ${passed} passed, $((${#summary[@]} - passed)) failed"
exit "$failed"
