import { describe, expect, it } from 'vitest';
import { mailtoAddress } from './mail';

describe('mailtoAddress', () => {
  it.each([
    ['info@quillmar.it', 'mailto:info@quillmar.it'],
    ['giulia.ferraresi@velmora.app', 'mailto:giulia.ferraresi@velmora.app'],
    ['lab+app@mail.velmoralab.it', 'mailto:lab+app@mail.velmoralab.it'],
    ['', undefined],
    ['info', undefined],
    ['info@localhost', undefined],
    ['a@b.it?subject=x', undefined],
    ['a@b.it&cc=c@d.it', undefined],
    ['a@b.it,c@d.it', undefined],
    ['a b@c.it', undefined],
    ['javascript:alert(1)//@b.it', undefined],
    ['<a@b.it>', undefined],
  ])('%j gives %j', (address, expected) => {
    expect(mailtoAddress(address)).toBe(expected);
  });
});
