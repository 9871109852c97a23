#!/usr/bin/env bash
# The build values are baked into the bundle when its modules are transformed,
# and the bundler keeps those transforms in a cache shared by every build on
# the machine. Two exports in a row without --clear, each with other values,
# must each carry their own edition and server address, never the other's.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

out="${BUILD_VALUES_OUT:-dist/build-values}"
home_url="http://127.0.0.1:4391"
national_url="http://127.0.0.1:4392"
rm -rf "$out"

export_web() {
  local dir="$1" brand="$2" url="$3"
  BRAND="$brand" DEV_SERVER_URL="$url" \
    npx expo export --platform web --output-dir "$dir" --max-workers "${BUILD_VALUES_WORKERS:-3}" >/dev/null
}

# The configuration record the app reads at run time sits in the bundle as
# escaped JSON text; drop the escapes and find the brand and feed address.
expect_values() {
  local dir="$1" brand="$2" url="$3" other_brand="$4" other_url="$5"
  local bundle
  bundle=$(cat "$dir"/_expo/static/js/web/*.js | tr -d '\\')
  local ok=0
  grep -Fq "\"brand\":\"${brand}\"" <<<"$bundle" || {
    echo "$dir: no brand \"${brand}\""
    ok=1
  }
  grep -Fq "\"brand\":\"${other_brand}\"" <<<"$bundle" && {
    echo "$dir: carries the other build's brand \"${other_brand}\""
    ok=1
  }
  grep -Fq "${url}/feed/incidents.json" <<<"$bundle" || {
    echo "$dir: no server address ${url}"
    ok=1
  }
  grep -Fq "${other_url}" <<<"$bundle" && {
    echo "$dir: carries the other build's server address ${other_url}"
    ok=1
  }
  [ "$ok" = 0 ] && echo "$dir: brand ${brand}, server ${url}"
  return "$ok"
}

export_web "$out/home" vld "$home_url"
export_web "$out/national" aus "$national_url"

failed=0
expect_values "$out/home" vld "$home_url" aus "$national_url" || failed=1
expect_values "$out/national" aus "$national_url" vld "$home_url" || failed=1
exit "$failed"
