/*
 * Draws the demo pictures as SVG text and turns them into PNG or JPEG files. A caller builds a
 * drawing with one of the svg functions and passes it to PictureSet.add, which records a job and
 * returns the public path at once. Nothing reaches the disk until render, which must run after the
 * last add. The helpers above the drawings shorten names to initials, wrap text, since SVG text
 * does not break by itself, and lighten colours.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import { imageCodec } from '../media/image-codec.ts';

/**
 * Pictures of the demo data, drawn as SVG and rendered by sharp at seed time: nothing is
 * downloaded. Each picture is asked for by the path the server will hand out (under /media);
 * `render()` writes them all at the end, a few at a time.
 */

const escapeXml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

const FONT = 'font-family="DejaVu Sans, Verdana, sans-serif"';

/**
 * Takes the first letters of the first two words that count: those of three characters or more, or
 * starting with a capital. "AS Montvalon" gives AM, and in "Déjeuner d'affaires" the lone d is
 * dropped, giving DA. A text with no such word gives a question mark.
 */
export function initials(text: string): string {
  const words = text
    .replace(/[^\p{L}\p{N}\s-]/gu, ' ')
    .split(/[\s-]+/)
    .filter((word) => word.length > 2 || /^\p{Lu}/u.test(word));
  const letters = words.slice(0, 2).map((word) => word.charAt(0).toUpperCase());
  return letters.join('') || '?';
}

/**
 * Moves each channel towards 255 by the given share, 0 keeping the colour and 1 giving white.
 * "#204060" with 0.25 becomes rgb(88,112,136). The colour must have the six-digit form, as the
 * shifts rely on two digits per channel.
 */
function lighter(colour: string, amount: number): string {
  const value = Number.parseInt(colour.slice(1), 16);
  const channel = (shift: number) => {
    const c = (value >> shift) & 0xff;
    return Math.round(c + (255 - c) * amount);
  };
  return `rgb(${channel(16)},${channel(8)},${channel(0)})`;
}

/** Splits a title into at most `lines` lines of about `width` characters. */
function wrap(text: string, width: number, lines: number): string[] {
  const result: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // "Le groupe pour le déplacement" has 29 characters and fits a width of 30; adding "chez"
    // would make 34, so that word opens the next line. A single word longer than the width stays
    // whole on its own line.
    if (line !== '' && (line + ' ' + word).length > width) {
      result.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') result.push(line);
  if (result.length > lines) {
    const kept = result.slice(0, lines);
    // The ellipsis is added after the measuring, so this line may exceed the width by one
    // character.
    kept[lines - 1] = `${kept[lines - 1]}…`;
    return kept;
  }
  return result;
}

/**
 * y is the baseline of the first line, and the next ones follow at 1.25 times the size: 300, 380
 * and 460 for a cover title of size 64.
 */
function textLines(lines: string[], x: number, y: number, size: number, anchor = 'middle'): string {
  return lines
    .map(
      (line, index) =>
        `<text x="${x}" y="${y + index * size * 1.25}" font-size="${size}" ${FONT} font-weight="bold" fill="#fff" text-anchor="${anchor}">${escapeXml(line)}</text>`,
    )
    .join('');
}

/**
 * Names and other texts are escaped in each drawing, but colours are inserted as they are and must
 * be plain "#rrggbb" values.
 */
export const svg = {
  avatar(name: string, colour: string): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">
<rect width="256" height="256" fill="${colour}"/>
<circle cx="128" cy="300" r="150" fill="${lighter(colour, 0.25)}"/>
<text x="128" y="150" font-size="96" ${FONT} font-weight="bold" fill="#fff" text-anchor="middle">${escapeXml(initials(name))}</text>
</svg>`;
  },

  logo(name: string, colour: string): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400">
<rect width="400" height="400" fill="#fff"/>
<rect x="100" y="40" width="200" height="200" rx="40" fill="${colour}"/>
<text x="200" y="170" font-size="90" ${FONT} font-weight="bold" fill="#fff" text-anchor="middle">${escapeXml(initials(name))}</text>
${wrap(name, 20, 2)
  .map(
    (line, index) =>
      `<text x="200" y="${300 + index * 40}" font-size="32" ${FONT} fill="${colour}" text-anchor="middle">${escapeXml(line)}</text>`,
  )
  .join('')}
</svg>`;
  },

  // The area around the shield stays unpainted, which PNG can keep transparent and JPEG cannot.
  crest(name: string, colour: string): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300">
<path d="M150 10 L270 50 L255 190 Q240 250 150 290 Q60 250 45 190 L30 50 Z" fill="${colour}" stroke="#fff" stroke-width="10"/>
<path d="M150 60 L230 85 L220 180 Q210 220 150 250 Q90 220 80 180 L70 85 Z" fill="${lighter(colour, 0.3)}"/>
<text x="150" y="185" font-size="80" ${FONT} font-weight="bold" fill="#fff" text-anchor="middle">${escapeXml(initials(name))}</text>
</svg>`;
  },

  /** A 16:9 cover for news, announcements and events. */
  cover(title: string, colour: string, kicker: string): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="675">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${lighter(colour, 0.45)}"/>
</linearGradient></defs>
<rect width="1200" height="675" fill="url(#g)"/>
<circle cx="1050" cy="120" r="260" fill="#fff" fill-opacity="0.08"/>
<circle cx="150" cy="640" r="200" fill="#fff" fill-opacity="0.06"/>
<text x="80" y="140" font-size="36" ${FONT} fill="#fff" fill-opacity="0.85">${escapeXml(kicker.toUpperCase())}</text>
${textLines(wrap(title, 30, 3), 80, 300, 64, 'start')}
</svg>`;
  },

  // Name and slogan are not wrapped, so each has to fit in the 850 units right of x=350.
  banner(name: string, slogan: string, colour: string): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="300">
