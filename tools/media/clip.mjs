// The stand-in video site's one real video: a 10 s animation of a desert highway at sunrise that
// ends on the logo, with a soft tune, recorded by Chromium's MediaRecorder as WebM (VP8 and Opus).
// Every player page of the stand-in plays it.
//   node tools/media/clip.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const logo = fs.readFileSync(path.join(root, 'src/assets/images/logo-full.svg'), 'utf8');
const out = path.join(root, 'standin/public/video/media/nalo-clip.webm');
fs.mkdirSync(path.dirname(out), { recursive: true });

const SECONDS = 10;
const W = 640;
const H = 360;

// Runs in the page: draws each frame, records canvas and tune, answers the file as base64.
async function record({ seconds, w, h, logoSvg }) {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  document.body.appendChild(canvas);
  const g = canvas.getContext('2d');
  const logoImage = new Image();
  logoImage.src = 'data:image/svg+xml;base64,' + btoa(logoSvg);
  await logoImage.decode();

  const lerp = (a, b, t) => a + (b - a) * t;
  const clamp = (t) => Math.max(0, Math.min(1, t));
  const mix = (c1, c2, t) => `rgb(${c1.map((v, i) => Math.round(lerp(v, c2[i], t))).join(',')})`;
  const horizon = h * 0.55;

  function frame(t) {
    const day = clamp(t / 6);
    const sky = g.createLinearGradient(0, 0, 0, horizon);
    sky.addColorStop(0, mix([38, 52, 110], [110, 190, 235], day));
    sky.addColorStop(1, mix([245, 150, 90], [220, 240, 250], day));
    g.fillStyle = sky;
    g.fillRect(0, 0, w, h);

    const sunY = lerp(horizon + 20, h * 0.16, clamp(t / 7));
    g.fillStyle = mix([255, 190, 90], [255, 246, 200], day);
    g.beginPath();
    g.arc(w * 0.76, sunY, 34, 0, Math.PI * 2);
    g.fill();

    // Dunes, far then near, drifting slowly.
    const dune = (base, amp, speed, color) => {
      g.fillStyle = color;
      g.beginPath();
      g.moveTo(0, h);
      for (let x = 0; x <= w; x += 8) {
        g.lineTo(x, base - amp * Math.sin((x + t * speed) / 90) - amp * 0.5 * Math.sin((x + t * speed) / 37));
      }
      g.lineTo(w, h);
      g.fill();
    };
    dune(horizon + 6, 14, 8, mix([196, 140, 90], [222, 178, 112], day));
    dune(horizon + 26, 18, 20, mix([210, 150, 95], [233, 196, 130], day));

    // The road in perspective, its dashes running toward the viewer.
    const cx = w / 2;
    g.fillStyle = '#5d5d5d';
    g.beginPath();
    g.moveTo(cx - 8, horizon);
    g.lineTo(cx + 8, horizon);
    g.lineTo(cx + w * 0.42, h);
    g.lineTo(cx - w * 0.42, h);
    g.fill();
    g.fillStyle = '#f4f4f4';
    for (let i = 0; i < 9; i++) {
      const p = ((i / 9 + t * 0.35) % 1) ** 2;
      const y = lerp(horizon, h, p);
      const len = lerp(2, 46, p);
      const half = lerp(0.6, 5, p);
      g.fillRect(cx - half, y, half * 2, len);
    }

    // A green car overtaking from the near right lane into the distance.
    const carT = clamp((t - 1) / 5);
    if (carT > 0 && carT < 1) {
      const p = (1 - carT) ** 2;
      const y = lerp(horizon, h - 20, p);
      const s = lerp(0.1, 1.6, p);
      const x = cx + lerp(4, w * 0.18, p);
      g.fillStyle = '#34b234';
      g.fillRect(x - 34 * s, y - 26 * s, 68 * s, 22 * s);
      g.fillStyle = '#1f7a1d';
      g.fillRect(x - 24 * s, y - 40 * s, 48 * s, 16 * s);
      g.fillStyle = '#222';
      g.fillRect(x - 30 * s, y - 6 * s, 14 * s, 8 * s);
      g.fillRect(x + 16 * s, y - 6 * s, 14 * s, 8 * s);
    }

    // The logo card fades in over the last seconds.
    const card = clamp((t - 6.5) / 1.5);
    if (card > 0) {
      g.globalAlpha = card;
      g.fillStyle = 'rgba(255,255,255,0.93)';
      const cw = w * 0.6;
      const ch = cw * (200 / 560) + 40;
      const x = (w - cw) / 2;
      const y = h * 0.2 - lerp(12, 0, card);
      g.beginPath();
      g.roundRect(x, y, cw, ch, 18);
      g.fill();
      g.drawImage(logoImage, x + 20, y + 20, cw - 40, (cw - 40) * (200 / 560));
      g.globalAlpha = 1;
    }
  }

  // A calm arpeggio, quiet enough for a demo.
  const audio = new AudioContext();
  await audio.resume();
  const sink = audio.createMediaStreamDestination();
  const master = audio.createGain();
  master.gain.value = 0.12;
  master.connect(sink);
  const notes = [261.63, 329.63, 392.0, 523.25, 392.0, 329.63];
  for (let i = 0; i < seconds * 2; i++) {
    const start = audio.currentTime + 0.1 + i * 0.5;
    const osc = audio.createOscillator();
    const env = audio.createGain();
    osc.type = 'sine';
    osc.frequency.value = notes[i % notes.length] * (i >= seconds * 2 - 4 ? 2 : 1);
    env.gain.setValueAtTime(0, start);
    env.gain.linearRampToValueAtTime(1, start + 0.03);
    env.gain.exponentialRampToValueAtTime(0.001, start + 0.45);
    osc.connect(env).connect(master);
    osc.start(start);
    osc.stop(start + 0.5);
  }

  frame(0);
  const stream = new MediaStream([...canvas.captureStream(30).getVideoTracks(), ...sink.stream.getAudioTracks()]);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8,opus',
    videoBitsPerSecond: 450_000,
    audioBitsPerSecond: 48_000,
  });
  const chunks = [];
  recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data);
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start(250);
  const t0 = performance.now();
  await new Promise((resolve) => {
    const tick = () => {
      const t = (performance.now() - t0) / 1000;
      frame(Math.min(t, seconds));
      if (t >= seconds) {
        resolve();
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  recorder.stop();
  await done;
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

/** Reads an EBML variable-size integer at `at`: its length in bytes and its value without the marker. */
function readVint(buf, at) {
  let length = 1;
  while (length <= 8 && !(buf[at] & (0x80 >> (length - 1)))) length++;
  let value = buf[at] & (0xff >> length);
  for (let i = 1; i < length; i++) value = value * 256 + buf[at + i];
  return { length, value };
}

/**
 * MediaRecorder leaves the duration out of the file, so players show no length and no progress.
 * Writes it into the segment's Info element (Chrome writes no seek table whose offsets this would move).
 */
function withDuration(buf, milliseconds) {
  const SEGMENT = 0x18538067;
  const INFO = 0x1549a966;
  const idAt = (at, id, bytes) => buf.readUIntBE(at, bytes) === id;
  let at = 0;
  // EBML header: id, size, body.
  const header = readVint(buf, 4);
  at = 4 + header.length + header.value;
  if (!idAt(at, SEGMENT, 4)) throw new Error('no segment where expected');
  at += 4 + readVint(buf, at + 4).length;
  while (!idAt(at, INFO, 4)) {
    const idLength = readVint(buf, at).length;
    const size = readVint(buf, at + idLength);
    at += idLength + size.length + size.value;
  }
  const size = readVint(buf, at + 4);
  const bodyStart = at + 4 + size.length;
  const body = buf.subarray(bodyStart, bodyStart + size.value);
  const duration = Buffer.alloc(11);
  duration.writeUInt16BE(0x4489, 0);
  duration[2] = 0x88;
  duration.writeDoubleBE(milliseconds, 3);
  const newSize = size.value + duration.length;
  // An 8-byte size field, so any body fits.
  const sizeField = Buffer.alloc(8);
  sizeField[0] = 0x01;
  sizeField.writeUIntBE(newSize, 2, 6);
  return Buffer.concat([buf.subarray(0, at + 4), sizeField, body, duration, buf.subarray(bodyStart + size.value)]);
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'],
});
try {
  const page = await browser.newPage({ viewport: { width: W, height: H } });
  await page.setContent('<!doctype html><html><body style="margin:0;background:#000"></body></html>');
  const base64 = await page.evaluate(record, { seconds: SECONDS, w: W, h: H, logoSvg: logo });
  fs.writeFileSync(out, withDuration(Buffer.from(base64, 'base64'), SECONDS * 1000));
  console.log(`${path.relative(root, out)} written, ${fs.statSync(out).size} bytes`);
} finally {
  await browser.close();
}
