// What a hurried or odd input does to a numeric entry, key by key: a refusal never locks the entry,
// and what is left never silently reads as a different number.
import type { Locator, Page } from '@playwright/test';
import { entry, expect, openTool, shownScreen, test } from './helpers';

const KEY_REFUSED = 'Carattere non valido: solo cifre e una virgola';
const PASTE_REFUSED = 'Testo incollato non valido';
const LABEL = 'Dose prescritta';

/** One thing a person does to the entry. */
type Step =
  | { type: string }
  | { key: 'Backspace' | 'Delete' | 'ArrowLeft' }
  | { paste: string }
  | { drop: string }
  | { ime: string }
  | { away: true }
  | { calcola: true };

async function run(page: Page, box: Locator, step: Step): Promise<void> {
  if ('type' in step) await box.pressSequentially(step.type);
  else if ('key' in step) await box.press(step.key);
  else if ('paste' in step) {
    await page.evaluate((text) => navigator.clipboard.writeText(text), step.paste);
    await box.press('ControlOrMeta+V');
  } else if ('drop' in step) {
    // A drop from another app: Chromium's own drag events, at the entry.
    const at = await box.boundingBox();
    if (!at) throw new Error('the entry is not on screen');
    const cdp = await page.context().newCDPSession(page);
    const point = { x: at.x + at.width / 2, y: at.y + at.height / 2 };
    const data = { items: [{ mimeType: 'text/plain', data: step.drop }], dragOperationsMask: 1 };
    for (const type of ['dragEnter', 'dragOver', 'drop'] as const) {
      await cdp.send('Input.dispatchDragEvent', { type, ...point, data });
    }
    await cdp.detach();
  } else if ('ime' in step) {
    // A composing keyboard: the text arrives as a composition that cannot be cancelled.
    const cdp = await page.context().newCDPSession(page);
    const end = step.ime.length;
    await cdp.send('Input.imeSetComposition', { text: step.ime, selectionStart: end, selectionEnd: end });
    await cdp.send('Input.insertText', { text: step.ime });
    await cdp.detach();
  } else if ('away' in step) {
    await shownScreen(page).locator('.calc-intro, ion-title').first().click();
    await expect(box).not.toBeFocused();
    await box.click();
  } else {
    await shownScreen(page).getByRole('button', { name: 'CALCOLA', exact: true }).click();
    await box.click();
  }
}

const refusals: readonly [string, Step, string][] = [
  ['the key "x"', { type: 'x' }, KEY_REFUSED],
  ['a space', { type: ' ' }, KEY_REFUSED],
  ['the key "+"', { type: '+' }, KEY_REFUSED],
  ['the key "e"', { type: 'e' }, KEY_REFUSED],
  ['a pasted word', { paste: 'mg' }, PASTE_REFUSED],
  ['a pasted exponent', { paste: '1E5' }, PASTE_REFUSED],
  ['a full-width digit from a composing keyboard', { ime: '１' }, KEY_REFUSED],
];

const afterwards: readonly [string, Step[]][] = [
  ['then "42"', [{ type: '42' }]],
  ['then Backspace and "42"', [{ key: 'Backspace' }, { type: '42' }]],
  ['then Delete and "42"', [{ key: 'Delete' }, { type: '42' }]],
  ['then a tap away, back, and "42"', [{ away: true }, { type: '42' }]],
  ['then CALCOLA, back, and "42"', [{ calcola: true }, { type: '42' }]],
];

// [what happens, steps, what the entry shows, its message]
const sequences: readonly [string, Step[], string, string][] = [
  // An empty entry never locks: whatever was refused, what follows is taken, and the message stays
  // in sight until then.
  ...refusals.flatMap(([name, refused]) =>
    afterwards.map(([then, steps]): [string, Step[], string, string] => [
      `${name} in an empty entry, ${then}`,
      [refused, ...steps],
      '42',
      '',
    ]),
  ),
  ...refusals.map(([name, refused, message]): [string, Step[], string, string] => [
    `${name} in an empty entry, then a tap away and CALCOLA`,
    [refused, { away: true }, { calcola: true }],
    '',
    message,
  ]),
  // What is left never reads as a different number.
  ['"1,2,3" typed', [{ type: '1,2,3' }], '1,2', KEY_REFUSED],
  ['"1.000,5" typed', [{ type: '1.000,5' }], '1.000', KEY_REFUSED],
  ['"0x1A" typed', [{ type: '0x1A' }], '0', KEY_REFUSED],
  ['"4 2" typed', [{ type: '4 2' }], '4', KEY_REFUSED],
  ['"1e309" typed', [{ type: '1e309' }], '1', KEY_REFUSED],
  ['"1,2", a composed "," and "3"', [{ type: '1,2' }, { ime: ',' }, { type: '3' }], '1,2', KEY_REFUSED],
  ['"1,2", a refused paste and "3"', [{ type: '1,2' }, { paste: '+' }, { type: '3' }], '1,2', KEY_REFUSED],
  // Deleting, moving the caret or leaving the entry is a deliberate step: typing is taken again.
  ['"1,2,3", Backspace and "5"', [{ type: '1,2,3' }, { key: 'Backspace' }, { type: '5' }], '1,5', ''],
  ['"1,2,3", a tap away and back, and "3"', [{ type: '1,2,3' }, { away: true }, { type: '3' }], '1,23', ''],
  ['"15", left, "x" and "0"', [{ type: '15' }, { key: 'ArrowLeft' }, { type: 'x0' }], '15', KEY_REFUSED],
  ['"15", left, "x", left and "2"', [{ type: '15x' }, { key: 'ArrowLeft' }, { type: '2' }], '125', ''],
  // A paste or a drop follows the typing rules.
  ['"1E5" pasted', [{ paste: '1E5' }], '', PASTE_REFUSED],
  ['"2e1" pasted', [{ paste: '2e1' }], '', PASTE_REFUSED],
  ['"1e308" pasted', [{ paste: '1e308' }], '', PASTE_REFUSED],
  ['"+5" pasted', [{ paste: '+5' }], '', PASTE_REFUSED],
  ['" 7,5 " pasted', [{ paste: ' 7,5 ' }], '7,5', ''],
  ['"42" dropped', [{ drop: '42' }], '42', ''],
  ['"1,2" dropped on "3,4"', [{ type: '3,4' }, { drop: '1,2' }], '3,4', PASTE_REFUSED],
  ['"1e5" dropped', [{ drop: '1e5' }], '', PASTE_REFUSED],
];

test('a refusal never locks an entry, and never leaves a different number behind', async ({ page }) => {
  test.slow();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openTool(page, 'CALCOLO DOSE');
  const box = entry(page, LABEL);
  for (const [name, steps, shown, message] of sequences) {
    await box.fill('');
    await box.click();
    for (const step of steps) await run(page, box, step);
    await expect(box, name).toHaveValue(shown);
    await expect(box, name).toHaveAccessibleDescription(message);
    if (message) await expect(box, name).toHaveAttribute('aria-invalid', 'true');
    else await expect(box, name).not.toHaveAttribute('aria-invalid');
  }
});