<rect width="1200" height="300" fill="${colour}"/>
<rect x="0" y="0" width="300" height="300" fill="${lighter(colour, 0.2)}"/>
<text x="150" y="185" font-size="110" ${FONT} font-weight="bold" fill="#fff" text-anchor="middle">${escapeXml(initials(name))}</text>
<text x="350" y="130" font-size="56" ${FONT} font-weight="bold" fill="#fff">${escapeXml(name)}</text>
<text x="350" y="210" font-size="40" ${FONT} fill="#fff" fill-opacity="0.9">${escapeXml(slogan)}</text>
</svg>`;
  },

  // The slogan starts at 1150 however many lines the name takes. Its three lines end at 1270,
  // clear of the button at 1380, so the line limits and sizes belong together.
  interstitial(name: string, slogan: string, colour: string): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="1600">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${lighter(colour, 0.5)}"/>
</linearGradient></defs>
<rect width="900" height="1600" fill="url(#g)"/>
<circle cx="450" cy="480" r="230" fill="#fff" fill-opacity="0.15"/>
<text x="450" y="540" font-size="180" ${FONT} font-weight="bold" fill="#fff" text-anchor="middle">${escapeXml(initials(name))}</text>
${textLines(wrap(name, 18, 2), 450, 900, 72)}
${textLines(wrap(slogan, 26, 3), 450, 1150, 48)}
<rect x="250" y="1380" width="400" height="100" rx="50" fill="#fff"/>
<text x="450" y="1445" font-size="40" ${FONT} font-weight="bold" fill="${colour}" text-anchor="middle">EN SAVOIR PLUS</text>
</svg>`;
  },
};

interface Job {
  file: string;
  svg: string;
  format: 'png' | 'jpeg';
}

export class PictureSet {
  readonly #jobs = new Map<string, Job>();

  constructor(private readonly mediaDir: string) {}

  /**
   * Asks for a picture and yields its path, e.g. /media/logos/Boulangerie Émile.png. Asking
   * twice for one path draws it once.
   */
  add(folder: string, name: string, format: 'png' | 'jpeg', drawing: string): string {
    // Replaces characters that have a meaning in paths, URLs or file systems; spaces and accents
    // stay. "A/B" and "A:B" both become "A-B" and so share one picture, the first one added.
    const fileName = `${name.replace(/[/\\?#%*:|"<>]/g, '-')}.${format === 'png' ? 'png' : 'jpg'}`;
    const mediaPath = `/media/${folder}/${fileName}`;
    if (!this.#jobs.has(mediaPath)) {
      this.#jobs.set(mediaPath, {
        file: path.join(this.mediaDir, folder, fileName),
        svg: drawing,
        format,
      });
    }
    return mediaPath;
  }

  get size(): number {
    return this.#jobs.size;
  }

  async render(concurrency = 8): Promise<void> {
    // A snapshot: pictures added after this point are not written by this call.
    const jobs = [...this.#jobs.values()];
    const folders = new Set(jobs.map((job) => path.dirname(job.file)));
    // The folders must exist first, because toFile does not create them.
    await Promise.all([...folders].map((folder) => fs.mkdir(folder, { recursive: true })));
    const sharp = await imageCodec();
    // Shared by all workers. No await separates the test from the increment, so two workers can't
    // take the same job.
    let next = 0;
    const worker = async () => {
      while (next < jobs.length) {
        const job = jobs[next++] as Job;
        // sharp reads a string as a file path, so the SVG text has to be passed as a buffer.
        const image = sharp(Buffer.from(job.svg));
        await (
          job.format === 'png' ? image.png({ compressionLevel: 8 }) : image.jpeg({ quality: 80 })
        ).toFile(job.file);
      }
    };
    // The first failed picture rejects the whole call, though the other workers carry on with
    // their jobs.
    await Promise.all(Array.from({ length: concurrency }, worker));
  }
}
