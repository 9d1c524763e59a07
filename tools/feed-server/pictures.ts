/*
 * Builds a post picture as an SVG string from a topic and a post number, with no randomness, so
 * the same pair gives the same text each time. The topic picks a colour set and a motif function;
 * the number only places and sizes three faint circles. Both tables are keyed by the topic type,
 * so a new topic needs an entry in each before the code type-checks.
 */
import type { Topic } from './fixture';

/** Size of a post picture in px; the app shows it 120 px wide. */
export const PICTURE_WIDTH = 360;
/**
 * The motifs use literal coordinates, so a new size here moves the edges and the circles' range
 * but not the drawings.
 */
export const PICTURE_HEIGHT = 240;

const palette: Record<Topic, { back: string; front: string; accent: string }> = {
  formazione: { back: '#1565C0', front: '#E3F2FD', accent: '#FFC107' },
  'linee-guida': { back: '#2E7D32', front: '#E8F5E9', accent: '#FFFFFF' },
  eventi: { back: '#EF6C00', front: '#FFF3E0', accent: '#283D5E' },
  professione: { back: '#283D5E', front: '#E8EAF6', accent: '#EF5350' },
};

// One motif per topic, drawn around the centre (180, 120).
const motifs: Record<Topic, (c: { front: string; accent: string }) => string> = {
  formazione: ({ front, accent }) =>
    `<path d="M100 150 L180 175 L260 150 L260 80 L180 105 L100 80 Z" fill="${front}"/>` +
    `<path d="M180 105 L180 175" stroke="#90A4AE" stroke-width="4"/>` +
    `<path d="M120 60 L180 40 L240 60 L180 80 Z" fill="${accent}"/>` +
    `<path d="M228 64 L228 92" stroke="${accent}" stroke-width="5" stroke-linecap="round"/>`,
  'linee-guida': ({ front, accent }) =>
    `<rect x="125" y="40" width="110" height="150" rx="10" fill="${front}"/>` +
    `<rect x="155" y="30" width="50" height="22" rx="6" fill="#A5D6A7"/>` +
    [80, 112, 144]
      .map(
        (y) =>
          `<path d="M142 ${y} l9 9 l16 -18" fill="none" stroke="#2E7D32" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
          `<rect x="178" y="${y - 4}" width="42" height="8" rx="4" fill="#81C784"/>`,
      )
      .join('') +
    `<circle cx="235" cy="190" r="14" fill="${accent}" opacity="0.35"/>`,
  // The 14 px strip at y 70 squares off the lower corners of the rounded header, which ends at y
  // 84. Of the twelve day cells, only column 2, row 1, at (184, 124), takes the strong colour.
  eventi: ({ front, accent }) =>
    `<rect x="115" y="50" width="130" height="130" rx="12" fill="${front}"/>` +
    `<rect x="115" y="50" width="130" height="34" rx="12" fill="${accent}"/>` +
    `<rect x="115" y="70" width="130" height="14" fill="${accent}"/>` +
    `<path d="M145 40 v24 M215 40 v24" stroke="${front}" stroke-width="8" stroke-linecap="round"/>` +
    [0, 1, 2, 3]
      .flatMap((col) =>
        [0, 1, 2].map(
          (row) =>
            `<rect x="${130 + col * 27}" y="${98 + row * 26}" width="18" height="16" rx="3" fill="${col === 2 && row === 1 ? '#EF6C00' : '#FFCC80'}"/>`,
        ),
      )
      .join(''),
  professione: ({ front, accent }) =>
    `<circle cx="180" cy="120" r="70" fill="${front}"/>` +
    `<rect x="165" y="78" width="30" height="84" rx="4" fill="${accent}"/>` +
    `<rect x="138" y="105" width="84" height="30" rx="4" fill="${accent}"/>`,
};

/** The SVG of a post picture: the topic's colours and motif, with a pattern that tells posts apart. */
export function postPicture(topic: Topic, id: number): string {
  const c = palette[topic];
  // A few soft circles placed from the post number, so neighbouring pictures differ.
  const dots = [0, 1, 2]
    .map((i) => {
      // Post 30 gives x 30, 161, 292 and y 30, 119, 208; post 31 shifts each by 73 and 41,
      // wrapping at the picture's edges.
      const x = (id * 73 + i * 131) % PICTURE_WIDTH;
      const y = (id * 41 + i * 89) % PICTURE_HEIGHT;
      // For whole, non-negative ids the three radii are 28, 42 and 56 in rotating order.
      return `<circle cx="${x}" cy="${y}" r="${28 + ((id + i) % 3) * 14}" fill="#FFFFFF" opacity="0.08"/>`;
    })
    .join('');
  // SVG paints in document order: background, circles, then the motif on top.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" ` +
    `viewBox="0 0 ${PICTURE_WIDTH} ${PICTURE_HEIGHT}">` +
    `<rect width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" fill="${c.back}"/>${dots}${motifs[topic](c)}</svg>`
  );
}
