#!/usr/bin/env bash
# Every `bench:*` script in package.json, each at its smallest size and run
# once (BENCH_SMOKE=1), to prove the benchmarks still complete and print their
# figures. Two at a time, the slowest (the web bench) first; each one's output
# is printed whole once it ends. Fails only when a bench fails to complete:
# smoke figures are not measurements.
set -uo pipefail
cd "$(dirname "$0")/.."
export BENCH_SMOKE=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
lanes="${BENCH_SMOKE_LANES:-2}"
# The web bench draws the browser tests' export when there is one (the check
# runs this after them), so the smoke spends no time on a third web export.
if [ -z "${BENCH_WEB_DIR:-}" ] && [ -f dist/web-e2e/index.html ]; then
  export BENCH_WEB_DIR=dist/web-e2e BENCH_WEB_PORT="${E2E_PORT:-4311}"
fi

# bench:web first: it spends the longest.
mapfile -t names < <(node -e '
  const names = Object.keys(require("./package.json").scripts).filter((n) => n.startsWith("bench:"));
  names.sort((a, b) => (b === "bench:web") - (a === "bench:web"));
  console.log(names.join("\n"));
')
[ "${#names[@]}" -gt 0 ] || { echo "no bench:* scripts in package.json"; exit 1; }

out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
declare -A pids=()
declare -A started=()

run() {
  local name="$1"
  started[$name]=$SECONDS
  npm run --silent "$name" >"$out/$name.log" 2>&1 &
  pids[$name]=$!
}

failed=0
report() {
  local name="$1" rc="$2"
  echo "::: ${name} (exit ${rc}, $((SECONDS - started[$name]))s)"
  cat "$out/$name.log"
  [ "$rc" -eq 0 ] || failed=1
}

# Waits for whichever running bench ends first and reports it.
reap_one() {
  local ended rc name
  wait -n -p ended "${pids[@]}"
  rc=$?
  for name in "${!pids[@]}"; do
    if [ "${pids[$name]}" = "$ended" ]; then
      report "$name" "$rc"
      unset "pids[$name]"
    fi
  done
}

for name in "${names[@]}"; do
  while [ "${#pids[@]}" -ge "$lanes" ]; do reap_one; done
  run "$name"
done
while [ "${#pids[@]}" -gt 0 ]; do reap_one; done
exit "$failed"
