// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { KeepWhole } from './keep-whole-text';

afterEach(() => cleanup());

describe('KeepWhole', () => {
  it.each<[string, readonly string[]]>([
    ['2 x Bearing 6205', ['2 x Bearing 6205']],
    ['PLC input module 16-ch', ['module 16-ch']],
    ['CNC Lathe #1 (AST-003)', ['Lathe #1 (AST-003)']],
    ['planner@orvento-demo.example', []],
    ['Monthly spindle service', []],
  ])('shows %j unchanged, holding %j on one line', (text, unbroken) => {
    const { container } = render(<p><KeepWhole text={text} /></p>);
    expect(container.textContent).toBe(text);
    expect([...container.querySelectorAll('span')].map((span) => [span.textContent, span.style.whiteSpace])).toEqual(unbroken.map((run) => [run, 'nowrap']));
  });
});
