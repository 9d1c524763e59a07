// The atlas strips: each rhythm's parameter set run through the ECG generator and printed as a strip.
import { atlas, STRIPS_DIR } from '../../../src/sections/ecg/tracciati.content.ts';
import { rhythms } from '../ecg/rhythms.ts';
import { STRIP_SCALE, stripSvg } from '../ecg/strip.ts';
import { generate } from '../ecg/synth.ts';
import { type PictureSource, themed } from '../picture.ts';

export const pictures: PictureSource[] = atlas.flatMap((entry) => {
  const name = entry.picture;
  if (name === undefined) return [];
  const rhythm = rhythms[name];
  if (!rhythm) throw new Error(`no rhythm for the atlas picture ${name}`);
  const signal = generate(rhythm);
  return [themed(`${STRIPS_DIR}${name}`, (scheme) => stripSvg(signal, scheme), STRIP_SCALE, { flat: true })];
});
