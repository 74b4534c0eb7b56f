#!/bin/sh
# Writes the two sample podcasts the local back end serves (short tones, mono, 32 kbit/s).
set -e
cd "$(dirname "$0")/../media"
ffmpeg -loglevel error -y -f lavfi -i "sine=frequency=440:duration=8" -ac 1 -b:a 32k podcast-monthly.mp3
ffmpeg -loglevel error -y -f lavfi -i "sine=frequency=528:duration=12" -ac 1 -b:a 32k podcast-yearly.mp3
