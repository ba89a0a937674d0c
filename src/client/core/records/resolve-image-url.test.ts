/*
 * Checks that image addresses with a scheme pass unchanged, that relative ones gain the server's
 * origin with exactly one slash between, and that empty input gives null. The relative rows hold
 * only while `apiBaseUrl` has the origin written here.
 */
import { describe, expect, it } from 'vitest';
import { resolveImageUrl } from './resolve-image-url';

describe('resolveImageUrl', () => {
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['https://cdn.example.com/logo.png', 'https://cdn.example.com/logo.png'],
    ['http://example.com/a.png', 'http://example.com/a.png'],
    ['file:///sdcard/logo.png', 'file:///sdcard/logo.png'],
    ['/media/logo.png', 'http://127.0.0.1:8000/media/logo.png'],
    ['media/logo.png', 'http://127.0.0.1:8000/media/logo.png'],
  ])('%j gives %j', (address, expected) => {
    expect(resolveImageUrl(address)).toBe(expected);
  });
});
