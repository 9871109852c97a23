#!/usr/bin/env bash
# The demo: build the web app against the dev server, then serve both from
# one address with the sample feed.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${DEV_SERVER_PORT:-4010}"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
DEV_SERVER_URL="http://127.0.0.1:${port}" npx expo export --platform web --clear --output-dir dist/web
echo "Open http://127.0.0.1:${port}/ in a browser (Ctrl-C stops)."
DEV_SERVER_PORT="$port" exec npx tsx dev-server/main.ts --web dist/web
