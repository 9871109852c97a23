#!/usr/bin/env bash
# Browser tests: build the web export against the e2e port, then drive it in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${E2E_PORT:-4311}"
if [ "${SKIP_E2E_EXPORT:-}" != "1" ]; then
  EXPO_OFFLINE=1 DEV_SERVER_URL="http://127.0.0.1:${port}" \
    npx expo export --platform web --clear --output-dir dist/web-e2e >/dev/null
  # The national edition has screens of its own (the alert-level filter).
  EXPO_OFFLINE=1 DEV_SERVER_URL="http://127.0.0.1:${port}" BRAND=aus \
    npx expo export --platform web --clear --output-dir dist/web-e2e-national >/dev/null
fi
E2E_PORT="$port" npx tsx --test --test-concurrency=1 e2e/*.e2e.ts
