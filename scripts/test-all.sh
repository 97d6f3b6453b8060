#!/usr/bin/env bash
# Sets up a fresh machine and runs every test: typecheck, lint, unit and component tests, build, bundle budget,
# end-to-end tests in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

need_apt=()
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then need_apt+=(chromium); fi
if ! fc-list 2>/dev/null | grep -qi 'Noto Sans CJK'; then need_apt+=(fonts-noto-cjk); fi
if [ ${#need_apt[@]} -gt 0 ]; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing ${need_apt[*]} with apt-get"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need_apt[@]}" >/dev/null
  elif command -v sudo >/dev/null 2>&1 && command -v apt-get >/dev/null 2>&1; then
    echo "Installing ${need_apt[*]} with sudo apt-get"
    sudo apt-get update -qq
    sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need_apt[@]}" >/dev/null
  else
    echo "Missing: ${need_apt[*]}. Install Chromium and the Noto CJK fonts with your package manager," >&2
    echo "or set CHROMIUM_PATH to a Chromium binary, then run this again." >&2
    exit 1
  fi
fi

npm ci --no-audit --no-fund
npm test
