// Writes the app's short sounds (16-bit mono WAV) into public/assets/sounds/. They are made here from
// plain tones, so the app carries no recorded sound of anyone else's. Run: node scripts/make-sounds.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const rate = 22_050;
const out = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "assets", "sounds");

/** A tone with a quick attack and an exponential fade; `to` glides the pitch. */
function tone({ from, to = from, seconds, volume = 0.5, harmonics = [1, 0.3] }) {
  const count = Math.round(rate * seconds);
  const samples = new Float32Array(count);
  let phase = 0;
  for (let i = 0; i < count; i += 1) {
    const t = i / count;
    const frequency = from + (to - from) * t;
    phase += (2 * Math.PI * frequency) / rate;
    const attack = Math.min(1, i / (rate * 0.005));
    const envelope = attack * Math.exp(-4 * t);
    let value = 0;
    harmonics.forEach((weight, h) => {
      value += weight * Math.sin(phase * (h + 1));
    });
    samples[i] = value * envelope * volume;
  }
  return samples;
}

function joined(...parts) {
  const length = parts.reduce((sum, part) => sum + part.length, 0);
  const samples = new Float32Array(length);
  let at = 0;
  for (const part of parts) {
    samples.set(part, at);
    at += part.length;
  }
  return samples;
}

const silence = (seconds) => new Float32Array(Math.round(rate * seconds));

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) => {
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32_767), i * 2);
  });
  const header = Buffer.alloc(44);
  header.write("RIFF", 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write("WAVE", 8);
  header.write("fmt ", 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write("data", 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const sounds = {
  // Two bright rising notes.
  "correct.wav": joined(tone({ from: 784, seconds: 0.11 }), tone({ from: 1175, seconds: 0.22 })),
  // A low falling buzz, twice.
  "wrong.wav": joined(
    tone({ from: 220, to: 180, seconds: 0.16, harmonics: [1, 0.5, 0.3] }),
    silence(0.04),
    tone({ from: 180, to: 140, seconds: 0.22, harmonics: [1, 0.5, 0.3] }),
  ),
  // A short wooden tick.
  "click.wav": tone({ from: 1800, to: 900, seconds: 0.035, volume: 0.6, harmonics: [1, 0.2] }),
};

mkdirSync(out, { recursive: true });
for (const [name, samples] of Object.entries(sounds)) {
  writeFileSync(join(out, name), wav(samples));
  console.log(`${name}: ${((samples.length / rate) * 1000).toFixed(0)} ms`);
}
