#!/bin/sh
# Makes the demo shop's sample live stream: three 2-second H.264 segments in
# MPEG-TS (named ".m2ts", so no tool takes them for TypeScript), a moving
# test picture at phone proportions. Run once by hand
# (Debian's ffmpeg: apt-get install ffmpeg); the segments are committed and
# nothing is generated at build or test time.
set -eu
out="$(dirname "$0")/../demo/media"
mkdir -p "$out"
tmp="$(mktemp -d)"
ffmpeg -hide_banner -loglevel error -f lavfi -i "testsrc2=size=180x320:rate=15:duration=6" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 38 \
  -g 30 -keyint_min 30 -sc_threshold 0 -an \
  -f hls -hls_time 2 -hls_list_size 0 -hls_segment_filename "$tmp/seg%d.ts" "$tmp/index.m3u8"
for i in 0 1 2; do cp "$tmp/seg$i.ts" "$out/seg$i.m2ts"; done
rm -rf "$tmp"
ls -l "$out"
