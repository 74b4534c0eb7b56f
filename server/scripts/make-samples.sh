#!/bin/sh
# Writes the sample audio and video of the assistant's media replies (a tone; a test picture
# with a tone, H.264 and AAC so that phones and browsers alike play it).
set -e
cd "$(dirname "$0")/../media"
ffmpeg -hide_banner -loglevel error -y -f lavfi -i "sine=frequency=440:duration=20" \
  -ac 1 -ar 22050 -c:a libmp3lame -b:a 32k -map_metadata -1 sample-audio.mp3
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc=size=320x180:rate=15:duration=12" -f lavfi -i "sine=frequency=330:duration=12" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -b:v 60k -c:a aac -b:a 32k -ac 1 \
  -movflags +faststart -map_metadata -1 -shortest sample-video.mp4
