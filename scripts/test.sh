#!/usr/bin/env bash
# Runs every test: type-check, lint, unit tests, the size budget of the production build and the
# browser tests. Installs what they need first.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

if [ ! -x "${CHROMIUM_PATH:-/usr/bin/chromium}" ]; then
  echo "Installing Debian's chromium for the browser tests"
  SUDO=""
  [ "$(id -u)" = "0" ] || SUDO="sudo"
  $SUDO apt-get update -qq
  $SUDO env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
fi

# Chinese glyphs for the screenshots the browser tests save.
if ! fc-list 2>/dev/null | grep -qi -E 'wqy|cjk'; then
  SUDO=""
  [ "$(id -u)" = "0" ] || SUDO="sudo"
  $SUDO apt-get update -qq || true
  $SUDO env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-wqy-microhei >/dev/null || echo "fonts-wqy-microhei could not be installed; screenshots will lack Chinese glyphs"
fi

echo "== type-check"
npx vue-tsc --noEmit -p tsconfig.json
echo "== lint"
npx eslint . --max-warnings=0
npx prettier --check . --log-level warn
echo "== unit"
npx vitest run
echo "== size budget"
npm run --silent size
echo "== messaging build check"
node scripts/im-build-check.mjs dist
echo "== browser"
npx playwright test
