// Pictures the mock serves under /files: the home-board header of each
// restaurant, wine bottle covers and an avatar, drawn as plain SVG.

import type { Restaurant, StoredFile } from '../state/types';

/**
 * Draws each picture as an SVG string and stores it as bytes with its content type, in a map keyed
 * by the path it is served under. Header pictures take their keys from the restaurant rows, so
 * those rows and the map agree; the bottle and avatar paths are fixed here.
 */
const svg = (body: string, w: number, h: number): StoredFile => ({
  contentType: 'image/svg+xml',
  data: Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`),
});

function headerBackground(hue: string): StoredFile {
  return svg(
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hue}"/><stop offset="1" stop-color="#FF5353"/></linearGradient></defs>` +
      `<rect width="375" height="155" fill="url(#g)"/><circle cx="320" cy="30" r="60" fill="#FFFFFF" opacity="0.12"/><circle cx="40" cy="140" r="45" fill="#FFFFFF" opacity="0.1"/>`,
    375,
    155,
  );
}

function headerName(name: string): StoredFile {
  return svg(`<text x="0" y="27" font-size="18" font-weight="bold" fill="#FFFFFF">${name}</text>`, 157, 39);
}

function bottle(color: string): StoredFile {
  return svg(
    `<rect width="120" height="120" fill="#F6F8F9"/><rect x="52" y="12" width="16" height="26" rx="3" fill="${color}"/>` +
      `<rect x="38" y="36" width="44" height="74" rx="10" fill="${color}"/><rect x="44" y="62" width="32" height="22" fill="#FFFFFF" opacity="0.8"/>`,
    120,
    120,
  );
}

export function seedPictures(restaurants: Restaurant[]): Map<string, StoredFile> {
  const files = new Map<string, StoredFile>();
  // Restaurants take these in turn, so a third one would start again with the first colour.
  const hues = ['#FF8A3D', '#3D8BFF'];
  restaurants.forEach((r, i) => {
    files.set(r.bannerBg, headerBackground(hues[i % hues.length]));
    // Shows only the part after the dot: "A·B" gives "B", and a name without a dot is drawn whole.
    files.set(r.bannerName, headerName(r.name.split('·')[1] ?? r.name));
  });
  // Numbering starts at 1, giving bottle_1.svg to bottle_4.svg; a colour added at the end leaves
  // the existing paths unchanged.
  ['#7A1F2B', '#2B5E3B', '#C48810', '#403BFF'].forEach((c, i) => files.set(`/files/wine/bottle_${i + 1}.svg`, bottle(c)));
  files.set(
    '/files/avatar/wangfang.svg',
    svg('<rect width="80" height="80" rx="40" fill="#FFD9D9"/><text x="40" y="52" font-size="32" text-anchor="middle" fill="#FF5353">芳</text>', 80, 80),
  );
  return files;
}
