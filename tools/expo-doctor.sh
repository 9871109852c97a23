#!/usr/bin/env bash
# Expo's own project checks. Two of them ask Expo's servers, which this
# machine cannot reach; those two may fail, by name, and every other check
# must pass.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1

needs_network=(
  'Check Expo config (app.json/ app.config.js) schema'
  'Validate packages against React Native Directory package metadata'
)

out=$(npx expo-doctor --verbose 2>&1)
status=$?
echo "$out"
mapfile -t failed < <(printf '%s\n' "$out" | sed -n 's/^✖ //p' | sort -u)
ran=$(printf '%s\n' "$out" | grep -c '^✔ ')
if [ "$ran" -eq 0 ] && [ "${#failed[@]}" -eq 0 ]; then
  echo "expo-doctor printed no check results (exit ${status})"
  exit 1
fi
bad=0
for name in "${failed[@]}"; do
  allowed=0
  for skip in "${needs_network[@]}"; do
    [ "$name" = "$skip" ] && allowed=1
  done
  if [ "$allowed" -eq 1 ]; then
    echo "allowed to fail here (needs the network): ${name}"
  else
    echo "FAILED: ${name}"
    bad=1
  fi
done
exit "$bad"
