#!/usr/bin/env bash
# The browser tests drive Debian's Chromium; install it when neither it nor CHROME_PATH is there.
set -euo pipefail
if [ -n "${CHROME_PATH:-}" ] || command -v chromium >/dev/null 2>&1; then
  exit 0
fi
if [ "$(id -u)" -ne 0 ]; then
  echo "Chromium is missing: run 'sudo apt-get install chromium' or set CHROME_PATH." >&2
  exit 1
fi
apt-get update -qq
apt-get install -y -qq chromium >/dev/null
