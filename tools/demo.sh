#!/usr/bin/env bash
# The demo: build the web app against the dev server, then serve both from
# one address with the sample feed. The export is kept when nothing that goes
# into it changed: the digest of the checkout's files and of the build values
# is stored beside it, and any difference (or a missing export) builds anew.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${DEV_SERVER_PORT:-4010}"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
export DEV_SERVER_URL="http://127.0.0.1:${port}"
# Each edition keeps its own export, so both demos can run side by side (the
# second on another port): one never rebuilds the folder the other serves.
if [ "${BRAND:-vld}" = vld ]; then out=dist/web; else out=dist/web-national; fi
stamp="${out}.digest"

# The port is checked before the export, which takes minutes, not after it.
if ! node -e '
  const server = require("net").createServer();
  server.once("error", () => process.exit(1));
  server.listen(Number(process.argv[1]), "127.0.0.1", () => server.close());
' "$port"; then
  echo "Port ${port} is taken (another demo?). Start this one on another port:" \
    "${BRAND:+BRAND=${BRAND} }DEV_SERVER_PORT=$((port + 2)) npm run demo" >&2
  exit 1
fi

digest() {
  {
    # Tracked and new files as they are on disk, edits included; the notes
    # for people (Markdown) never reach the bundle.
    git ls-files -z --cached --others --exclude-standard -- . ':!:*.md' |
      while IFS= read -r -d '' file; do [ -f "$file" ] && printf '%s\0' "$file"; done |
      sort -z | xargs -0 sha256sum
    echo "build values $(node metro/buildValues.js)"
  } | sha256sum | cut -d' ' -f1
}

wanted=$(digest)
if [ -f "$out/index.html" ] && [ -f "$stamp" ] && [ "$(cat "$stamp")" = "$wanted" ]; then
  echo "The web export in ${out} is up to date; not building it again."
else
  rm -f "$stamp"
  npx expo export --platform web --output-dir "$out"
  echo "$wanted" >"$stamp"
fi
echo "Open http://127.0.0.1:${port}/ in a browser (Ctrl-C stops)."
DEV_SERVER_PORT="$port" exec npx tsx dev-server/main.ts --web "$out"
