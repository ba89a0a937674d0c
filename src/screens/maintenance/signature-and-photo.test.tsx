// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../../testing/render-screen';
import { PhotoField } from './photo-field';
import { SignaturePad } from './signature-pad';

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

const pad = () => screen.getByRole('img', { name: 'Signature' });

function stroke(points: number) {
  fireEvent.pointerDown(pad(), { pointerId: 1, clientX: 5, clientY: 5 });
  for (let i = 1; i < points; i += 1) fireEvent.pointerMove(pad(), { pointerId: 1, clientX: 5 + i * 3, clientY: 8 });
  fireEvent.pointerUp(pad(), { pointerId: 1 });
}

describe('the signature pad', () => {
  it.each([
    ['a tap', [1], [false]],
    ['a two-point stroke', [2], [true]],
    ['a tap, then a line', [1, 5], [false, true]],
    ['a line, then a tap', [5, 1], [true, true]],
  ])('reports %s once per stroke, at its end: %j', async (_case, strokes, reports) => {
    const onSigned = vi.fn();
    await renderScreen(<SignaturePad onSigned={onSigned} />, { as: null });
    screen.getByText('Sign here');
    for (const points of strokes) stroke(points);
    expect(onSigned.mock.calls).toEqual(reports.map((signed) => [signed]));
    expect(screen.queryByText('Sign here')).toBeNull();
  });

  it('reports false on "Clear", also when empty, and shows the hint again', async () => {
    const onSigned = vi.fn();
    const app = await renderScreen(<SignaturePad onSigned={onSigned} />, { as: null });
    await app.user.click(screen.getByRole('button', { name: 'Clear' }));
    stroke(4);
    await app.user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onSigned.mock.calls).toEqual([[false], [true], [false]]);
    screen.getByText('Sign here');
  });
});

describe('the photo field', () => {
  it('turns into "Photo attached" at the first tap and reports true at every tap', async () => {
    const onAttached = vi.fn();
    const app = await renderScreen(<PhotoField onAttached={onAttached} />, { as: null });
    await app.user.click(screen.getByRole('button', { name: 'Attach a photo' }));
    await app.user.click(screen.getByRole('button', { name: 'Photo attached' }));
    expect(onAttached.mock.calls).toEqual([[true], [true]]);
  });
});
